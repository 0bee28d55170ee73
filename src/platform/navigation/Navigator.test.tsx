/*
 * Drives a real `StackNavigatorController` through the rendered `Navigator` and checks the screen,
 * the controller's routes and, in the last group, `window.history`. Small probe pages show their
 * state as text, so a case can tell a kept page from a rebuilt one. A pushed page is drawn only
 * after a later frame, so cases wait for `pagesShown` before they look at it, while an overlay
 * over a drawn page shows at once. All groups but the last run on the synchronous fake history;
 * the last uses the browser's own, whose traversals are asynchronous and have to be waited for.
 */
import Button from '@mui/material/Button';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BottomSheetRoute } from './BottomSheetRoute';
import { BrowserNavigationHistory } from './BrowserNavigationHistory';
import { DialogRoute } from './DialogRoute';
import { FakeNavigationHistory } from './FakeNavigationHistory';
import type { NavigationHistory } from './NavigationHistory';
import { Navigator } from './Navigator';
import { PopupMenuRoute } from './PopupMenuRoute';
import type { Route } from './Route';
import { StackNavigatorController } from './StackNavigatorController';
import { useBackInterceptor } from './useBackInterceptor';
import { useLocalHistoryEntry } from './useLocalHistoryEntry';
import { useNavigator } from './useNavigator';
import { useRoute } from './useRoute';
import { pagesShown } from './testing/pagesShown';
import { TestViewModel } from '../state/TestViewModel';
import { useViewModelConsumer } from '../state/useViewModelConsumer';

/**
 * The count lives in component state and the note only in the DOM, as the input is uncontrolled.
 * Both survive only while the same instance stays mounted, so "home 1" proves a page was kept and
 * "b 0" that it was made anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
      <input aria-label={`${label} note`} />
      <span>{isCurrent ? `${label} is current` : `${label} is covered`}</span>
    </>
  );
}

/** Behaves like an app bar's search overlay: an open search takes the next back press. */
function SearchPage() {
  const [open, setOpen] = useState(false);
  // Returning true uses up the back press; returning false lets it go on and leave the page.
  useBackInterceptor(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return <button onClick={() => setOpen(true)}>{open ? 'search open' : 'open search'}</button>;
}

/**
 * Refuses back presses for as long as `locked` is set. The second argument turns the interceptor
 * off, so after "unlock" the callback is not asked although it would still return true.
 */
function LockedPage() {
  const [locked, setLocked] = useState(true);
  useBackInterceptor(() => true, locked);
  return <button onClick={() => setLocked(false)}>unlock</button>;
}

/**
 * The open drawer counts as a history entry inside the page, so a plain `pop` closes it first. The
 * entry exists only while `open` is true.
 */
function DrawerPage() {
  const [open, setOpen] = useState(false);
  useLocalHistoryEntry(() => setOpen(false), open);
  return <button onClick={() => setOpen(true)}>{open ? 'drawer open' : 'open drawer'}</button>;
}

/**
 * Popping with a value settles the promise that the push of this overlay returned.
 */
function ResultButton({ value }: { value: string }) {
  const navigator = useNavigator();
  return <Button onClick={() => navigator.pop(value)}>choose {value}</Button>;
}

/**
 * A spy shared by the cases of this file, so a case that counts builds has to clear it first.
 */
const buildB = vi.fn(() => <Counter label="b" />);
const routes = {
  '/home': () => <Counter label="home" />,
  '/b': buildB,
  '/search': () => <SearchPage />,
  '/locked': () => <LockedPage />,
  '/drawer': () => <DrawerPage />,
};

function renderNavigator(history: NavigationHistory = new FakeNavigationHistory()) {
  const controller = new StackNavigatorController({ routes, initialRoute: '/home', history });
  render(<Navigator controller={controller} />);
  const push = <T,>(route: Route<T>) => {
    // Assigned inside the `act` callback, which runs synchronously, hence the `!`. The promise is
    // handed back without being awaited, because it settles only once the route is left; awaiting
    // it here would hang.
    let result!: Promise<T | undefined>;
    act(() => {
      result = controller.push(route);
    });
    return result;
  };
  // Waits for the page to be drawn, not for the push's own promise, which stays open until the
  // page is popped.
  const pushNamed = async (name: string) => {
    act(() => void controller.pushNamed(name));
    await pagesShown();
  };
  const pop = () => act(() => controller.pop());
  const maybePop = () => act(() => controller.maybePop());
  return { controller, push, pushNamed, pop, maybePop };
}

describe('Navigator pages', () => {
  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const { pushNamed, pop } = renderNavigator();
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.change(screen.getByLabelText('home note'), { target: { value: 'draft' } });

    await pushNamed('/b');
    // `getByText` also finds elements that are not visible, so this line proves the page is still
    // mounted and the next ones that it is hidden and inert.
    const home = screen.getByText('home 1', { ignore: false });
    expect(home).not.toBeVisible();
    expect(home.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('home is covered')).toBeInTheDocument();
    expect(screen.getByText('b is current')).toBeVisible();

    pop();
    expect(screen.getByText('home 1')).toBeVisible();
    expect(screen.getByLabelText('home note')).toHaveValue('draft');
    expect(screen.getByText('home is current')).toBeInTheDocument();
    expect(screen.queryByText('b 0')).toBeNull();
  });

  it('builds a named page once per push, as a new page each time', async () => {
    buildB.mockClear();
    const { pushNamed, pop, push } = renderNavigator();
    await pushNamed('/b');
    fireEvent.click(screen.getByText('b 0'));
    // Covers and uncovers the page once. Its builder must not run again for that, so the count
    // below stays at one.
    void push(new DialogRoute({ builder: () => 'over b' }));
    pop();
    expect(buildB).toHaveBeenCalledOnce();

    pop();
    await pushNamed('/b');
    // The second push runs the builder again, and the button reads "b 0" although the first page
    // had reached 1: no state passes from a popped page to the next of the same name.
    expect(buildB).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b 0')).toBeVisible();
  });
});

