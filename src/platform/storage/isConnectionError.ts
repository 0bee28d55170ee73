// fetch reports a failed connection as a plain TypeError, which a programming error can also be; the
// download code registers the ones that really came from the network here.
const connectionFailures = new WeakSet<object>();

/**
 * Whether `error` means the server could not be reached: a connection failure reported by a download,
 * or a time-out (`name` "TimeoutError") or network DOMException from anywhere.
 */
export function isConnectionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (connectionFailures.has(error)) return true;
  const { name } = error as { name?: unknown };
  return name === 'TimeoutError' || name === 'NetworkError';
}

/** Records that `error` came from the network layer; answers the same error, whose type stays as it was. */
export function markConnectionError<T>(error: T): T {
  if (typeof error === 'object' && error !== null) connectionFailures.add(error);
  return error;
}
