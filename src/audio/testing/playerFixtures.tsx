/*
 * Builds a track-list page for tests without real audio, and renders components around it. A test
 * awaits `playerPage` for a loaded view model and its fakes, then may hand that view model to
 * `renderWithPlayer`, which supplies it through context. Each page gets its own services, so pages
 * from separate calls share no handler or player.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AudioPlaylist, AudioTrack } from '../../config/model/AudioPlaylist';
import { AudioSourceType } from '../../config/model/AudioSourceType';
import { AudioTrackInfo } from '../../config/model/AudioTrackInfo';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { playItemAt } from '../playItemAt';
import { fakeServices, settle } from './handlerFixtures';

export const PLAYER_ROUTE = '/audioplayer_1660234232_2a1ffea755';

export function testPlaylist(count: number, artist = 'Reciter'): AudioPlaylist {
  return new AudioPlaylist(
    Array.from(
      { length: count },
      (_, i) =>
        new AudioTrack(
          AudioSourceType.assets,
          `downloaded_assets/a/file_${i}.mp3`,
          new AudioTrackInfo(`Track ${i}`, artist),
        ),
    ),
  );
}

/** A track-list page's state holder over fake players; `playAt` makes it active on that track. */
export async function playerPage({ count = 3, playAt }: { count?: number; playAt?: number } = {}) {
  const { services, players } = fakeServices();
  const activeAudio = new ActiveAudioViewModel(async () => {});
  const player = new PlaylistPlayerViewModel(PLAYER_ROUTE, activeAudio, services);
  await player.loadItems(testPlaylist(count));
  // Compared with `undefined` and not by truthiness, so that `playAt: 0` starts the first track.
  if (playAt !== undefined) {
    await playItemAt(player, PLAYER_ROUTE, playAt, player.state.items);
    // Promise steps still pending after the start run here, before the test gets the page.
    await settle();
  }
  // `fakePlayer` is a function because a later start may add a player: it returns the newest one
  // at the time of the call. Call it only once a player has been made.
  return { player, services, players, activeAudio, fakePlayer: () => players.at(-1)! };
}

/** Renders `children` under the theme and `player` as the page's state holder. */
export function renderWithPlayer(player: PlaylistPlayerViewModel, children: ReactNode) {
  return render(
    <ThemeModelProvider model={fakeThemeModel()}>
      <ViewModelProvider context={AudioPlayerViewModelContext} value={player}>
        {children}
      </ViewModelProvider>
    </ThemeModelProvider>,
  );
}
