import type { HttpClient, HttpRequestOptions, HttpResponse } from './HttpClient';
import { withTimeout } from './withTimeout';

/** HTTP over the browser's fetch; the browser pools the connections itself. */
export class FetchHttpClient implements HttpClient {
  get(url: string, { timeoutMs = 0 }: HttpRequestOptions = {}): Promise<HttpResponse> {
    // The time-out covers the body too: a service can stall after its headers.
    return withTimeout(
      async (signal) => {
        const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store', signal });
        return { status: response.status, body: await response.text() };
      },
      timeoutMs,
      'The request',
    );
  }
}
