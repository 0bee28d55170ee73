/*
 * Checks BrowserNavigationHistory first against the test window's own history, then against a
 * hand-made window whose history also holds steps made by a frame. Each test gives an instance the
 * wanted locations and compares the marked entry and the hash with them. Traversals end later with
 * a popstate, so the tests wait before asserting. The moves array collects what listeners hear: it
 * stays empty for traversals the class starts itself and fills for those a user would make.
 */
import { BrowserNavigationHistory } from './BrowserNavigationHistory';
import type { HistoryMove } from './NavigationHistory';

const entryIndex = () => (history.state as { navigatorEntry?: number } | null)?.navigatorEntry;
/**
 * Call it after start(): listeners run in the order they were added, so the class has handled the
 * event by the time this promise resolves.
 */
const popState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/** The locations of entries 0..top: "/home", then "/p1", "/p2"... */
const locations = (top: number) => ['/home', ...Array.from({ length: top }, (_, index) => `/p${index + 1}`)];

describe('BrowserNavigationHistory', () => {
  let navigationHistory: BrowserNavigationHistory;
  let moves: HistoryMove[];

  function follow() {
    navigationHistory = new BrowserNavigationHistory();
    moves = [];
    navigationHistory.listen((move) => moves.push(move));
  }

  beforeEach(() => {
    // The window's history outlives a test. Replacing the state drops a navigatorEntry left by the
    // test before, which start() would otherwise keep as if the page had been reloaded.
    history.replaceState({ other: 'kept' }, '', '/app/');
    follow();
  });

  afterEach(() => navigationHistory.dispose());

  it('marks the current entry as entry 0, keeping its state, and shows its route in the address', () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(0));
    expect(history.state).toEqual({ other: 'kept', navigatorEntry: 0 });
    expect(location.pathname + location.hash).toBe('/app/#/home');
  });

  it('reads the route the address names when the app opens', () => {
    history.replaceState(null, '', '/app/#/p%C3%A9ge');
    expect(navigationHistory.initialLocation()).toBe('/pége');
    history.replaceState(null, '', '/app/');
    expect(navigationHistory.initialLocation()).toBeUndefined();
  });

  it('pushes entries up to the wanted one, each with its address, and waits for start', () => {
    // Before start() the locations are only stored. start() then marks entry 0 and pushes /p1 and
    // /p2, hence two more entries; the sum holds because no forward entries exist here for the
    // first push to drop.
    const length = history.length;
    navigationHistory.syncTo(locations(2));
    expect(history.length).toBe(length);

    navigationHistory.start();
    expect(history.length).toBe(length + 2);
    expect([entryIndex(), location.hash]).toEqual([2, '#/p2']);
  });

  it('goes back to a lower entry without reporting it as a move, then shows that entry’s route', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(2));
    const popped = popState();
    // Entry 2 is above the new top, 1, so this goes back by one. The address #/other is written
    // only when the popstate arrives and step() runs again on entry 1.
    navigationHistory.syncTo(['/home', '/other']);
    await popped;
    expect([entryIndex(), location.hash]).toEqual([1, '#/other']);
    expect(moves).toEqual([]);
  });

  it('ends at the latest wanted entry when it changes during a traversal', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(3));
    // From entry 3 this starts a traversal of -2. The three calls after it only replace the wanted
    // list, and the last one asks for entry 1 again, so a single popstate settles it.
    navigationHistory.syncTo(locations(1));
    navigationHistory.syncTo(locations(2));
    navigationHistory.syncTo(locations(0));
    navigationHistory.syncTo(locations(1));
    await popState();
    expect([entryIndex(), location.hash]).toEqual([1, '#/p1']);
    expect(moves).toEqual([]);
  });

  it('reports the user moving to one of its entries with the route of its address', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(2));
    history.back();
    await popState();
    expect(moves).toEqual([{ index: 1, location: '/p1' }]);
  });

  it('takes an address opened in the address bar as a new entry above the one shown', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(1));
    const popped = popState();
    // The new entry carries no mark, so it gets the number of wanted locations as its index: two
    // are shown, 0 and 1, which makes it 2.
    location.hash = '#/typed';
    await popped;
    expect(moves).toEqual([{ index: 2, location: '/typed' }]);
    expect(entryIndex()).toBe(2);
  });

  it('keeps the entries of the app before a reload in their places', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(3));
    navigationHistory.dispose();

    // The reloaded app shows two routes: it goes back to entry 1, which then shows the top route.
    follow();
    // The mark left on the current entry is 3, so start() keeps it instead of marking 0. Two
    // locations make 1 the top, and the class goes back by two.
    navigationHistory.start();
    navigationHistory.syncTo(['/home', '/p3']);
    await popState();
    expect([entryIndex(), location.hash]).toEqual([1, '#/p3']);

    history.back();
    await popState();
    expect(moves).toEqual([{ index: 0, location: '/home' }]);
  });
});

