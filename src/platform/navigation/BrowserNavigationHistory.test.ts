import { BrowserNavigationHistory } from './BrowserNavigationHistory';

const entryIndex = () => (history.state as { navigatorEntry?: number } | null)?.navigatorEntry;
const popState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('BrowserNavigationHistory', () => {
  let navigationHistory: BrowserNavigationHistory;
  let moves: number[];

  beforeEach(() => {
    history.replaceState({ other: 'kept' }, '');
    navigationHistory = new BrowserNavigationHistory();
    moves = [];
    navigationHistory.listen((index) => moves.push(index));
  });

  afterEach(() => navigationHistory.dispose());

  it('marks the current entry as entry 0, keeping its state and address', () => {
    const address = location.href;
    navigationHistory.start();
    expect(history.state).toEqual({ other: 'kept', navigatorEntry: 0 });
    expect(location.href).toBe(address);
  });

  it('pushes entries up to the wanted one, and waits for start before touching the history', () => {
    const length = history.length;
    navigationHistory.syncTo(2);
    expect(history.length).toBe(length);

    navigationHistory.start();
    expect(history.length).toBe(length + 2);
    expect(entryIndex()).toBe(2);
  });

  it('goes back to a lower entry without reporting it as a move', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(2);
    const popped = popState();
    navigationHistory.syncTo(0);
    await popped;
    expect(entryIndex()).toBe(0);
    expect(moves).toEqual([]);
  });

  it('ends at the latest wanted entry when it changes during a traversal', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(3);
    navigationHistory.syncTo(1);
    navigationHistory.syncTo(2);
    navigationHistory.syncTo(0);
    navigationHistory.syncTo(1);
    await popState();
    expect(entryIndex()).toBe(1);
    expect(moves).toEqual([]);
  });

  it('reports the user moving to one of its entries, and ignores entries it did not make', async () => {
    history.pushState({ foreign: true }, '');
    history.pushState(null, '');
    navigationHistory.start();
    navigationHistory.syncTo(1);
    history.back();
    await popState();
    expect(moves).toEqual([0]);

    history.back();
    await popState();
    expect(moves).toEqual([0]);
  });
});

/**
 * A window over a joint history: each step holds the top document's entry. `history.go` walks steps and
 * fires popstate only when the top entry changes, as browsers do; the Navigation API walks the top
 * document's entries, landing on the nearest step of the target.
 */
class JointHistoryWindow {
  private readonly steps: number[] = [0];
  private readonly states: unknown[] = [null];
  private current = 0;
  private readonly listeners = new Set<() => void>();

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.states.splice(this.entry + 1);
      this.states.push(state);
      this.addStep(this.states.length - 1);
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.states[this.entry] = state;
      this.history.state = state;
    },
    go: (delta: number) => setTimeout(() => this.moveTo(this.current + delta)),
    back: () => this.history.go(-1),
  };

  readonly navigation = {
    currentEntry: { index: 0, key: '0' },
    entries: () => this.states.map((_, index) => ({ index, key: String(index) })),
    traverseTo: (key: string) => {
      const distance = (step: number) => Math.abs(step - this.current);
      const nearest = this.steps
        .map((entry, step) => ({ entry, step }))
        .filter(({ entry }) => String(entry) === key)
        .sort((a, b) => distance(a.step) - distance(b.step))[0];
      setTimeout(() => this.moveTo(nearest.step));
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  };

  /** A frame's own navigation: a new step that keeps the top entry. */
  frameNavigates(): void {
    this.addStep(this.entry);
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  private get entry(): number {
    return this.steps[this.current];
  }

  private addStep(entry: number): void {
    this.steps.splice(this.current + 1);
    this.steps.push(entry);
    this.current++;
    this.navigation.currentEntry = { index: entry, key: String(entry) };
  }

  private moveTo(step: number): void {
    if (step < 0 || step >= this.steps.length) return;
    const before = this.entry;
    this.current = step;
    this.navigation.currentEntry = { index: this.entry, key: String(this.entry) };
    this.history.state = this.states[this.entry];
    if (this.entry !== before) for (const listener of [...this.listeners]) listener();
  }
}

describe('BrowserNavigationHistory with steps a frame made', () => {
  it('goes back to its own entry across them, and follows the next back press', async () => {
    const joint = new JointHistoryWindow();
    const navigationHistory = new BrowserNavigationHistory(joint as unknown as Window);
    const moves: number[] = [];
    navigationHistory.listen((index) => moves.push(index));
    navigationHistory.start();
    navigationHistory.syncTo(2);
    joint.frameNavigates();
    joint.frameNavigates();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

    navigationHistory.syncTo(1);
    await settle();
    expect(joint.history.state).toEqual({ navigatorEntry: 1 });
    expect(moves).toEqual([]);

    joint.history.back();
    await settle();
    expect(moves).toEqual([0]);
    navigationHistory.dispose();
  });
});
