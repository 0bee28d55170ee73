/*
 * Drives whole dashboards through renderDashboardPage and checks what a user meets: toolbar
 * buttons, card taps, the overflow menu, the search cross-fade and the app bar that scrolls away.
 * Most tests set the platform or clock first, render, act on elements found by role, then flush
 * pending promises before asserting. Scrolling is imitated by setting scrollTop on the body and
 * firing the event that carries the new offset to the bar. Expected titles and addresses mostly
 * come from the configuration itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { searchResultsChunk } from '../../frame/search/searchResultsChunk';
import { mainDashboardConfig, secondDashboardConfig } from '../../config/generated/dashboards';
import { pageIds } from '../../config/generated/routes';
import { settings } from '../../config/settings';
import { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import { setPlatformOverrideForTesting, type AppPlatform } from '../../platform/platform/currentPlatform';
import { RecordingUrlLauncher } from '../../platform/platform/RecordingUrlLauncher';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';
import { pageTheme } from '../../config/themes/pageTheme';
import type { ActionItem } from '../../frame/ActionItem';
import { SearchAction } from '../../frame/SearchAction';
import { renderDashboardPage, testAppConfig } from './testing/dashboardTestFixtures';

// The platform override and the fake clock outlive a single test, so both are put back here;
// otherwise an "ios" toolbar or a stopped clock would leak into the next test.
afterEach(() => {
  setPlatformOverrideForTesting(undefined);
  vi.useRealTimers();
});

/**
 * Lists the labels in document order, so comparing the whole array checks order, a leading button
 * and missing buttons at once.
 */
const toolbarButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

/** A copy of a dashboard with other values, sharing its item references. */
function variant(
  base: DashboardPageConfig,
  fields: Partial<ConstructorParameters<typeof DashboardPageConfig>[0]>,
) {
  // A spread copies only own enumerable properties, so the actions and item references are also
  // named outright. `fields` comes last, so its values win over the base's.
  return new DashboardPageConfig({ ...base, actions: base.actions, itemRefs: base.itemRefs, ...fields });
}

