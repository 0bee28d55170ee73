import type { ReactNode } from 'react';
import type { RouteBuildContext } from './RouteBuilder';

/** What a route was pushed with: named routes carry their route-table name. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers true when it handled the back press, so the route stays. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** How a route took a back press: an interceptor kept it, a local history entry was popped, or neither. */
export type BackPressOutcome = 'kept' | 'poppedLocalEntry' | 'unhandled';

/** How a route is framed on screen by the navigator. */
export interface RoutePresentation {
  /** The content built by the route's builder. */
  readonly content: ReactNode;
  /** True while a page route lies above this one. */
  readonly covered: boolean;
  /** Asks the navigator to leave this route, as the back button would (barrier tap, Escape, swipe). */
  readonly dismiss: () => void;
}

type BackEntry =
  | { readonly kind: 'interceptor'; readonly intercept: BackInterceptor }
  | { readonly kind: 'localEntry'; readonly onRemove: () => void };

let lastKey = 0;

/**
 * One entry of a navigator's stack. A route is pushed once; `popped` resolves with the result it is
 * popped with (undefined when it leaves without one).
 */
export abstract class Route<T = unknown> {
  /** Unique per route; keeps its view mounted while it is on the stack. */
  readonly key = `route-${++lastKey}`;
  readonly popped: Promise<T | undefined>;
  readonly settings: RouteSettings;
  /** Pages hide the routes below them; dialogs, menus and sheets draw over them. */
  abstract readonly opaque: boolean;

  // Typed loosely so that a Route<T> is a Route<unknown>: the navigator pops without knowing T.
  private resolvePopped!: (result: unknown) => void;
  private completed = false;
  private readonly backEntries: BackEntry[] = [];
  private readonly backEntryListeners = new Set<() => void>();

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** Builds the route's content; called each time the navigator mounts the route. */
  abstract buildContent(context: RouteBuildContext): ReactNode;

  /** Frames the built content: a full-screen layer for pages, an overlay for the others. */
  abstract present(presentation: RoutePresentation): ReactNode;

  /** Registers an interceptor asked on back presses, most recent first; answers its removal. */
  addBackInterceptor(intercept: BackInterceptor): () => void {
    return this.addBackEntry({ kind: 'interceptor', intercept });
  }

  /**
   * Registers a local history entry (an open drawer, for example): the next pop of this route removes the
   * entry and calls onRemove instead of leaving the route. Answers a removal that does not call onRemove.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    return this.addBackEntry({ kind: 'localEntry', onRemove });
  }

  /** Whether a back press would reach an interceptor or a local history entry of this route. */
  get handlesBackPress(): boolean {
    return this.backEntries.length > 0;
  }

  /** Offers a back press to the interceptors and local history entries, most recent first. */
  async handleBackPress(): Promise<BackPressOutcome> {
    for (const entry of [...this.backEntries].reverse()) {
      if (entry.kind === 'localEntry') {
        if (!this.backEntries.includes(entry)) continue;
        this.removeBackEntry(entry);
        entry.onRemove();
        return 'poppedLocalEntry';
      }
      if (this.backEntries.includes(entry) && (await entry.intercept())) return 'kept';
    }
    return 'unhandled';
  }

  /** Removes the most recent local history entry, calling its onRemove; answers false when there is none. */
  popLocalHistoryEntry(): boolean {
    const entry = this.backEntries.findLast((candidate) => candidate.kind === 'localEntry');
    if (entry?.kind !== 'localEntry') return false;
    this.removeBackEntry(entry);
    entry.onRemove();
    return true;
  }

  /** Calls listener whenever interceptors or local history entries are added or removed. */
  watchBackEntries(listener: () => void): () => void {
    this.backEntryListeners.add(listener);
    return () => this.backEntryListeners.delete(listener);
  }

  /** Resolves `popped` with result (the caller's T); the navigator calls it when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }

  private addBackEntry(entry: BackEntry): () => void {
    this.backEntries.push(entry);
    this.notifyBackEntries();
    return () => this.removeBackEntry(entry);
  }

  private removeBackEntry(entry: BackEntry): void {
    const index = this.backEntries.indexOf(entry);
    if (index < 0) return;
    this.backEntries.splice(index, 1);
    this.notifyBackEntries();
  }

  private notifyBackEntries(): void {
    for (const listener of [...this.backEntryListeners]) listener();
  }
}
