import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './HttpClient';

let instance: HttpClient | undefined;

/** The app's HTTP client, made on first use. */
export function getHttpClient(): HttpClient {
  return (instance ??= new FetchHttpClient());
}

/** Test hook: makes `client` the shared instance, or with undefined lets the next call make a fresh one. */
export function setHttpClientForTesting(client: HttpClient | undefined): void {
  instance = client;
}
