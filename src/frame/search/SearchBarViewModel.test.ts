/*
 * Drives the search bar's view model with open and close events and checks both its state and
 * where the browser's focus really is. The focus node it owns joins the two: it focuses the
 * attached input in a microtask, or as soon as one attaches if the request came earlier. The tests
 * therefore let microtasks run before looking at the focus.
 */
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarClosed,
  SearchBarOpen,
  SearchBarViewModel,
} from './SearchBarViewModel';

function setUp() {
  const viewModel = new SearchBarViewModel();
  const input = document.createElement('input');
  const other = document.createElement('button');
  // An element can hold the focus only while it is in the document. The button stands for
  // something else on the page that may have it.
  document.body.append(input, other);
  viewModel.focusNode.attach(input);
  onTestFinished(() => {
    // Also runs after a test that closed the view model itself, so closing twice has to be
    // harmless.
    viewModel.close();
    input.remove();
    other.remove();
  });
  return { viewModel, input, other };
}

describe('SearchBarViewModel', () => {
  it('starts closed, with the focus node it was made with', () => {
    const viewModel = new SearchBarViewModel();
    expect(viewModel.state).toEqual(new SearchBarClosed(viewModel.focusNode));
  });

  it('opens with the keyboard focus on the field and closes taking it away', async () => {
    const { viewModel, input } = setUp();
    await viewModel.add(new OpenSearchEvent());
    expect(viewModel.state).toBeInstanceOf(SearchBarOpen);
    // `requestFocus` leaves the focusing to a microtask; this gives it a turn.
    await Promise.resolve();
    expect(input).toHaveFocus();

    await viewModel.add(new CloseSearchEvent());
    expect(viewModel.state).toBeInstanceOf(SearchBarClosed);
    expect(input).not.toHaveFocus();
  });

  it('handles events in the order added: an open closed at once leaves no focus behind', async () => {
    const { viewModel, input } = setUp();
    const states: string[] = [];
    viewModel.stream.subscribe((state) => states.push(state.constructor.name));
    // Not awaited on purpose, so the close event is added right behind the open one.
    void viewModel.add(new OpenSearchEvent());
    await viewModel.add(new CloseSearchEvent());
    await Promise.resolve();
    // The first entry is the starting state, delivered on subscribing; the other two come from the
    // events.
    expect(states).toEqual(['SearchBarClosed', 'SearchBarOpen', 'SearchBarClosed']);
    expect(input).not.toHaveFocus();
  });

  it('does not take the focus from another element when closing', async () => {
    const { viewModel, other } = setUp();
    other.focus();
    // The bar is already closed and its input has no focus; `unfocus` blurs its element only when
    // that element holds the focus.
    await viewModel.add(new CloseSearchEvent());
    expect(other).toHaveFocus();
  });

  it('gives a focus asked for before the field is shown once the field attaches', async () => {
    const viewModel = new SearchBarViewModel();
    await viewModel.add(new OpenSearchEvent());
    // The queued microtask finds no element and leaves the request pending; `attach` then focuses
    // synchronously, so no further wait is needed below.
    await Promise.resolve();
    const input = document.createElement('input');
    document.body.append(input);
    viewModel.focusNode.attach(input);
    expect(input).toHaveFocus();
    viewModel.close();
    input.remove();
  });

  it('releases the focus node when closed and ignores later events', async () => {
    const { viewModel, input } = setUp();
    await viewModel.add(new OpenSearchEvent());
    await Promise.resolve();
    viewModel.close();
    expect(input).not.toHaveFocus();

    await viewModel.add(new OpenSearchEvent());
    // Asked of the node directly, so the check covers the disposed node as well as the ignored
    // event.
    viewModel.focusNode.requestFocus();
    await Promise.resolve();
    expect(input).not.toHaveFocus();
  });
});