describe('DashboardPage', () => {
  // As when the opened bar has loaded them: these tests type at once.
  beforeAll(() => searchResultsChunk.load());

  it.each<[AppPlatform, string[]]>([
    ['android', ['Search', 'Share', 'About']],
    ['ios', ['Search', 'About']],
  ])('on %s shows the actions %j and no leading button on the start dashboard', async (platform, labels) => {
    // Set before rendering, because the view chooses its actions while it renders.
    setPlatformOverrideForTesting(platform);
    await renderDashboardPage(mainDashboardConfig());
    expect(toolbarButtons()).toEqual(labels);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(mainDashboardConfig().title);
  });

  it('gives a dashboard that is not searchable a back button and no Search', async () => {
    setPlatformOverrideForTesting('android');
    await renderDashboardPage(secondDashboardConfig(), { below: true });
    expect(toolbarButtons()).toEqual(['Back', 'Share', 'About']);
  });

  it('names every tappable card by its title, though the titles are drawn transparent', async () => {
    await renderDashboardPage(mainDashboardConfig());
    const appConfig = testAppConfig();
    // Titles are looked up by route, so the test follows the configuration. An id without a page
    // throws here instead of failing an expectation.
    const pageTitle = (id: string) =>
      appConfig.pages.find((entry) => entry.config.route === `/${id}`)!.config.title;
    for (const name of [
      pageTitle(pageIds.audioPlayer),
      pageTitle(pageIds.namesArchive),
      secondDashboardConfig().title,
      'تقييم التطبيق',
      'تطبيقات اخرى',
    ]) {
      // getByRole throws when no button, or more than one, has the name, so each title must belong
      // to exactly one button.
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    // The two plain picture cards take no taps.
    expect(screen.queryByRole('button', { name: 'DashboardCard' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ad' })).toBeNull();
  });

  it('opens a page card’s page through the navigator, also from the keyboard', async () => {
    const navigator = await renderDashboardPage(mainDashboardConfig());
    const user = userEvent.setup();
    // Focus is placed directly and Enter pressed, so this covers the keyboard path; the link-card
    // test below covers a click.
    screen.getByRole('button', { name: secondDashboardConfig().title }).focus();
    await user.keyboard('{Enter}');
    // The empty async act lets promises started by the key press settle before the current route
    // is read.
    await act(async () => {});
    expect(navigator.currentRoute.settings.name).toBe(secondDashboardConfig().route);
  });

  it('opens a link card’s address outside the app', async () => {
    const launcher = new RecordingUrlLauncher();
    await renderDashboardPage(mainDashboardConfig(), {
      platform: fakePlatformServices({ urlLauncher: launcher }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'تقييم التطبيق' }));
    // The card drops the promise of its tap, so nothing can be awaited directly; this flush lets
    // the launch happen first.
    await act(async () => {});
    expect(launcher.launched).toEqual([settings().storeDetailsUrl]);
  });

  it('runs an overflow-menu entry in the dashboard’s context: "Search" opens its search bar', async () => {
    setPlatformOverrideForTesting('ios');
    // Keeps the behaviour of SearchAction under another label and draws no button, so the menu
    // entry is the only "Search" the test can pick from the menu.
    const own = (label: string): ActionItem => ({ ...SearchAction, label, renderButton: () => null });
    // Search first, then two own actions, the second being Search again, then About: the menu gets the last two.
    await renderDashboardPage(variant(mainDashboardConfig(), { actions: [own('Own'), SearchAction] }));
    // No text field exists yet, so the one found at the end must come from the menu entry.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Search' }));
    await act(async () => {});
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });

  it('cross-fades to the search results in 200 ms and back to the grid where it was', async () => {
    // The fake clock also moves along with real time, so awaited work that depends on timers can
    // finish, while the test can still jump ahead by the length of the fade.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderDashboardPage(mainDashboardConfig());
    const body = screen.getByTestId('dashboard-body');
    body.scrollTop = 30;
    fireEvent.scroll(body);
    // The same node is held throughout: the grid must be hidden and shown again, not built anew,
    // or its scroll position would be lost.
    const gridLayer = screen.getByTestId('cross-fade-first');

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'audio' } });
    expect(gridLayer).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    // The results list starts at its top, so the bar is shown in full again.
    expect(toolbarStyle().opacity).toBe('1');
    // While the fade runs the grid is already hidden from assistive technology but still painted;
    // it becomes invisible only once the 200 ms are over.
    expect(gridLayer.style.visibility).toBe('');
    await act(async () => vi.advanceTimersByTime(200));
    expect(gridLayer.style.visibility).toBe('hidden');

    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    expect(gridLayer).not.toHaveAttribute('aria-hidden');
    // Identity matters here: the very same body element returns, which is why its scrollTop of 30
    // survives.
    expect(screen.getByTestId('dashboard-body')).toBe(body);
    expect(body.scrollTop).toBe(30);
    // With 30 of the toolbar's 56 pixels scrolled off, 26 remain, giving an opacity of 26 / 56,
    // about 0.46.
    expect(toolbarStyle().opacity).toBe(String(26 / 56));
  });
});

/**
 * Reads the inline style, so numbers come back as the strings the expectations compare with.
 */
function toolbarStyle(): CSSStyleDeclaration {
  return screen.getByRole('banner').querySelector<HTMLElement>('.MuiToolbar-root')!.style;
}

describe('the scrolling app bar of a dashboard', () => {
  const scrollTo = (offset: number) => {
    const body = screen.getByTestId('dashboard-body');
    body.scrollTop = offset;
    fireEvent.scroll(body);
  };
  // The elevation is read from the number in Material UI's class name; it is a string, or
  // undefined if no such class is present.
  const elevation = () => /MuiPaper-elevation(\d+)/.exec(screen.getByRole('banner').className)?.[1];

  // At 28 half of the 56 pixels are gone, hence 0.5. At 56 the bar is just gone but still flat,
  // since elevation needs an offset strictly greater than the bar's extent; 57 is the first to
  // meet that.
  it.each([
    [0, '1', '0'],
    [28, '0.5', '0'],
    [56, '0', '0'],
    // The grid itself scrolls under where the bar was only once the bar is gone.
    [57, '0', '4'],
  ])(
    'at offset %d has toolbar opacity %s and elevation %s with an opaque bar',
    async (offset, opacity, level) => {
      await renderDashboardPage(mainDashboardConfig());
      scrollTo(offset);
      expect(toolbarStyle().opacity).toBe(opacity);
      expect(elevation()).toBe(level);
    },
  );

  it('stays flat with a translucent bar colour, however far the grid is scrolled', async () => {
    await renderDashboardPage(variant(mainDashboardConfig(), { theme: pageTheme(0x80339999, 24, 15) }));
    // Far past 56, where an opaque bar would have elevation 4, so a result of 0 can only come from
    // the translucent colour.
    scrollTo(400);
    expect(elevation()).toBe('0');
  });
});
