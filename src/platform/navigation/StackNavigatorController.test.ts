/*
 * Pins down how the stack controller behaves towards its callers, its observers and the browser
 * history. Cases build a controller over a fake history, act on it through pushes, pops or browser
 * buttons, then compare route names, an observer log, or the history's index and address. The
 * first group covers the stack, the second who gets a back press, the third how stack and history
 * entries stay in step. Browser back presses that reach a route are awaited with waitFor, because
 * interceptors may answer asynchronously.
 */
import { BottomSheetRoute } from './BottomSheetRoute';
import { DialogRoute } from './DialogRoute';
import { FakeNavigationHistory } from './FakeNavigationHistory';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import { PopupMenuRoute } from './PopupMenuRoute';
import type { Route } from './Route';
import { StackNavigatorController } from './StackNavigatorController';

/**
 * The builders return plain strings, since nothing is rendered here; cases tell routes apart by
 * name.
 */
const routes = { '/home': () => 'home', '/b': () => 'b', '/about': () => 'about' };
/**
 * Separates a route pushed without a name ('unnamed') from no route at all ('none'), as for the
 * route below the initial one.
 */
const nameOf = (route: Route | undefined) => (route ? (route.settings.name ?? 'unnamed') : 'none');

/**
 * Observers given the same log write into one list, so the order between them can be checked as
 * well as the order of events.
 */
function recordingObserver(label: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${label} push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => log.push(`${label} pop ${nameOf(route)} to ${nameOf(previous)}`),
  };
}

/**
 * Attaches at once, so the push of the initial route is already in an observer's log when a case
 * starts. A history can be passed in to begin at some address or after a reload.
 */
function setUp(observers: NavigatorObserver[] = [], history = new FakeNavigationHistory()) {
  const navigator = new StackNavigatorController({ routes, initialRoute: '/home', observers, history });
  navigator.attach();
  return { navigator, history };
}

/**
 * These are factories because a route serves for one push: its popped promise settles once.
 */
const dialog = () => new DialogRoute({ builder: () => 'dialog' });
const menu = () =>
  new PopupMenuRoute({ builder: () => 'menu', anchor: { left: 0, top: 0, right: 40, bottom: 40 } });
const sheet = () => new BottomSheetRoute({ builder: () => 'sheet' });
const page = () => new PageRoute({ builder: () => 'page' });

