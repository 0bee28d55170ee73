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
