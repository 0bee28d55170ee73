import type { ScaffoldMessengerController, SnackBarOptions } from './ScaffoldMessengerController';

export const DEFAULT_SNACK_BAR_DURATION = 4000;
// Longer delays overflow setTimeout and would fire at once.
const LONGEST_TIMEOUT = 2 ** 31 - 1;

export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
}

/** The snack bars of one messenger: one shown at a time, for its duration, the others waiting in order. */
export class SnackBarQueue implements ScaffoldMessengerController {
  private readonly waiting: SnackBarEntry[] = [];
  private shown: SnackBarEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  /** The snack bar shown now. */
  get current(): SnackBarEntry | undefined {
    return this.shown;
  }

  showSnackBar(options: SnackBarOptions): void {
    this.waiting.push({ id: ++this.lastId, options });
    if (!this.shown) this.showNext();
  }

  hideCurrentSnackBar(): void {
    if (!this.shown) return;
    clearTimeout(this.timer);
    this.showNext();
  }

  /** Drops the shown and the waiting snack bars. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.shown = undefined;
    this.emit();
  }

  /** Calls listener whenever the shown snack bar changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private showNext(): void {
    this.shown = this.waiting.shift();
    this.timer = undefined;
    const duration = this.shown?.options.duration ?? DEFAULT_SNACK_BAR_DURATION;
    if (this.shown && Number.isFinite(duration)) {
      this.timer = setTimeout(
        () => this.hideCurrentSnackBar(),
        Math.min(Math.max(duration, 0), LONGEST_TIMEOUT),
      );
    }
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
