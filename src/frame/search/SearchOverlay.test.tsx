/*
 * Checks the search overlay with a real `SearchBarViewModel`, first alone and then joined to a
 * page's content search. Events sent to the view model or clicks on the buttons drive it, and the
 * checks read the roles, the focus, the reported texts and the reveal's inline style. The reveal
 * cases run on fake timers, so they can stop the animation part-way. The last suite follows a
 * typed query to its results and back to the page content.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelState } from '../../platform/state/useViewModelState';
import { ContentSearch } from './ContentSearch';
import { ContentSearchViewModel } from './ContentSearchViewModel';
import { ContentSearchViewModelContext } from './ContentSearchViewModelContext';
import { isSearchShowingResults } from './isSearchShowingResults';
import { CloseSearchEvent, OpenSearchEvent, SearchBarClosed, SearchBarViewModel } from './SearchBarViewModel';
import { SearchBarViewModelContext } from './SearchBarViewModelContext';
import { SearchOverlay } from './SearchOverlay';
import { SearchResultsView } from './SearchResultsView';
import { UNSEEN_ATTRIBUTE } from '../unseenAttribute';
import { renderInPage, testAppConfig, testPage } from './testing/searchTestFixtures';
import { useOnSearchChanged } from './useOnSearchChanged';

/**
 * Renders a closed overlay on the second of two routes and hands out the view model, so a case can
 * send events and read the state directly. `field` finds the input only while the bar is open,
 * since role queries skip the closed bar's `aria-hidden` content.
 */
function renderOverlay() {
  const searchBar = new SearchBarViewModel();
  const onSearchChanged = vi.fn<(text: string) => void>();
  const { navigator } = renderInPage(
    <ViewModelProvider context={SearchBarViewModelContext} value={searchBar}>
      <SearchOverlay onSearchChanged={onSearchChanged} height={56} />
    </ViewModelProvider>,
  );
  const open = () => act(() => searchBar.add(new OpenSearchEvent()));
  const field = () => screen.getByRole('textbox', { name: 'Search' });
  return { searchBar, onSearchChanged, navigator, open, field };
}

/**
 * Reads how much of the bar is hidden, from 0 to 1, out of the inline transform: "translateX(20%)"
 * gives 0.2. A fully shown bar has no transform and counts as 0. This holds for left-to-right
 * themes only, as the right-to-left reveal uses a clip path instead.
 */
const hiddenFraction = () => {
  const transform = screen.getByTestId('search-overlay-reveal').style.transform;
  return transform === '' ? 0 : Number(/translateX\(([\d.]+)%\)/.exec(transform)![1]) / 100;
};