describe('Navigator pushes', () => {
  // A page counts as shown only while it is the current one. With the dialog on top, both pages
  // read "is covered", which is why `home` and `b` are both false there.
  const shown = () => ({
    home: screen.queryByText('home is current') !== null,
    b: screen.queryByText('b is current') !== null,
    dialog: screen.queryByText('over b') !== null,
  });
  const dialog = () => new DialogRoute({ builder: () => 'over b' });
  it.each([
    {
      name: 'a page is drawn after the frame that answers its push, the page below left as it was',
      act: (controller: StackNavigatorController) => void controller.pushNamed('/b'),
      before: { home: true, b: false, dialog: false },
      after: { home: false, b: true, dialog: false },
      builds: 1,
    },
    {
      name: 'a page popped before it is drawn is never built',
      // Both calls run within one `act`, so the pop comes before any frame could draw the page.
      act: (controller: StackNavigatorController) => {
        void controller.pushNamed('/b');
        controller.pop();
      },
      before: { home: true, b: false, dialog: false },
      after: { home: true, b: false, dialog: false },
      builds: 0,
    },
    {
      name: 'a dialog pushed over a page not yet drawn waits with it',
      // The page below the dialog is still built once, though it is covered from its first drawing
      // on.
      act: (controller: StackNavigatorController) => {
        void controller.pushNamed('/b');
        void controller.push(dialog());
      },
      before: { home: true, b: false, dialog: false },
      after: { home: false, b: false, dialog: true },
      builds: 1,
    },
  ])('$name', async ({ act: change, before, after, builds }) => {
    // The table's `act` is renamed to `change` above, as it would otherwise hide the `act` of the
    // testing library that is needed here.
    buildB.mockClear();
    const { controller } = renderNavigator();
    act(() => change(controller));
    expect(shown()).toEqual(before);
    expect(buildB).not.toHaveBeenCalled();
    await pagesShown();
    expect(shown()).toEqual(after);
    expect(buildB).toHaveBeenCalledTimes(builds);
  });
});

