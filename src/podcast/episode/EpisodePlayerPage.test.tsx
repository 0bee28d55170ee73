/*
 * Measures which components render while playback only moves forward. The page is opened through
 * the navigator with a fake audio player beneath it, one position change is made, the render
 * record is cleared, and three more changes are then recorded. The order matters: renders from
 * opening the page or from the first change would otherwise be in the record.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActiveAudioViewModel } from '../../audio/ActiveAudioViewModel';
import { AudioPlayerViewModelContext } from '../../audio/AudioPlayerViewModelContext';
import { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { fakeServices, settle } from '../../audio/testing/handlerFixtures';
import { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import { SearchType } from '../../config/model/SearchType';
import { renderInNavigator, testAppConfig } from '../../frame/testing/renderInNavigator';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { profileRenders } from '../../testing/profileRenders';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode } from '../feed/PodcastEpisode';
import { EpisodePlayerPage } from './EpisodePlayerPage';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';

const ROUTE = '/podcast_1';
const config = new PodcastPageConfig({
  route: ROUTE,
  icon: 0xf2ce,
  title: 'Podcast page',
  searchType: SearchType.activityTags,
  searchWords: [],
  navigationMode: 'backButton',
  showBanner: true,
  bannerNetworks: [],
  interstitialNetworks: [],
  feedUrl: 'https://example.test/feed.xml',
});
const podcast = new Podcast({
  episodes: ['A', 'B'].map(
    (title, i) =>
      new PodcastEpisode({ title, enclosure: new Enclosure({ url: `https://example.test/${i}.mp3` }) }),
  ),
});
const appConfig = testAppConfig({ theme: fakeThemeModel() });

describe('EpisodePlayerPage', () => {
  it('while only the position moves, redraws the seek bar and its step buttons, not the frame or the player', async () => {
    const profile = profileRenders();
    const { services, players } = fakeServices();
    // One instance goes to the player, the page and the navigator, so they share the same state of
    // what is active.
    const activeAudio = new ActiveAudioViewModel(async () => {});
    const player = new PodcastPlayerViewModel(ROUTE, activeAudio, services, fakePlatformServices());
    const view = renderInNavigator(
      {
        '/episode': () =>
          profile.wrap(
            <ViewModelProvider context={AudioPlayerViewModelContext} value={player}>
              <EpisodePlayerPage
                config={config}
                podcast={podcast}
                index={0}
                player={player}
                activeAudio={activeAudio}
              />
            </ViewModelProvider>,
          ),
      },
      appConfig,
      '/start',
      activeAudio,
    );
    // `void` drops the result of `pushNamed`, so `act` does not wait for it; settling and the
    // search for a button do the waiting.
    await act(async () => void view.navigator.pushNamed('/episode'));
    await act(settle);
    await screen.findByRole('button', { name: 'Forward 10 seconds' });
    act(() => players.at(-1)!.advance(1_000));
    profile.clear();

    // Each change has its own `act`, so it is rendered by itself instead of being batched with the
    // next.
    for (const position of [2_000, 3_000, 4_000]) act(() => players.at(-1)!.advance(position));

    // 4,000 ms shows as 0:04. This and the `SeekBar` entry prove that the changes arrived and were
    // recorded; without them the absences below would also hold for a page that stood still.
    expect(screen.getByTestId('seek-position')).toHaveTextContent('0:04');
    const rendered = profile.rendered();
    expect(rendered).toContain('SeekBar');
    // The name goes along as the message, so a failure tells which component was redrawn.
    for (const name of [
      'EpisodePlayerPage',
      'PageScaffold',
      'PageAppBar',
      'SearchField',
      'CrossFade',
      'BannerAdSlot',
      'EpisodePlayer',
      'NowPlayingTitle',
      'PodcastControls',
      'IconButton',
    ])
      expect(rendered, name).not.toContain(name);
  });
});
