// The entry script the served page names; a new build names another.
const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;
const RELOADED_FOR_KEY = 'reloadedForVersion';

/** The entry script named by the page in `html`, if any. */
export function entryScriptOf(html: string): string | undefined {
  return ENTRY_SCRIPT.exec(html)?.[1];
}

/**
 * Reloads the address the window is on when the server now serves another build than the one running, so
 * that a window whose chunks are gone goes on with the new version; answers whether it did. Never twice for
 * the same build in a session, so a server that keeps answering a page without its chunks does not loop.
 */
export async function reloadIfNewVersion(target: Window = window): Promise<boolean> {
  const running =
    target.document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
  if (running === undefined) return false;
  let served: string | undefined;
  try {
    const response = await target.fetch(new URL(import.meta.env.BASE_URL, target.location.href), {
      cache: 'no-store',
    });
    if (!response.ok) return false;
    served = entryScriptOf(await response.text());
  } catch {
    return false;
  }
  if (served === undefined || served === running) return false;
  try {
    if (target.sessionStorage.getItem(RELOADED_FOR_KEY) === served) return false;
    target.sessionStorage.setItem(RELOADED_FOR_KEY, served);
  } catch {
    // Without session storage the reload still happens; only the guard against a loop is lost.
  }
  target.location.reload();
  return true;
}