describe('StackNavigatorController stack', () => {
  it('starts with the initial route alone and tells every observer once', () => {
    const log: string[] = [];
    const { navigator } = setUp([recordingObserver('first', log), recordingObserver('second', log)]);
    // setUp has attached already; this second call must not announce the initial route again.
    navigator.attach();

    expect(navigator.routes.map(nameOf)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(log).toEqual(['first push /home over none', 'second push /home over none']);
  });

  it('tells observers of the initial route before a push made ahead of attach', () => {
    const log: string[] = [];
    const navigator = new StackNavigatorController({
      routes,
      initialRoute: '/home',
      observers: [recordingObserver('o', log)],
      history: new FakeNavigationHistory(),
    });
    // Pushed before attach, yet the log must still begin with the initial route, so an observer
    // doesn't hear of a route above one it was never told about.
    void navigator.pushNamed('/b');
    navigator.attach();

    expect(log).toEqual(['o push /home over none', 'o push /b over /home']);
  });

  it('tells observers of named and unnamed routes in install order, with the route below or now shown', () => {
    const log: string[] = [];
    const { navigator } = setUp([recordingObserver('first', log), recordingObserver('second', log)]);
    // Empties the array the observers hold, dropping the lines for the initial route; assigning a
    // new array would leave them writing to the old one.
    log.length = 0;

    void navigator.pushNamed('/b', { id: 7 });
    void navigator.push(dialog());
    navigator.pop();
    void navigator.push(menu());
    navigator.pop();
    navigator.pop();

    expect(log).toEqual([
      'first push /b over /home',
      'second push /b over /home',
      'first push unnamed over /b',
      'second push unnamed over /b',
      'first pop unnamed to /b',
      'second pop unnamed to /b',
      'first push unnamed over /b',
      'second push unnamed over /b',
      'first pop unnamed to /b',
      'second pop unnamed to /b',
      'first pop /b to /home',
      'second pop /b to /home',
    ]);
  });

  it('gives a named route its name and arguments', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/b', { id: 7 });
    expect(navigator.currentRoute.settings).toEqual({ name: '/b', arguments: { id: 7 } });
  });

  it.each([
    ['dialog', dialog],
    ['popup menu', menu],
    ['bottom sheet', sheet],
    ['page', page],
  ])('resolves the push of a %s with the result it is popped with', async (_kind, make) => {
    const { navigator } = setUp();
    const result = navigator.push(make());
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('resolves with undefined when a back press leaves the route', async () => {
    const { navigator } = setUp();
    const result = navigator.push(dialog());
    // A back press carries no result, so the awaiting caller gets undefined and isn't left
    // pending.
    await navigator.maybePop();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the first route on pop', () => {
    const log: string[] = [];
    const { navigator } = setUp([recordingObserver('o', log)]);
    // With one route left, pop does nothing, and observers hear nothing either.
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['o push /home over none']);
  });

  it('refuses a route that is already on the stack and names it cannot build', () => {
    const { navigator } = setUp();
    const route = dialog();
    void navigator.push(route);
    // The calls are wrapped in functions because these errors are thrown at once; a rejected
    // promise would not satisfy toThrow.
    expect(() => navigator.push(route)).toThrow(/already on the stack/);
    expect(() => navigator.pushNamed('/missing')).toThrow('No route named "/missing"');
    // The table is a plain object and inherits toString, so a bare lookup would find a function.
    // Only the table's own names may count as routes.
    expect(() => navigator.pushNamed('toString')).toThrow('No route named "toString"');
  });

  it('pops until the predicate holds, stopping at the first route', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/b');
    void navigator.push(page());
    void navigator.push(dialog());
    // From /home, /b, page, dialog this takes two pops; /b satisfies the predicate and stays.
    navigator.popUntil((route) => route.settings.name === '/b');
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/b']);
    // A predicate that never holds ends at the first route instead of emptying the stack.
    navigator.popUntil(() => false);
    expect(navigator.routes.map(nameOf)).toEqual(['/home']);
  });
});

