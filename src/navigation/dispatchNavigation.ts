import type { PageConfig } from '../config/model/PageConfig';
import { completeNavigation } from './completeNavigation';
import type { NavigationHandlerRegistry } from './NavigationHandlerRegistry';

/**
 * Offers a move to every handler in list order, each answer awaited before the next handler is asked, and
 * completes it at once when none took it over; otherwise the handler that did runs the completion later.
 * Rejects with the error of a handler or of the final step, which ends the move.
 */
export async function dispatchNavigation(
  target: PageConfig,
  finalStep: () => void,
  registry: NavigationHandlerRegistry,
): Promise<void> {
  let completed = false;
  // Runs once, however many handlers took the move over: a second run would push the page again.
  const proceed = () => {
    if (completed) return;
    completed = true;
    completeNavigation(registry, target, finalStep);
  };

  let takenOver = false;
  // Walked by index over the live list, so a handler added while an answer is awaited is asked too.
  for (let index = 0; index < registry.handlers.length; index++) {
    if (await registry.handlers[index].handleNavigation(target, proceed)) takenOver = true;
  }
  if (!takenOver) proceed();
}
