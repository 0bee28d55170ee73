/** A download that reached the server but was answered with a status outside 200-299. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly url: string,
    statusText = '',
  ) {
    super(`HTTP status ${status}${statusText ? ` ${statusText}` : ''} for ${url}`);
  }
}
