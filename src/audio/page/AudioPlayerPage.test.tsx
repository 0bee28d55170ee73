/*
 * Drives the audio player page through a navigator over fake audio services, from the track list
 * to the full player. A shared helper opens the page on its route and hands back the navigator
 * view together with the fake services. The tests then press rows, let pending work settle and
 * read both the screen and the fake players. The last two also record which components draw, which
 * pins down how much of the page a state change may redraw.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerPageConfig } from '../../config/model/AudioPlayerPageConfig';
import { AudioPlaylist } from '../../config/model/AudioPlaylist';
import { SearchType } from '../../config/model/SearchType';
import { profileRenders } from '../../testing/profileRenders';
import { renderInNavigator, testAppConfig } from '../../frame/testing/renderInNavigator';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { AudioPlayerServicesProvider } from '../AudioPlayerServicesContext';
import { fakeServices, settle } from '../testing/handlerFixtures';
import { PLAYER_ROUTE, testPlaylist } from '../testing/playerFixtures';
import * as tracksModule from '../tracksToMediaItems';
import { AudioPlayerPage } from './AudioPlayerPage';

/**
 * Banner and search stay off unless a test asks for them. Both set-as flags are on, so the bar
 * gets the "Set as..." menu button that the last test looks for, not the single ringtone button.
 */
