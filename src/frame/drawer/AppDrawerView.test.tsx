/*
 * Checks the drawer inside a page: its layout and colours, the scroll position it keeps, and how
 * its entries close it before they navigate. openPageWithDrawer renders a start page, pushes a
 * scaffold page with the test drawer over it and returns the navigator and the handlers;
 * openDrawer then presses the menu button and waits for the panel. The navigation tests compare
 * the navigator's route names with the log that the recording handlers write, which beforeEach
 * empties.
 */
import { pagesShown } from '../../platform/navigation/testing/pagesShown';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingNavigationHandler } from '../../navigation/testing/RecordingNavigationHandler';
import { AppDrawer, DrawerDivider, DrawerPageItem } from '../../config/model/AppDrawer';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import { PageScaffold } from '../PageScaffold';
import { renderInNavigator, testAppConfig } from '../testing/renderInNavigator';
import { testWebPage } from '../../config/testing/testWebPage';

const first = testWebPage({ route: '/first', title: 'First page', icon: 0xf00a });
const second = testWebPage({ route: '/second', title: 'Second page', icon: 0xf001 });
const third = testWebPage({ route: '/third', title: 'Third page', icon: 0xf3c9 });

function testDrawer() {
  return new AppDrawer(
    [
      new DrawerPageItem(first),
      new DrawerDivider(10, 1, 15),
      new DrawerPageItem(second),
      new DrawerPageItem(third),
      new DrawerDivider(10, 1, 15),
    ],
    'Drawer title',
    'Drawer subtitle',
  );
}

/**
 * Shared with the recording handlers, which write to the array they were given, so a test must add
 * them after beforeEach has made the new one.
 */
let log: string[];

/** Opens a page with navigation mode "drawer" above the start page, under a test drawer. */
async function openPageWithDrawer(theme?: ThemeModel) {
  // The route is left to testWebPage, which gives "/web", the name the tests expect second in the
  // route list.
  const page = testWebPage({ navigationMode: 'drawer', theme });
  const routes = {
    [page.route]: () => (
      <PageScaffold config={page}>
        <p>Page content</p>
      </PageScaffold>
    ),
    [second.route]: () => <p>Second page content</p>,
    '/about': () => <p>About page</p>,
  };
  // The app theme is a plain fake, so colours a test sets on the page theme can reach the drawer
  // from the page alone.
  const appConfig = testAppConfig({ theme: fakeThemeModel(), drawer: testDrawer() });
  const rendered = renderInNavigator(routes, appConfig);
  await act(async () => void rendered.navigator.pushNamed(page.route));
  await pagesShown();
  return rendered;
}

async function openDrawer(user = userEvent.setup()) {
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByTestId('app-drawer');
}

const routeNames = (navigator: NavigatorController) => navigator.routes.map((route) => route.settings.name);
/**
 * The panel can stay in the document for a while after its route entry is gone, so its removal is
 * waited for.
 */
const drawerClosed = () => waitFor(() => expect(screen.queryByTestId('app-drawer')).toBeNull());

beforeEach(() => {
  log = [];
});

