/*
 * Puts SearchAction in a bar, once as a button and once behind the overflow menu, and checks that
 * choosing it opens the search bar. Both tests read the state of a view model they share with the
 * bar.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ViewModelProvider } from '../platform/state/ViewModelProvider';
import { SearchBarOpen, SearchBarViewModel } from './search/SearchBarViewModel';
import { SearchBarViewModelContext } from './search/SearchBarViewModelContext';
import type { ActionItem } from './ActionItem';
import { applyActionOverflow } from './applyActionOverflow';
import { renderInNavigator, testAppConfig } from './testing/renderInNavigator';
import { SearchAction } from './SearchAction';

/**
 * Takes up a place among the actions while drawing and doing nothing.
 */
const filler = (label: string): ActionItem => ({ label, renderButton: () => null, onSelected: () => {} });

function renderSearchableBar(actions: readonly ActionItem[]) {
  // Created here and given to the provider as a value, so the test can read its state from outside
  // the tree.
  const searchBar = new SearchBarViewModel();
  renderInNavigator(
    {
      '/bar': () => (
        <ViewModelProvider context={SearchBarViewModelContext} value={searchBar}>
          {applyActionOverflow(actions)}
        </ViewModelProvider>
      ),
    },
    testAppConfig(),
    '/bar',
  );
  return searchBar;
}

describe('SearchAction', () => {
  it("opens the page's search bar from its button", async () => {
    const searchBar = renderSearchableBar([SearchAction]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect(searchBar.state).toBeInstanceOf(SearchBarOpen);
  });

  it("opens the page's search bar from the overflow menu, which the navigator draws away from the page", async () => {
    const user = userEvent.setup();
    // After three fillers the fourth action finds no room and moves into the menu.
    const searchBar = renderSearchableBar([filler('A'), filler('B'), filler('C'), SearchAction]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // The item is drawn outside the provider, so it works through the context captured when the
    // menu was opened.
    await user.click(await screen.findByRole('menuitem', { name: 'Search' }));
    await act(async () => {});
    expect(searchBar.state).toBeInstanceOf(SearchBarOpen);
  });
});
