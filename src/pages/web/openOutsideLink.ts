import type { UrlLauncher } from '../../platform/platform/UrlLauncher';
import { launchExternalUrl } from '../../sharing/launchExternalUrl';

/** Links that leave the app, tested on the lower-cased address. */
const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Hands an SMS, mail, store or phone link through `launcher` to whatever outside the app opens it, with its letters as
 * written, and answers true; answers false for any other link. The launch is not waited for.
 */
export function openOutsideLink(launcher: UrlLauncher, url: string): boolean {
  const lower = url.toLowerCase();
  if (!OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return false;
  // Not caught: a failed launch reaches the app's error handler.
  void launchExternalUrl(launcher, url);
  return true;
}
