import { developerLog } from '../platform/platform/developerLog';

/**
 * Starts a player action that nobody waits for. Its failure is already the player's news (a track that
 * cannot load reaches the page through the handler's error stream), so here it is only written down,
 * never left as an unhandled rejection.
 */
export function runPlayerAction(action: (() => Promise<unknown> | undefined) | undefined): void {
  if (!action) return;
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => developerLog('A player action failed', { name: 'audio', error }));
}
