import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import type { NavigationHandler } from './NavigationHandler';

/**
 * The app's navigation handlers, asked in the order they were added; nothing removes one. Every move it
 * completes is reported to `analytics`.
 */
export class NavigationHandlerRegistry {
  readonly #handlers: NavigationHandler[] = [];

  constructor(readonly analytics: AnalyticsSdk) {}

  /** The handlers in list order; the live list, so a walk sees handlers added meanwhile. */
  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  add(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }
}
