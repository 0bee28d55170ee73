/*
 * Checks how a bar splits its actions between buttons and the overflow menu, and which context a
 * chosen menu entry runs with. Each test action draws a plain button and, when selected, records
 * its label and context in chosen, which renderBar empties before it draws. The menu tests then
 * open the menu by its button, pick an entry or leave, and read chosen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOverrideForTesting } from '../platform/platform/currentPlatform';
import type { ActionContext } from './ActionContext';
import type { ActionItem } from './ActionItem';
import { applyActionOverflow } from './applyActionOverflow';
import { renderInNavigator, testAppConfig } from './testing/renderInNavigator';

const appConfig = testAppConfig();
let chosen: { label: string; context: ActionContext }[];

function action(label: string): ActionItem {
  return {
    label,
    renderButton: () => <button type="button">{label}</button>,
    onSelected: (context) => chosen.push({ label, context }),
  };
}

const actions = (count: number) => ['A', 'B', 'C', 'D', 'E'].slice(0, count).map(action);

function renderBar(items: readonly ActionItem[], menuContext?: ActionContext) {
  chosen = [];
  return renderInNavigator(
    { '/bar': () => <div role="toolbar">{applyActionOverflow(items, menuContext)}</div> },
    appConfig,
    '/bar',
  );
}

const barButtons = () => within(screen.getByRole('toolbar')).getAllByRole('button');
/**
 * The menu button draws an icon and is named by its aria-label, while the test's own buttons have
 * just their text.
 */
const buttonName = (button: HTMLElement) => button.getAttribute('aria-label') ?? button.textContent;

afterEach(() => setPlatformOverrideForTesting(undefined));

describe('applyActionOverflow', () => {
  it.each([
    [0, []],
    [1, ['A']],
    [3, ['A', 'B', 'C']],
    [4, ['A', 'B', 'Show menu']],
    [5, ['A', 'B', 'Show menu']],
  ])('shows %i actions as %j', (count, names) => {
    renderBar(actions(count));
    // getAllByRole throws when nothing matches, so the empty bar needs the query form, which
    // answers an empty array.
    if (names.length === 0) expect(within(screen.getByRole('toolbar')).queryAllByRole('button')).toEqual([]);
    else expect(barButtons().map(buttonName)).toEqual(names);
  });

  it('lists the third and later actions in the menu, in order, and runs the chosen one with the menu context', async () => {
    const user = userEvent.setup();
    // A scrolling bar passes its page's context; only its identity matters here.
    const menuContext = { name: "the page's context" } as unknown as ActionContext;
    renderBar(actions(5), menuContext);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));

    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['C', 'D', 'E']);
    await user.click(within(menu).getByRole('menuitem', { name: 'D' }));

    expect(chosen.map((entry) => entry.label)).toEqual(['D']);
    // toBe compares identity, so the very object given to applyActionOverflow must arrive, not a
    // copy.
    expect(chosen[0].context).toBe(menuContext);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it("runs a chosen entry with the bar's own context when no menu context is given", async () => {
    const user = userEvent.setup();
    const { navigator } = renderBar(actions(4));
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'D' }));

    expect(chosen).toHaveLength(1);
    expect(chosen[0].context.navigator).toBe(navigator);
    expect(chosen[0].context.appConfig).toBe(appConfig);
    // The context's element is the menu button itself, so an action that anchors to its element,
    // as sharing does, has one still on the page after the menu has closed.
    expect(chosen[0].context.element?.()).toBe(screen.getByRole('button', { name: 'Show menu' }));
  });

  it('runs nothing when the menu is left without a choice', async () => {
    const { navigator } = renderBar(actions(4));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    // Popping leaves the menu as going back would; act lets the updates finish before chosen is
    // read.
    await act(() => navigator.maybePop());
    expect(chosen).toEqual([]);
    // One route left means the pop took away the menu and not the bar's page.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['android', 'MoreVertIcon'],
    ['other', 'MoreVertIcon'],
    ['ios', 'MoreHorizIcon'],
  ] as const)('draws the menu button on %s as %s', (platform, icon) => {
    // Set before renderBar, so that the button is already drawn for this platform the first time.
    setPlatformOverrideForTesting(platform);
    renderBar(actions(4));
    expect(within(screen.getByRole('button', { name: 'Show menu' })).getByTestId(icon)).toBeInTheDocument();
  });
});