describe('SearchOverlay', () => {
  it('is hidden until opened, then holds the keyboard focus', async () => {
    const { open, field } = renderOverlay();
    expect(screen.queryByRole('textbox')).toBeNull();
    await open();
    expect(field()).toHaveFocus();
  });

  it('reports every edit with the whole text', async () => {
    const { open, field, onSearchChanged } = renderOverlay();
    await open();
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: 'ab' } });
    expect(onSearchChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  // The first "ab" is the typing and the last "" is the close listener. The middle report is the
  // button's own: "" for Back, the current text for Search.
  it.each([
    ['Back', ['ab', '', '']],
    ['Search', ['ab', 'ab', '']],
  ])('closes on its %s button and clears the query', async (button, reported) => {
    const { searchBar, open, field, onSearchChanged } = renderOverlay();
    await open();
    fireEvent.change(field(), { target: { value: 'ab' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(searchBar.state).toBeInstanceOf(SearchBarClosed);
    expect(onSearchChanged.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The closed field is still mounted, so it takes `hidden: true` to reach it and see that it
    // was emptied.
    expect(screen.getByRole('textbox', { hidden: true })).toHaveValue('');
    expect(screen.getByRole('textbox', { hidden: true })).not.toHaveFocus();
  });

  it('takes a back press while open and keeps the page; the next one leaves it', async () => {
    const { searchBar, navigator, open, onSearchChanged } = renderOverlay();
    await open();
    // The open bar's interceptor answers true, which stops the pop: `maybePop` gives false and
    // both routes stay.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(searchBar.state).toBeInstanceOf(SearchBarClosed);
    expect(onSearchChanged).toHaveBeenLastCalledWith('');
    expect(navigator.routes).toHaveLength(2);

    // The interceptor is registered only while the bar is open, so this press pops the page and
    // leaves the start page.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.routes).toHaveLength(1);
  });

  describe('reveal', () => {
    // The reveal steps by animation frames, which must follow the fake clock for `advance` to move
    // it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    it('grows over 400 ms with an eased curve and turns around from where it stands', async () => {
      const { open } = renderOverlay();
      expect(hiddenFraction()).toBe(1);
      await open();
      // The first frame only notes the time, so the progress is a little under 0.5 here. The curve
      // gives 0.8024 at 0.5, which puts the hidden part somewhat above 0.2.
      await advance(200);
      const halfway = hiddenFraction();
      // The curve eases out: halfway through its time, far more than half is shown.
      expect(halfway).toBeGreaterThan(0.1);
      expect(halfway).toBeLessThan(0.3);
      // 450 ms in all: the 50 ms beyond the reveal's 400 cover the first frame, which adds no
      // progress, and the rounding to whole frames.
      await advance(250);
      expect(hiddenFraction()).toBe(0);
    });

    it('shrinks back from a part-way reveal in the time it took to get there', async () => {
      const { searchBar, open } = renderOverlay();
      await open();
      await advance(200);
      const halfway = hiddenFraction();
      // Closing starts from a progress just under 0.5, so the way back needs less than 200 ms. The
      // 250 ms below are enough for that, but would not be for a full 400 ms run.
      await act(() => searchBar.add(new CloseSearchEvent()));
      await advance(100);
      expect(hiddenFraction()).toBeGreaterThan(halfway);
      expect(hiddenFraction()).toBeLessThan(1);
      await advance(150);
      expect(hiddenFraction()).toBe(1);
    });

    it('is marked unseen only while closed and fully hidden', async () => {
      const { searchBar, open } = renderOverlay();
      const unseen = () => screen.getByTestId('search-overlay-reveal').hasAttribute(UNSEEN_ATTRIBUTE);
      expect(unseen()).toBe(true);
      await open();
      // Nothing is revealed yet at this point, but `shown` is already true, and that alone removes
      // the mark.
      expect(unseen()).toBe(false);
      await advance(450);
      await act(() => searchBar.add(new CloseSearchEvent()));
      // About half of the way back is done: the bar is closed but still partly visible, so it must
      // not be marked yet.
      await advance(200);
      expect(unseen()).toBe(false);
      await advance(250);
      expect(unseen()).toBe(true);
    });
  });
});

/**
 * A small page that swaps its content for the results view by `isSearchShowingResults`, with both
 * view models taken from the contexts around it.
 */
function SearchPage() {
  const onSearchChanged = useOnSearchChanged();
  const state = useViewModelState(useViewModel(ContentSearchViewModelContext));
  return (
    <>
      <SearchOverlay onSearchChanged={onSearchChanged} height={56} />
      {isSearchShowingResults(state) ? <SearchResultsView /> : 'page content'}
    </>
  );
}

describe('search of a page', () => {
  it('shows the results of the typed query and the page content again once the bar closes', async () => {
    // Made here rather than by the provider, because the case opens the bar by sending it an
    // event.
    const searchBar = new SearchBarViewModel();
    renderInPage(
      <ViewModelProvider context={SearchBarViewModelContext} value={searchBar}>
        <ViewModelProvider
          context={ContentSearchViewModelContext}
          create={() => new ContentSearchViewModel(new ContentSearch())}
        >
          <SearchPage />
        </ViewModelProvider>
      </ViewModelProvider>,
      testAppConfig([testPage('Morning remembrance', ['morning']), testPage('Evening', ['evening'])]),
    );
    await act(() => searchBar.add(new OpenSearchEvent()));
    // "morn" is the start of both the first page's title and its search word "morning".
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'morn' } });
    expect(screen.getByRole('button', { name: 'Morning remembrance' })).toBeInTheDocument();
    expect(screen.queryByText('page content')).toBeNull();

    // Back reports an empty text, which must take the content search out of its results state for
    // the content to return.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('page content')).toBeInTheDocument();
  });
});