function pageConfig(
  playlist: AudioPlaylist,
  { showBanner = false, searchType = SearchType.none as SearchType } = {},
) {
  return new AudioPlayerPageConfig({
    route: PLAYER_ROUTE,
    icon: 0xf001,
    title: 'Recitations',
    searchType,
    searchWords: [],
    navigationMode: 'backButton',
    showBanner,
    bannerNetworks: [],
    interstitialNetworks: [],
    playlist,
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
}

const appConfig = testAppConfig({ theme: fakeThemeModel() });

afterEach(() => vi.restoreAllMocks());

/**
 * The defaults are built anew on each call, so tests share no player or active-page state by
 * accident. A test that reopens the page passes the earlier fixture and activeAudio in again,
 * which is what carries the playback over.
 */
async function openPage(
  playlist = testPlaylist(3),
  fixture = fakeServices(),
  activeAudio = new ActiveAudioViewModel(async () => {}),
  { config = pageConfig(playlist), wrap = (page: ReactNode) => page } = {},
) {
  const view = renderInNavigator(
    {
      // The wrapper sits inside the route, around the provider and the page, so a profiler passed
      // here covers the page's components.
      [PLAYER_ROUTE]: () =>
        wrap(
          <AudioPlayerServicesProvider value={fixture.services}>
            <AudioPlayerPage config={config} />
          </AudioPlayerServicesProvider>,
        ),
    },
    appConfig,
    '/start',
    activeAudio,
  );
  // The callback drops what pushNamed returns, so act does not wait for that result.
  await act(async () => void view.navigator.pushNamed(PLAYER_ROUTE));
  return { ...view, ...fixture };
}

describe('AudioPlayerPage', () => {
  it('lists the tracks, and a tap shows the full player on that track', async () => {
    const { players } = await openPage();
    const row = await screen.findByRole('button', { name: 'Track 1 - Reciter' });
    await userEvent.click(row);
    await act(settle);
    // The fixture titles count from zero like the indexes, so "Track 1" is the second row and has
    // index 1.
    expect(players[0]?.currentIndex).toBe(1);
    expect(screen.getByRole('heading', { name: 'Track 1' })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Seek' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it("Enter on a row plays that track and leaves the focus on the full player's Pause", async () => {
    const { players } = await openPage();
    (await screen.findByRole('button', { name: 'Track 2 - Reciter' })).focus();
    await userEvent.keyboard('{Enter}');
    await act(settle);
    expect(players[0]?.currentIndex).toBe(2);
    // The name "Pause" checks two things at once: playback has started, and the focus was moved to
    // the button instead of being lost with the row.
    expect(screen.getByRole('button', { name: 'Pause' })).toHaveFocus();
  });

  it('reopened while its playlist plays, it shows the full player at once', async () => {
    const fixture = fakeServices();
    const first = await openPage(testPlaylist(3), fixture);
    await userEvent.click(await screen.findByRole('button', { name: 'Track 2 - Reciter' }));
    await act(settle);
    // Only the page goes away here. The fixture and first.activeAudio outlive it, and the second
    // page is opened over both.
    first.unmount();

    await openPage(testPlaylist(3), fixture, first.activeAudio);
    await act(settle);
    // The body switches at the first state after attaching: the next position.
    act(() => fixture.players[0]!.advance(1_000));
    expect(await screen.findByRole('heading', { name: 'Track 2' })).toBeInTheDocument();
    // A single player shows that the reopened page attached to the running one and did not create
    // a second.
    expect(fixture.players).toHaveLength(1);
  });

  it('shows the list error with "Try again", which loads the playlist again', async () => {
    // Only the first call resolves to an empty list. Later calls fall through to the real
    // function, so the retry finds the tracks.
    const spy = vi.spyOn(tracksModule, 'tracksToMediaItems').mockResolvedValueOnce([]);
    await openPage();
    expect(await screen.findByText('No audio tracks found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Track 0 - Reciter' })).toBeInTheDocument();
    spy.mockRestore();
  });

  it('reports a player error in a snack bar', async () => {
    const { players } = await openPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Track 0 - Reciter' }));
    await act(settle);
    act(() => players[0]!.fireError());
    expect(
      await screen.findByText('An error has occurred while trying to play audio tack'),
    ).toBeInTheDocument();
  });

  it('while only the position moves, redraws the seek bar and none of the frame, app bar or actions', async () => {
    const profile = profileRenders();
    const playlist = testPlaylist(3);
    // Banner and search are switched on so that their components have a place on the page.
    // Checking that they stay undrawn would prove little if they were left out.
    const config = pageConfig(playlist, { showBanner: true, searchType: SearchType.activityTags });
    const { players } = await openPage(playlist, fakeServices(), undefined, { config, wrap: profile.wrap });
    await userEvent.click(await screen.findByRole('button', { name: 'Track 1 - Reciter' }));
    await act(settle);
    // One tick passes before the record is cleared, so whatever the first position change draws is
    // not counted.
    act(() => players[0]!.advance(1_000));
    profile.clear();

    for (const position of [2_000, 3_000, 4_000]) act(() => players[0]!.advance(position));

    // The last of the three ticks is 4,000 ms, shown as 0:04, so the positions did reach the
    // screen.
    expect(screen.getByTestId('seek-position')).toHaveTextContent('0:04');
    const rendered = profile.rendered();
    // This keeps the checks below honest: an empty record would pass all of them.
    expect(rendered).toContain('SeekBar');
    for (const name of [
      'AudioPlayerPageContent',
      'PageScaffold',
      'PageFrame',
      'PageBody',
      'PageAppBar',
      'PageAppBarView',
      'ActionIconButton',
      'SearchOverlay',
      'SearchField',
      'CrossFade',
      'BannerAdSlot',
      'NowPlayingTitle',
      'PlayerControls',
    ])
      expect(rendered, name).not.toContain(name);
  });

  it('adds the "Set as..." action to the bar once the tracks load, drawing none of its other buttons again', async () => {
    const profile = profileRenders();
    const playlist = testPlaylist(3);
    const config = pageConfig(playlist, { searchType: SearchType.activityTags });
    await openPage(playlist, fakeServices(), undefined, { config, wrap: profile.wrap });
    await screen.findByRole('button', { name: 'Track 0 - Reciter' });

    // Each commit holds the names drawn together. The first one with SetAsMenuButton is the commit
    // in which the action appeared, so drawings from earlier commits do not count against the
    // other buttons.
    const added = profile.commits.find((names) => names.includes('SetAsMenuButton'));
    expect(added).toBeDefined();
    for (const name of ['SearchActionButton', 'AboutActionButton', 'AppBarLeadingButton', 'SearchField'])
      expect(added, name).not.toContain(name);
  });
});
