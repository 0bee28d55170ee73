import type { HttpClient, HttpRequestOptions, HttpResponse } from './HttpClient';
import { withTimeout } from './withTimeout';

/** How the fake answers one request: a response, an error to reject with, or a promise of either. */
export type FakeHttpAnswer = HttpResponse | Error | Promise<HttpResponse>;

/**
 * Test double: records every requested URL in order and answers through `answer` (200 "{}" by default); an
 * answer that never settles fails once the request's time-out has passed, as over the network.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public answer: (url: string) => FakeHttpAnswer = () => ({ status: 200, body: '{}' })) {}

  get(url: string, { timeoutMs = 0 }: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    return withTimeout(
      async () => {
        const answer = this.answer(url);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      timeoutMs,
      'The request',
    );
  }
}
