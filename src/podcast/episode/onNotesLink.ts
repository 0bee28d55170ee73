import type { AudioPlayerViewModel } from '../../audio/AudioPlayerViewModel';
import { developerLog } from '../../platform/platform/developerLog';
import type { UrlLauncher } from '../../platform/platform/UrlLauncher';

/** What a notes link needs of the player: its seek, and the current episode's duration (0 while unknown). */
export interface NotesLinkPlayer extends Pick<AudioPlayerViewModel, 'seek'> {
  readonly state: { readonly duration: number };
}

const WHOLE_NUMBER = /^[0-9]+$/;
// Notes come from a feed: only these leave the app, and only when the launcher can open them.
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Follows a link tapped in episode notes: a whole number seeks to that second when the episode is that long, a
 * web, mail or phone address opens outside the app through `launcher`, and anything else only writes a line to
 * the developer log.
 */
export async function onNotesLink(
  url: string,
  player: NotesLinkPlayer,
  launcher: UrlLauncher,
): Promise<void> {
  if (WHOLE_NUMBER.test(url)) {
    const position = Number(url) * 1000;
    const { duration } = player.state;
    // Seeking to or past the end would only end the episode and start the next one.
    if (duration <= 0 || position < duration) {
      await player.seek(position);
      return;
    }
  }
  if (OUTSIDE_SCHEMES.test(url) && (await launcher.canLaunchUrl(url))) {
    await launcher.launchUrl(url);
    return;
  }
  developerLog("It's not possible to use a " + url + ' in podcast episode notes.');
}
