import { afterNextPaint } from '../scheduling/afterNextPaint';
import type { Route } from './Route';

/** What the navigator draws: the routes shown, and whether pages pushed wait above them. */
export interface ShownStack {
  readonly routes: readonly Route[];
  /** While true, the routes shown are about to be covered: they take no more taps. */
  readonly holding: boolean;
}

interface RouteStack {
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
}

/**
 * The part of a navigator's stack that is drawn. A page pushed onto it is drawn once the frame after the
 * push is painted, so the tap that pushed it is answered at once (its ripple on the page it was made on)
 * and the new page's build runs in a task of its own; meanwhile the page it covers takes no more taps, so a
 * double tap pushes once. Everything else (pops, dialogs, menus, sheets, the routes the stack starts with)
 * is drawn at once.
 */
export class ShownRoutes {
  private readonly stack: RouteStack;
  private readonly held = new Map<Route, () => void>();
  private readonly listeners = new Set<() => void>();
  private known: ReadonlySet<Route>;
  private shown: ShownStack;
  private unsubscribe: (() => void) | undefined;

  constructor(stack: RouteStack) {
    this.stack = stack;
    this.shown = { routes: stack.routes, holding: false };
    this.known = new Set(stack.routes);
  }

  get current(): ShownStack {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.unsubscribe = this.stack.subscribe(this.update);
      this.update();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      for (const cancel of this.held.values()) cancel();
      this.held.clear();
    };
  };

  private readonly update = (): void => {
    const routes = this.stack.routes;
    for (const route of routes) {
      if (this.known.has(route) || !route.opaque) continue;
      this.held.set(
        route,
        afterNextPaint(() => {
          this.held.delete(route);
          this.update();
        }),
      );
    }
    for (const [route, cancel] of this.held)
      if (!routes.includes(route)) {
        cancel();
        this.held.delete(route);
      }
    this.known = new Set(routes);
    // What lies above a held page waits with it.
    const firstHeld = routes.findIndex((route) => this.held.has(route));
    const shown = firstHeld < 0 ? routes : routes.slice(0, firstHeld);
    const holding = firstHeld >= 0;
    const before = this.shown.routes;
    const same = shown.length === before.length && shown.every((route, index) => route === before[index]);
    if (same && holding === this.shown.holding) return;
    this.shown = { routes: same ? before : shown, holding };
    for (const listener of [...this.listeners]) listener();
  };
}
