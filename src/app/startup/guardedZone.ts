/** Receives every error that escapes the app: thrown in a callback or a rejected promise nobody handled. */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The browser has no zones: the guarded zone is the window's error and unhandled-rejection events, plus the
 * body's own promise chain. Answers a function that removes the handlers.
 */
export function runInGuardedZone(
  body: () => Promise<void>,
  onError: ZoneErrorHandler,
  target: Window = window,
) {
  const onWindowError = (event: ErrorEvent) => onError(event.error ?? event.message, stackOf(event.error));
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason, stackOf(event.reason));
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  body().catch((error: unknown) => onError(error, stackOf(error)));
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