describe('Navigator covered pages', () => {
  it('rebuild no view of a covered page until it shows again, then with the latest state; listeners still run', async () => {
    const model = new TestViewModel(0);
    const heard: number[] = [];
    const renders = vi.fn();
    function Follower() {
      // `heard` records what the listener receives and `renders` what the view draws, so the two
      // can be checked apart.
      const state = useViewModelConsumer(model, { listener: (next) => heard.push(next) });
      renders(state);
      return <span>state {state}</span>;
    }
    const controller = new StackNavigatorController({
      routes: { '/home': () => <Follower />, '/b': () => <Counter label="b" /> },
      initialRoute: '/home',
      history: new FakeNavigationHistory(),
    });
    render(<Navigator controller={controller} />);
    act(() => void controller.pushNamed('/b'));
    await pagesShown();
    // Forgets the renders up to and including the covering, so the counts below start with a
    // covered page.
    renders.mockClear();

    act(() => [1, 2, 3].forEach((state) => model.emit(state)));
    expect(renders).not.toHaveBeenCalled();
    expect(heard).toEqual([1, 2, 3]);

    // Changes the stack twice while the home page stays covered by "/b"; neither change may render
    // it.
    act(() => void controller.push(new DialogRoute({ builder: () => 'over b' })));
    act(() => controller.pop());
    expect(renders).not.toHaveBeenCalled();

    act(() => controller.pop());
    expect(screen.getByText('state 3')).toBeVisible();
    // Three states were emitted while the page was covered, yet it renders once, straight with 3,
    // and skips 1 and 2.
    expect(renders).toHaveBeenCalledTimes(1);
    // Once the page is uncovered, a new state reaches its view directly again.
    act(() => model.emit(4));
    expect(screen.getByText('state 4')).toBeVisible();
  });
});

