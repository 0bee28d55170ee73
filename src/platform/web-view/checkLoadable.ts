import { appShellText } from './appShellText';

export interface LoadCheckDeps {
  readonly fetch: typeof fetch;
  readonly appShellText: () => Promise<string | null>;
  /** The app's own origin: only its responses can be read. */
  readonly origin: string;
}

const defaultDeps = (): LoadCheckDeps => ({
  fetch: (input, init) => fetch(input, init),
  appShellText,
  origin: window.location.origin,
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Same-origin answers can be read in full: status, framing headers and body.
async function checkSameOrigin(
  url: string,
  deps: LoadCheckDeps,
  signal?: AbortSignal,
): Promise<string | null> {
  let response: Response;
  try {
    response = await deps.fetch(url, { signal });
  } catch (error) {
    return `Could not load the page: ${errorText(error)}`;
  }
  if (!response.ok) {
    void response.body?.cancel();
    return `HTTP ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
  }
  const frameOptions = response.headers.get('x-frame-options')?.toLowerCase() ?? '';
  const policy = response.headers.get('content-security-policy')?.toLowerCase() ?? '';
  if (frameOptions.includes('deny') || /frame-ancestors\s+'none'/.test(policy)) {
    void response.body?.cancel();
    return 'The page refuses to be shown inside the app';
  }
  if (!(response.headers.get('content-type') ?? '').includes('text/html')) {
    void response.body?.cancel();
    return null;
  }
  const [text, shell] = await Promise.all([response.text().catch(() => null), deps.appShellText()]);
  return shell !== null && text === shell ? 'HTTP 404 Not Found' : null;
}

/**
 * Finds out before a load whether the frame could show `url`: null when it can, else the reason it cannot.
 * Another origin's answer is opaque, so only a network failure shows there; a refusal to be framed does not.
 * Aborting `signal` ends the check with a reason.
 */
export async function checkLoadable(
  url: string,
  signal?: AbortSignal,
  deps: LoadCheckDeps = defaultDeps(),
): Promise<string | null> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return 'Invalid address';
  }
  if (address.href === 'about:blank') return null;
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return 'Unsupported address';
  if (address.origin === deps.origin) return checkSameOrigin(address.href, deps, signal);
  try {
    await deps.fetch(address.href, { mode: 'no-cors', method: 'HEAD', signal });
    return null;
  } catch (error) {
    return `Could not reach the site: ${errorText(error)}`;
  }
}
