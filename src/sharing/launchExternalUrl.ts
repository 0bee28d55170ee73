import type { UrlLauncher } from '../platform/platform/UrlLauncher';

/**
 * Hands `url` through `launcher` to whatever outside the app opens it (browser, store, mail, dialler, messages). Rejects with
 * "Could not launch " + url when nothing can; callers leave that to the app's error handler, which reports it.
 */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunchUrl(url))) throw new Error('Could not launch ' + url);
  await launcher.launchUrl(url);
}
