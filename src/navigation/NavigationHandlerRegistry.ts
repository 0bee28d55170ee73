import type { NavigationHandler } from './NavigationHandler';

/** The app's navigation handlers, asked in the order they were added; nothing removes one. */
export class NavigationHandlerRegistry {
  readonly #handlers: NavigationHandler[] = [];

  /** The handlers in list order; the live list, so a walk sees handlers added meanwhile. */
  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  add(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }
}

let instance: NavigationHandlerRegistry | undefined;

/** The app-wide registry, created empty on first use. */
export function getNavigationHandlerRegistry(): NavigationHandlerRegistry {
  return (instance ??= new NavigationHandlerRegistry());
}

/** Drops the app-wide registry, so the next use starts empty. */
export function resetNavigationHandlerRegistryForTesting(): void {
  instance = undefined;
}
