import { BrowserNavigationHistory } from './BrowserNavigationHistory';
import type { HistoryMove } from './NavigationHistory';

const entryIndex = () => (history.state as { navigatorEntry?: number } | null)?.navigatorEntry;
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
    navigationHistory.syncTo(['/home', '/other']);
    await popped;
    expect([entryIndex(), location.hash]).toEqual([1, '#/other']);
    expect(moves).toEqual([]);
  });

  it('ends at the latest wanted entry when it changes during a traversal', async () => {
    navigationHistory.start();
    navigationHistory.syncTo(locations(3));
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
    navigationHistory.start();
    navigationHistory.syncTo(['/home', '/p3']);
    await popState();
    expect([entryIndex(), location.hash]).toEqual([1, '#/p3']);

    history.back();
    await popState();
    expect(moves).toEqual([{ index: 0, location: '/home' }]);
  });
});
