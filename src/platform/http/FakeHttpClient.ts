import type { HttpClient, HttpResponse } from './HttpClient';

/** How the fake answers one request: a response, an error to reject with, or a promise of either. */
export type FakeHttpAnswer = HttpResponse | Error | Promise<HttpResponse>;

/** Test double: records every requested URL in order and answers through `answer` (200 "{}" by default). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public answer: (url: string) => FakeHttpAnswer = () => ({ status: 200, body: '{}' })) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = this.answer(url);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