describe('StackNavigatorController back presses', () => {
  it.each([
    { case: 'no interceptor', answers: [], popped: true },
    { case: 'the interceptor handles it', answers: [true], popped: false },
    { case: 'the interceptor declines', answers: [false], popped: true },
    { case: 'an async interceptor handles it', answers: [Promise.resolve(true)], popped: false },
    { case: 'an older interceptor handles it', answers: [true, false], popped: false },
  ])('maybePop with $case: popped $popped', async ({ answers, popped }) => {
    const { navigator } = setUp();
    const route = page();
    void navigator.push(route);
    // Added in list order, so the last answer belongs to the most recent interceptor. With [true,
    // false], the false one is asked first and the older one then keeps the route.
    for (const answer of answers) route.addBackInterceptor(() => answer);

    await expect(navigator.maybePop()).resolves.toBe(popped);
    expect(navigator.routes.includes(route)).toBe(!popped);
  });

  it('asks the most recent interceptor first and stops at the one that handles it', async () => {
    const { navigator } = setUp();
    const route = page();
    void navigator.push(route);
    const asked: string[] = [];
    // Each interceptor notes its name, then gives the value after the comma as its answer: false
    // passes the press on, true keeps the route.
    route.addBackInterceptor(() => (asked.push('older'), false));
    const removeMiddle = route.addBackInterceptor(() => (asked.push('removed'), true));
    route.addBackInterceptor(() => (asked.push('newest'), false));
    route.addBackInterceptor(() => (asked.push('handler'), true));
    removeMiddle();

    await navigator.maybePop();
    // The handler is the newest entry and answers true, so neither newest nor older is reached.
    expect(asked).toEqual(['handler']);
    asked.length = 0;
    route.addBackInterceptor(() => (asked.push('latest'), false));
    await navigator.maybePop();
    // The interceptor added since then is asked first and declines, which passes the press to the
    // handler again.
    expect(asked).toEqual(['latest', 'handler']);
  });

  it('asks only the top route', async () => {
    const { navigator } = setUp();
    const below = navigator.currentRoute;
    const belowInterceptor = vi.fn(() => true);
    // This interceptor would keep the press if asked; the dialog above has none, so the press pops
    // the dialog and never gets here.
    below.addBackInterceptor(belowInterceptor);
    void navigator.push(dialog());

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(belowInterceptor).not.toHaveBeenCalled();
  });

  it('answers false at the first route when nothing takes the press', async () => {
    const { navigator } = setUp();
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('pops a local history entry before the route, without telling observers', async () => {
    const log: string[] = [];
    const { navigator } = setUp([recordingObserver('o', log)]);
    void navigator.pushNamed('/b');
    const closeDrawer = vi.fn();
    navigator.currentRoute.addLocalHistoryEntry(closeDrawer);
    log.length = 0;

    // The local entry takes this pop: its callback runs and /b stays on the stack. Observers are
    // told of routes only, so the log remains empty.
    navigator.pop();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.currentRoute.settings.name).toBe('/b');
    expect(log).toEqual([]);

    navigator.currentRoute.addLocalHistoryEntry(closeDrawer);
    // Removing a local entry counts as popped, so the answer is true although the route is still
    // there.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(closeDrawer).toHaveBeenCalledTimes(2);
    // No local entry is left, so this pop leaves the page and is the first to reach the log.
    navigator.pop();
    expect(log).toEqual(['o pop /b to /home']);
  });
});

describe('StackNavigatorController browser history', () => {
  it('adds an entry per push and goes back one per pop', () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/b');
    void navigator.push(dialog());
    // /home, /b and the dialog sit at indexes 0, 1 and 2.
    expect(history).toMatchObject({ index: 2, length: 3 });
    navigator.pop();
    // Going back moves the index but keeps the length: the dialog's entry remains as a forward
    // entry.
    expect(history).toMatchObject({ index: 1, length: 3 });
  });

  it('pops the top route on the back button', async () => {
    const log: string[] = [];
    const { navigator, history } = setUp([recordingObserver('o', log)]);
    void navigator.pushNamed('/b');
    log.length = 0;

    history.back();
    await vi.waitFor(() => expect(navigator.routes.map(nameOf)).toEqual(['/home']));
    expect(log).toEqual(['o pop /b to /home']);
    // The browser has already moved back by one, so popping the route must not go back a second
    // time.
    expect(history.index).toBe(0);
  });

  it('keeps a refusing route and gives it its entry back, so the next back press asks again', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/b');
    // Keeps the route on the first press and lets it go on the second.
    const intercept = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    navigator.currentRoute.addBackInterceptor(intercept);

    history.back();
    // The press takes the index from 1 to 0; once the interceptor has kept the route, its entry is
    // restored at 1. Without that, the next press would leave the app and not ask again.
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(navigator.currentRoute.settings.name).toBe('/b');

    history.back();
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(intercept).toHaveBeenCalledTimes(2);
    expect(history.index).toBe(0);
  });

  it('reopens the named route that back left on the forward button', () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/b');
    navigator.pop();
    // The entry of /b outlives the pop, and its name is enough to build the page again.
    history.forward();
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/b']);
    expect(history).toMatchObject({ index: 1, length: 2, address: '/b' });
  });

  it('takes the forward button over a left route without an address back to the top route entry', () => {
    const { navigator, history } = setUp();
    void navigator.push(dialog());
    navigator.pop();
    // The dialog has no name to rebuild it from, so the history is taken back to the entry of the
    // route still shown, index 0.
    history.forward();
    expect(navigator.routes.map(nameOf)).toEqual(['/home']);
    expect(history).toMatchObject({ index: 0, address: '/home' });
  });

  it('shows the top named route in the address; unnamed routes keep the one below', () => {
    const { navigator, history } = setUp();
    expect(history.address).toBe('/home');
    void navigator.pushNamed('/b');
    expect(history.address).toBe('/b');
    void navigator.push(dialog());
    // The dialog gets an entry of its own, so back can close it, but keeps the address of /b below
    // it.
    expect(history).toMatchObject({ index: 2, address: '/b' });
    navigator.pop();
    navigator.pop();
    expect(history).toMatchObject({ index: 0, address: '/home' });
  });

  it.each([
    ['another route', '/about', ['/home', '/about']],
    ['the initial route', '/home', ['/home']],
    ['no route of the table', '/missing', ['/home']],
    ['nothing', undefined, ['/home']],
  ])('opened on an address naming %s, shows it above the initial route', (_case, opened, stack) => {
    const log: string[] = [];
    const { navigator, history } = setUp([recordingObserver('o', log)], new FakeNavigationHistory(opened));
    expect(navigator.routes.map(nameOf)).toEqual(stack);
    // A stack of two puts the index at 1 and a stack of one at 0. Opening on /home must not stack
    // it twice, and an unknown address is replaced by that of the initial route.
    expect(history).toMatchObject({ index: stack.length - 1, address: stack.at(-1) });
    // The initial route is announced first, over none, and an opened page after it, just as if it
    // had been pushed.
    expect(log).toEqual(stack.map((name, index) => `o push ${name} over ${index === 0 ? 'none' : stack[0]}`));
  });

  it('returns to the initial route in one back press from a page opened by its address', async () => {
    const { navigator, history } = setUp([], new FakeNavigationHistory('/about'));
    history.back();
    await vi.waitFor(() => expect(navigator.routes.map(nameOf)).toEqual(['/home']));
    // The initial route has an entry below the opened page, so the first press stays in the app;
    // the next one leaves it.
    expect(history).toMatchObject({ index: 0, address: '/home', left: false });
    history.back();
    expect(history.left).toBe(true);
  });

  it('after a reload shows the page again above the initial route, and each back press pops one', async () => {
    const first = setUp();
    void first.navigator.pushNamed('/b');
    void first.navigator.push(dialog());
    void first.navigator.pushNamed('/about');

    // Before the reload four routes lie at indexes 0 to 3. Afterwards the page named by the
    // address returns above the initial route, at index 1, while /b and the dialog are gone.
    const { navigator, history } = setUp([], first.history.reload());
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/about']);
    expect(history).toMatchObject({ index: 1, address: '/about' });

    history.back();
    await vi.waitFor(() => expect(navigator.routes.map(nameOf)).toEqual(['/home']));
    // One press reaches /home at index 0, with no stops at entries whose routes no longer exist.
    expect(history).toMatchObject({ index: 0, address: '/home', left: false });
  });

  it('pushes the route of an address opened in the address bar; another address goes back', () => {
    const { navigator, history } = setUp();
    history.openAddress('/about');
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/about']);
    expect(history).toMatchObject({ index: 1, address: '/about' });

    // No route has this name, so stack, index and address return to what they were.
    history.openAddress('/missing');
    expect(navigator.routes.map(nameOf)).toEqual(['/home', '/about']);
    expect(history).toMatchObject({ index: 1, address: '/about' });
  });

  it('leaves the app from the first route when nothing takes back presses', () => {
    // Without back entries the first route has no extra history entry, so the browser leaves
    // directly and there is nothing to await.
    const { history } = setUp();
    history.back();
    expect(history.left).toBe(true);
  });

  it('keeps an entry above a first route that takes back presses, and leaves once it declines', async () => {
    const { navigator, history } = setUp();
    let searchOpen = true;
    // Handles the first press, as an open search field would by closing, and declines later ones.
    navigator.currentRoute.addBackInterceptor(() => {
      const handled = searchOpen;
      searchOpen = false;
      return handled;
    });
    // The stack holds one route, yet the index is 1: registering the interceptor adds an entry
    // above the first route's. Without it, a back press would leave the app before the interceptor
    // could be asked.
    expect(history.index).toBe(1);

    history.back();
    // The handled press used up the extra entry, which is put back so the next press can be
    // offered too.
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(history.left).toBe(false);

    history.back();
    // Declined this time, with no route left to pop, so the press goes on to leave the app from
    // index 0.
    await vi.waitFor(() => expect(history.left).toBe(true));
    expect(history.index).toBe(0);
  });
});
