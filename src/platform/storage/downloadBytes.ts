import type { DownloadOptions } from './FileCache';
import { HttpStatusError } from './HttpStatusError';
import { markConnectionError } from './isConnectionError';

/** Time a download may take, from the request to the last byte, unless the caller says otherwise. */
export const DEFAULT_DOWNLOAD_TIMEOUT_MS = 30_000;

export interface DownloadedBytes {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly contentType: string;
}

/**
 * Fetches `url` from the network (revalidating any HTTP-cached copy). Rejects with `HttpStatusError` on a
 * non-OK status; connection failures and time-outs reject with the network's own error, which
 * `isConnectionError` recognises.
 */
export async function downloadBytes(
  url: string,
  fetchFn: typeof fetch,
  { timeoutMs = DEFAULT_DOWNLOAD_TIMEOUT_MS }: DownloadOptions = {},
): Promise<DownloadedBytes> {
  const controller = new AbortController();
  let timeout: DOMException | undefined;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timeout = markConnectionError(
            new DOMException(`Download of ${url} timed out after ${timeoutMs} ms`, 'TimeoutError'),
          );
          controller.abort(timeout);
        }, timeoutMs)
      : undefined;
  try {
    let response: Response;
    try {
      response = await fetchFn(url, { cache: 'no-cache', signal: controller.signal });
    } catch (error) {
      throw timeout ?? markConnectionError(error);
    }
    if (!response.ok) throw new HttpStatusError(response.status, url, response.statusText);
    try {
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { bytes, contentType: response.headers.get('content-type') ?? 'application/octet-stream' };
    } catch (error) {
      // The connection dropped while the body was arriving.
      throw timeout ?? markConnectionError(error);
    }
  } finally {
    clearTimeout(timer);
  }
}