describe('Navigator overlays', () => {
  // Only the popup menu uses the anchor; the dialog and the sheet place themselves.
  const anchor = { left: 40, top: 100, right: 80, bottom: 140 };
  it.each([
    ['dialog', () => new DialogRoute<string>({ builder: () => <ResultButton value="yes" /> })],
    ['popup menu', () => new PopupMenuRoute<string>({ builder: () => <ResultButton value="yes" />, anchor })],
    ['bottom sheet', () => new BottomSheetRoute<string>({ builder: () => <ResultButton value="yes" /> })],
  ])('draws a %s over the visible page and resolves with the chosen value', async (_kind, make) => {
    const { push } = renderNavigator();
    const result = push(make());

    expect(screen.getByText('home 0')).toBeVisible();
    expect(screen.getByText('home is covered')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'choose yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('choose yes')).toBeNull();
  });

  it('leaves a dialog on a barrier tap or Escape, unless the barrier is not dismissible', async () => {
    const { controller, push } = renderNavigator();
    const backdrop = () => document.querySelector('.MuiDialog-container')!;
    // MUI's dialog takes a click as a barrier tap only if the mouse also went down on the
    // container, so a click alone would close nothing.
    const tap = (element: Element) => {
      fireEvent.mouseDown(element);
      fireEvent.click(element);
    };

    void push(new DialogRoute({ builder: () => 'dismissible' }));
    await act(async () => tap(backdrop()));
    expect(controller.routes).toHaveLength(1);

    void push(new DialogRoute({ builder: () => 'modal', barrierDismissible: false }));
    await act(async () => tap(backdrop()));
    // The tap leaves both routes in place, while Escape below brings them down to one:
    // `barrierDismissible` governs the barrier only.
    expect(controller.routes).toHaveLength(2);
    await act(async () => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(controller.routes).toHaveLength(1);
  });

  it.each([
    // jsdom lays the menu out 0 wide, so its left edge is where its right edge is held.
    { side: 'left half', anchor: { left: 40, top: 100, right: 80, bottom: 140 }, left: '40px' },
    { side: 'right half', anchor: { left: 900, top: 100, right: 960, bottom: 140 }, left: '960px' },
  ])('opens a menu over a button in the $side, shifted by the offset', ({ anchor, left }) => {
    const { push } = renderNavigator();
    void push(new PopupMenuRoute({ builder: () => 'entries', anchor, offset: { x: 0, y: 50 } }));
    const paper = screen.getByText('entries').closest<HTMLElement>('.MuiPaper-root')!;
    // The anchor's top of 100 plus the vertical offset of 50; the menu starts from the button's
    // top edge, not from its bottom at 140.
    expect(paper.style.top).toBe('150px');
    expect(paper.style.left).toBe(left);
  });
});

describe('Navigator back interception', () => {
  it('lets an open search take the back press, then leaves the page', async () => {
    const { controller, pushNamed, maybePop } = renderNavigator();
    await pushNamed('/search');
    fireEvent.click(screen.getByText('open search'));

    // The first press closes the search and is used up, so the route stays. The second finds the
    // search closed, gets false from the interceptor and pops the page.
    await maybePop();
    expect(screen.getByText('open search')).toBeVisible();
    expect(controller.currentRoute.settings.name).toBe('/search');

    await maybePop();
    expect(controller.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });

  it('asks an interceptor only while it is enabled', async () => {
    const { controller, pushNamed, maybePop } = renderNavigator();
    await pushNamed('/locked');
    await maybePop();
    expect(controller.routes).toHaveLength(2);

    fireEvent.click(screen.getByText('unlock'));
    await maybePop();
    expect(controller.routes).toHaveLength(1);
  });

  it('closes a drawer on pop before the page is left', async () => {
    const { controller, pushNamed, pop } = renderNavigator();
    await pushNamed('/drawer');
    fireEvent.click(screen.getByText('open drawer'));

    pop();
    expect(screen.getByText('open drawer')).toBeVisible();
    pop();
    expect(controller.routes).toHaveLength(1);
  });
});

describe('Navigator with the browser history', () => {
  let history: BrowserNavigationHistory;
  beforeEach(() => {
    history = new BrowserNavigationHistory();
  });
  // Removes the popstate listener, so the history of a finished case does not answer the moves of
  // the next. `window.history` itself is shared: each case ends on entry 0, and the next one
  // starts from there.
  afterEach(() => history.dispose());

  // Reads the index that `BrowserNavigationHistory` keeps in the entry's state; undefined for an
  // entry it has not marked.
  const entry = () => (window.history.state as { navigatorEntry?: number } | null)?.navigatorEntry;

  it('pops the top page on the back button', async () => {
    const { pushNamed } = renderNavigator(history);
    await pushNamed('/b');
    expect(entry()).toBe(1);

    window.history.back();
    // `history.back()` returns before the move is made, and the page goes only after the popstate.
    await waitFor(() => expect(screen.queryByText('b 0')).toBeNull());
    expect(screen.getByText('home is current')).toBeVisible();
    expect(entry()).toBe(0);
  });

  // By the time a popstate arrives the browser already stands on entry 0, so a refusal cannot stop
  // the move. The entry comes back when `syncTo` is given both locations again and pushes entry 1
  // anew.
  it('keeps a page that refuses the back button, with its entry back', async () => {
    const { controller, pushNamed } = renderNavigator(history);
    await pushNamed('/locked');

    window.history.back();
    await waitFor(() => expect(entry()).toBe(1));
    expect(controller.currentRoute.settings.name).toBe('/locked');

    fireEvent.click(screen.getByText('unlock'));
    window.history.back();
    await waitFor(() => expect(controller.routes).toHaveLength(1));
    expect(entry()).toBe(0);
  });

  it('goes back in the history once per programmatic pop', async () => {
    const { controller, pushNamed, pop } = renderNavigator(history);
    await pushNamed('/b');
    await pushNamed('/search');
    // The pushes left the browser on entry 2. The first pop starts a traversal to entry 1; the
    // second comes while that is in flight and only changes the wanted entries. The popstate then
    // starts the step from 1 to 0.
    pop();
    pop();
    await waitFor(() => expect(entry()).toBe(0));
    // Entry 0 may be reached while a surplus step back is still pending; the pause gives such a
    // step time to show before the index is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(entry()).toBe(0);
    expect(controller.routes).toHaveLength(1);
  });
});