/**
 * A window over a joint history: each step holds the top document's entry. `history.go` walks steps and
 * fires popstate only when the top entry changes, as browsers do; the Navigation API walks the top
 * document's entries, landing on the nearest step of the target.
 */
class JointHistoryWindow {
  /**
   * One item per step, holding an index into states and addresses. Two frame navigations on entry
   * 2 give [0, 1, 2, 2, 2] with current at 4.
   */
  private readonly steps: number[] = [0];
  private readonly states: unknown[] = [null];
  private readonly addresses: string[] = ['http://app.test/'];
  private current = 0;
  private readonly listeners = new Set<() => void>();

  readonly location = { href: 'http://app.test/', hash: '' };

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _unused: string, url?: string) => {
      this.states.splice(this.entry + 1);
      this.addresses.splice(this.entry + 1);
      this.states.push(state);
      this.addresses.push(url ?? this.location.href);
      this.addStep(this.states.length - 1);
    },
    replaceState: (state: unknown, _unused: string, url?: string) => {
      this.states[this.entry] = state;
      this.addresses[this.entry] = url ?? this.location.href;
      this.show();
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
    this.show();
  }

  private moveTo(step: number): void {
    if (step < 0 || step >= this.steps.length) return;
    const before = this.entry;
    this.current = step;
    this.show();
    // show() has already run, so a listener reads the new state and hash. Between two steps of the
    // same entry nothing fires.
    if (this.entry !== before) for (const listener of [...this.listeners]) listener();
  }

  // The top document's state, address and Navigation API entry follow the step shown.
  private show(): void {
    this.navigation.currentEntry = { index: this.entry, key: String(this.entry) };
    this.history.state = this.states[this.entry];
    this.location.href = this.addresses[this.entry];
    this.location.hash = new URL(this.location.href).hash;
  }
}

describe('BrowserNavigationHistory with steps a frame made', () => {
  it('goes back to its own entry across them, and follows the next back press', async () => {
    const joint = new JointHistoryWindow();
    const navigationHistory = new BrowserNavigationHistory(joint as unknown as Window);
    const moves: HistoryMove[] = [];
    navigationHistory.listen((move) => moves.push(move));
    navigationHistory.start();
    navigationHistory.syncTo(locations(2));
    joint.frameNavigates();
    joint.frameNavigates();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

    // Going back one step would land on step 3, still entry 2, without a popstate to end the
    // traversal. The target is found through entries() by key instead, which reaches step 1
    // directly.
    navigationHistory.syncTo(locations(1));
    await settle();
    expect([joint.history.state, joint.location.hash]).toEqual([{ navigatorEntry: 1 }, '#/p1']);
    expect(moves).toEqual([]);

    joint.history.back();
    await settle();
    expect(moves).toEqual([{ index: 0, location: '/home' }]);
    navigationHistory.dispose();
  });
});
