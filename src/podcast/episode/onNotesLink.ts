import type { AudioPlayerViewModel } from '../../audio/AudioPlayerViewModel';
import { developerLog } from '../../platform/platform/developerLog';
import { getUrlLauncher } from '../../platform/platform/urlLauncherInstance';

const WHOLE_NUMBER = /^[0-9]+$/;
// Notes come from a feed: only these leave the app, and only when the launcher can open them.
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Follows a link tapped in episode notes: a whole number seeks to that second, a web, mail or phone address
 * opens outside the app, and anything else only writes a line to the developer log.
 */
export async function onNotesLink(url: string, player: Pick<AudioPlayerViewModel, 'seek'>): Promise<void> {
  if (WHOLE_NUMBER.test(url)) {
    await player.seek(Number(url) * 1000);
    return;
  }
  const launcher = getUrlLauncher();
  if (OUTSIDE_SCHEMES.test(url) && (await launcher.canLaunchUrl(url))) {
    await launcher.launchUrl(url);
    return;
  }
  developerLog("It's not possible to use a " + url + ' in podcast episode notes.');
}
