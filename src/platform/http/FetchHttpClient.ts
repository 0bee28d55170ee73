import type { HttpClient, HttpResponse } from './HttpClient';

/** HTTP over the browser's fetch; the browser pools the connections itself. */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  }
}
