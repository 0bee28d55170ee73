/**
 * Runs `work` with a signal that aborts after `timeoutMs` (0 waits for ever). Rejects with a "TimeoutError"
 * DOMException once the time is up, even when the work does not heed the signal.
 */
export function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
  what: string,
): Promise<T> {
  const controller = new AbortController();
  if (!(timeoutMs > 0)) return work(controller.signal);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new DOMException(`${what} timed out after ${timeoutMs} ms`, 'TimeoutError');
      controller.abort(timeout);
      reject(timeout);
    }, timeoutMs);
    work(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
