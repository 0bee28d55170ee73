import { inlineScript } from './inlineScript.ts';

/** Set on the page's root element while the served page says its script cannot load. */
export const START_FAILED_ATTRIBUTE = 'data-start-failed';

export interface StartRecoveryOptions {
  /** The wait before each new try of a script that failed; the last one repeats. */
  readonly retryDelaysMs: readonly number[];
  /** From this many failures on, the page says it cannot load. */
  readonly noticeAfterFailures: number;
  /** How long a script that neither ran nor failed is waited for before the page says so. */
  readonly stallMs: number;
  readonly message: string;
  readonly retryLabel: string;
}

export const startRecoveryOptions: StartRecoveryOptions = {
  retryDelaysMs: [1000, 2000, 4000, 8000, 16000, 30000],
  noticeAfterFailures: 2,
  stallMs: 15000,
  message: 'The app could not be loaded. Check your connection.',
  retryLabel: 'Try again',
};

/**
 * Watches the served page's entry script, in the page itself, before any script of the app has run: a
 * script that fails to download is asked for again with growing waits, and while it keeps failing (or has
 * neither run nor failed for a long while) the page says so with a "Try again" and its content looks
 * inactive. A request that never ends cannot be asked for again beside itself, so "Try again" then
 * reloads the page.
 */
export function startRecovery(options: StartRecoveryOptions, failedAttribute: string): void {
  const doc = document;
  const entry = doc.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!entry) return;
  const src = entry.src;
  let failures = 0;
  let ran = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let notice: HTMLElement | undefined;

  const watch = (script: HTMLScriptElement) => {
    script.addEventListener('load', () => {
      ran = true;
      clearTimeout(retryTimer);
      doc.documentElement.removeAttribute(failedAttribute);
      notice?.remove();
      notice = undefined;
    });
    script.addEventListener('error', () => {
      if (ran) return;
      failures++;
      if (failures >= options.noticeAfterFailures) showNotice();
      clearTimeout(retryTimer);
      const delays = options.retryDelaysMs;
      retryTimer = setTimeout(retry, delays[Math.min(failures, delays.length) - 1]);
    });
  };

  const retry = () => {
    clearTimeout(retryTimer);
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = entry.crossOrigin;
    script.src = src;
    watch(script);
    doc.head.appendChild(script);
  };

  const showNotice = () => {
    doc.documentElement.setAttribute(failedAttribute, '');
    if (notice || !doc.body) return;
    notice = doc.createElement('div');
    notice.setAttribute('role', 'alert');
    notice.dir = 'ltr';
    notice.style.cssText =
      'position:fixed;left:8px;right:8px;bottom:8px;z-index:2147483647;display:flex;align-items:center;' +
      'gap:8px;padding:6px 8px 6px 16px;border-radius:4px;background:#323232;color:#fff;' +
      'font:14px/20px Roboto,system-ui,sans-serif;box-shadow:0 3px 5px rgba(0,0,0,.3)';
    const text = doc.createElement('span');
    text.style.flex = '1';
    text.textContent = options.message;
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = options.retryLabel;
    button.style.cssText =
      'min-height:48px;padding:0 12px;border:0;border-radius:4px;background:none;color:#ffd54f;' +
      'font:500 14px Roboto,system-ui,sans-serif;text-transform:uppercase;cursor:pointer';
    // A script that failed is asked for again; one still under way would only be joined, so the page reloads.
    button.addEventListener('click', () => (failures > 0 ? retry() : location.reload()));
    notice.append(text, button);
    doc.body.appendChild(notice);
  };

  watch(entry);
  setTimeout(() => {
    if (!ran && failures === 0) showNotice();
  }, options.stallMs);
}

/** The watch as the text of a script element of the served page. */
export function startRecoveryScript(options: StartRecoveryOptions = startRecoveryOptions): string {
  return inlineScript(startRecovery, options, START_FAILED_ATTRIBUTE);
}

/** The look of the served content while its script cannot load: it takes no taps, and shows it. */
export const startFailedStyle = `[${START_FAILED_ATTRIBUTE}] #root{filter:grayscale(1);opacity:.6;pointer-events:none}`;
