import { getUrlLauncher } from '../platform/platform/urlLauncherInstance';

/**
 * Hands `url` to whatever outside the app opens it (browser, store, mail, dialler, messages). Rejects with
 * "Could not launch " + url when nothing can; callers leave that to the app's error handler, which reports it.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = getUrlLauncher();
  if (!(await launcher.canLaunchUrl(url))) throw new Error('Could not launch ' + url);
  await launcher.launchUrl(url);
}
