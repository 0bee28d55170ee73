/*
 * Checks when a provider makes, shares, closes and replaces its view model. Counter reads the
 * model through the context and shows both its state and whether it was closed. An owned model is
 * closed in a microtask after its effect is torn down, so tests call `settle` before they look at
 * `isClosed`.
 */
import { Activity, StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { TestViewModel } from './TestViewModel';
import { ViewModelProvider } from './ViewModelProvider';
import { createViewModelContext } from './createViewModelContext';
import { useViewModel } from './useViewModel';
import { useViewModelState } from './useViewModelState';

const CounterContext = createViewModelContext<TestViewModel<number>>('CounterViewModel');

function Counter({ id = 'counter' }: { id?: string }) {
  const vm = useViewModel(CounterContext);
  const count = useViewModelState(vm);
  return (
    <span data-testid={id} data-closed={vm.isClosed}>
      {count}
    </span>
  );
}

/** Lets the deferred close of an unmounted provider run. */
const settle = () => act(async () => {});

function counterFactory() {
  const made: TestViewModel<number>[] = [];
  const create = vi.fn(() => {
    // The initial state is the model's index, so the number on screen tells which model is being
    // read: 0 for the first, 1 for the second.
    const vm = new TestViewModel(made.length);
    made.push(vm);
    return vm;
  });
  return { made, create };
}

describe('ViewModelProvider', () => {
  it('creates its model on the first read only, once, shared by every reader and across re-renders', () => {
    const { made, create } = counterFactory();
    // Passes a new `create` function on each render. The provider keeps the handle from its first
    // render, so this must not lead to a second model.
    const tree = (children: ReactNode) => (
      <ViewModelProvider context={CounterContext} create={() => create()}>
        {children}
      </ViewModelProvider>
    );
    const { rerender } = render(tree(<p>no reader</p>));
    expect(create).not.toHaveBeenCalled();

    rerender(
      tree(
        <>
          <Counter id="a" />
          <Counter id="b" />
        </>,
      ),
    );
    // The tree changes shape, but the model is held by the provider's handle and not by a reader,
    // so it survives.
    rerender(tree(<Counter id="a" />));
    expect(create).toHaveBeenCalledOnce();
    act(() => made[0].emit(5));
    expect(screen.getByTestId('a')).toHaveTextContent('5');
  });

  // StrictMode tears the effect down and sets it up again right after mounting. The release asks
  // for a close, and the retain that follows cancels it before the microtask runs.
  it.each([
    ['plain', (node: ReactNode) => node],
    ['StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('keeps its model open while mounted and closes it on unmount (%s)', async (_mode, wrap) => {
    const { made, create } = counterFactory();
    const { unmount } = render(
      wrap(
        <ViewModelProvider context={CounterContext} create={create}>
          <Counter />
        </ViewModelProvider>,
      ),
    );
    // Gives a close left pending by the mount the chance to run; without it the open check below
    // could pass too early.
    await settle();
    expect(create).toHaveBeenCalledOnce();
    expect(made[0].isClosed).toBe(false);
    act(() => made[0].emit(3));
    expect(screen.getByTestId('counter')).toHaveTextContent('3');

    unmount();
    await settle();
    expect(made[0].isClosed).toBe(true);
  });

  it('hands down a given model without closing it', async () => {
    const vm = new TestViewModel(7);
    const { unmount } = render(
      <StrictMode>
        <ViewModelProvider context={CounterContext} value={vm}>
          <Counter />
        </ViewModelProvider>
      </StrictMode>,
    );
    expect(screen.getByTestId('counter')).toHaveTextContent('7');
    unmount();
    await settle();
    // A given model belongs to whoever made it, so unmounting leaves it open, also after the
    // double mount of StrictMode.
    expect(vm.isClosed).toBe(false);
  });

  it('never hands out a model it closed when its subtree is hidden and shown again', async () => {
    const { made, create } = counterFactory();
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <ViewModelProvider context={CounterContext} create={create}>
          <Counter />
        </ViewModelProvider>
      </Activity>
    );
    const { rerender } = render(tree('visible'));
    rerender(tree('hidden'));
    // Hiding tears the effect down without a remount, so nothing cancels the close and model 0 is
    // closed here.
    await settle();
    rerender(tree('visible'));
    await settle();

    expect(made[0].isClosed).toBe(true);
    expect(screen.getByTestId('counter')).toHaveAttribute('data-closed', 'false');
    // On showing, the effect finds its handle closed and swaps in a renewed one, whose first read
    // makes model 1.
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  it('names the missing model when none is provided', () => {
    // Keeps React's report of the expected render error out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow('No CounterViewModel provided');
    consoleError.mockRestore();
  });
});
