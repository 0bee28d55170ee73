import { useAppConfig } from '../../app/AppConfigContext';
import type { AudioPlayerPageConfig } from '../../config/model/AudioPlayerPageConfig';
import { PageScaffold } from '../../pages/frame/PageScaffold';
import { useViewModel } from '../../platform/state/useViewModel';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { ActiveAudioViewModelContext } from '../ActiveAudioViewModelContext';
import type { AudioPlayerServices } from '../AudioPlayerViewModel';
import { defaultAudioPlayerServices } from '../defaultAudioPlayerServices';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { AudioPlayerBody } from './AudioPlayerBody';
import { PlaylistPlayerViewModelContext } from './PlaylistPlayerViewModelContext';

export interface AudioPlayerPageProps {
  readonly config: AudioPlayerPageConfig;
  /** Tests hand in their own player and service. */
  readonly services?: AudioPlayerServices;
}

/** The page of a configured playlist: its tracks, each of which plays when tapped. */
export function AudioPlayerPage({ config, services }: AudioPlayerPageProps) {
  const activeAudio = useViewModel(ActiveAudioViewModelContext);
  const { packageName } = useAppConfig();
  return (
    <ViewModelProvider
      key={config.route}
      context={PlaylistPlayerViewModelContext}
      create={() => {
        const player = new PlaylistPlayerViewModel(
          config.route,
          activeAudio,
          services ?? defaultAudioPlayerServices(packageName),
        );
        void player.loadItems(config.playlist);
        return player;
      }}
    >
      <PageScaffold config={config}>
        <AudioPlayerBody playlist={config.playlist} />
      </PageScaffold>
    </ViewModelProvider>
  );
}