describe('AppDrawerView layout', () => {
  it('shows the header, the entries in order with their dividers, then a line and About below the list', async () => {
    await openPageWithDrawer();
    const drawer = await openDrawer();

    expect(within(screen.getByTestId('drawer-header')).getByText('Drawer title')).toBeInTheDocument();
    expect(within(screen.getByTestId('drawer-header')).getByText('Drawer subtitle')).toBeInTheDocument();
    const list = screen.getByTestId('drawer-entries');
    const [line, secondLine] = within(list).getAllByRole('separator');
    const entry = (name: string) => within(list).getByRole('button', { name });
    expect([...list.children]).toStrictEqual([
      entry('First page'),
      line,
      entry('Second page'),
      entry('Third page'),
      secondLine,
    ]);
    expect(getComputedStyle(list).overflowY).toBe('scroll');

    // About stays fixed under the scrolling list, after a line of its own.
    const about = within(drawer).getByRole('button', { name: 'About' });
    expect(list).not.toContainElement(about);
    // The list scrolls inside the box that draws its scrollbar.
    expect([...drawer.children].slice(-3)).toEqual([list.parentElement, expect.any(HTMLElement), about]);
    expect(drawer.children[drawer.children.length - 2]).toHaveAttribute('role', 'separator');
  });

  it('recolours the header, the lines and the About icon with the page scheme, and keeps the page text styles', async () => {
    const base = fakeThemeModel();
    const theme = fakeThemeModel({
      colorScheme: {
        ...base.colorScheme,
        primary: 0xff112233,
        onBackground: 0xff445566,
        primaryContainer: 0xff778899,
      },
      textTheme: { ...base.textTheme, titleMedium: { fontSize: 19, color: 0xffaabbcc } },
    });
    await openPageWithDrawer(theme);
    const drawer = await openDrawer();

    const colour = (element: Element | null) => element && getComputedStyle(element).backgroundColor;
    expect(colour(screen.getByTestId('drawer-header'))).toBe('rgb(17, 34, 51)');
    // The entries' lines in on-background at 24 %, the line above About in plain on-background.
    const [entryLine] = within(screen.getByTestId('drawer-entries')).getAllByRole('separator');
    // 24 % of 255 is 61.2, stored as alpha 61, and 61 / 255 gives the 0.239 here.
    expect(colour(entryLine.firstElementChild)).toBe('rgba(68, 85, 102, 0.239)');
    const bottomLine = drawer.children[drawer.children.length - 2];
    // The separator is a taller box around the line, so the colour sits on its first child.
    expect(colour(bottomLine.firstElementChild)).toBe('rgb(68, 85, 102)');
    const about = within(drawer).getByRole('button', { name: 'About' });
    expect(getComputedStyle(about.querySelector('svg')!).color).toBe('rgb(119, 136, 153)');
    const title = within(drawer).getByText('First page');
    expect(getComputedStyle(title)).toMatchObject({ fontSize: '19px', color: 'rgb(170, 187, 204)' });
  });

  it('keeps the entry list where it was scrolled when the drawer is opened again', async () => {
    const { navigator } = await openPageWithDrawer();
    const user = userEvent.setup();
    await openDrawer(user);
    const list = screen.getByTestId('drawer-entries');
    list.scrollTop = 120;
    // jsdom sends no scroll event when scrollTop is set, and the list saves its offset just in
    // onScroll.
    fireEvent.scroll(list);

    await act(() => navigator.maybePop());
    // The old panel must be gone first: the offset is put back when a new list mounts, so finding
    // the old element would prove nothing.
    await drawerClosed();
    await openDrawer(user);
    expect(screen.getByTestId('drawer-entries').scrollTop).toBe(120);
  });
});

describe('AppDrawerView entries', () => {
  it('closes the drawer before the handlers are asked, then pushes the page over the drawer page', async () => {
    const { navigator, handlers } = await openPageWithDrawer();
    // The callback runs while the handler is being asked, so it sees which route is on top at that
    // moment; answering false leaves the page to the normal push.
    handlers.add(
      new RecordingNavigationHandler('handler', log, () => {
        const shown = navigator.currentRoute;
        log.push(`shown ${shown.settings.name}, drawer entry left: ${shown.handlesBackPress}`);
        return false;
      }),
    );
    await openDrawer();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Second page' }));
    await waitFor(() => expect(navigator.currentRoute.settings.name).toBe('/second'));
    // The middle entry proves the order: the drawer's page is on top and no longer holds a back
    // press for the drawer before the new page is pushed.
    expect(log).toEqual([
      'handler asked WebPageConfig',
      'shown /web, drawer entry left: false',
      'handler notified WebPageConfig',
    ]);
    // "/web" stays below "/second", so going back returns to the page that owned the drawer.
    expect(routeNames(navigator)).toEqual(['/start', '/web', '/second']);
  });

  it('closes the drawer and pushes "/about" itself, asking no handler', async () => {
    const { navigator, handlers } = await openPageWithDrawer();
    handlers.add(new RecordingNavigationHandler('handler', log));
    await openDrawer();

    await userEvent.setup().click(screen.getByRole('button', { name: 'About' }));
    // No waiting is needed here: the tap pops the drawer and pushes "/about" in the same call.
    expect(routeNames(navigator)).toEqual(['/start', '/web', '/about']);
    // Index 1 is "/web"; false here, with the page still in the list, shows that the pop took the
    // drawer's entry and not the page.
    expect(navigator.routes[1].handlesBackPress).toBe(false);
    expect(log).toEqual([]);
    await drawerClosed();
  });
});
