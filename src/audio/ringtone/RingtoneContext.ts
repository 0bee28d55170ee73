import type { ScaffoldMessengerController } from '../../platform/navigation/ScaffoldMessengerController';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import type { AudioPlayerViewModel } from '../AudioPlayerViewModel';

/** Where a system sound comes from: the page's player, and the platform services that set the sound. */
export interface RingtoneSource {
  readonly viewModel: AudioPlayerViewModel;
  readonly platform: Pick<PlatformServices, 'ringtoneService' | 'permissionRequester'>;
}

/** What setting a track as a system sound works with: its source, the page's messenger and its theme. */
export interface RingtoneContext extends RingtoneSource {
  readonly messenger: ScaffoldMessengerController;
  readonly theme: ThemeModel;
}
