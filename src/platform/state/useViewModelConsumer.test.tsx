/*
 * Follows a TestViewModel through the three hooks and checks when listeners run, when filters are
 * asked and when a rebuild comes of it. Consumer writes its renders, listener calls and rebuild
 * questions into one shared log, so a test can compare their order. Later states are emitted
 * inside act, which lets React finish a rebuild before the expectations read the page or the
 * counters.
 */
import { StrictMode, useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { TestViewModel } from './TestViewModel';
import { useViewModelConsumer, type ViewModelConsumerOptions } from './useViewModelConsumer';
import { useViewModelListener } from './useViewModelListener';
import { useViewModelState } from './useViewModelState';

interface Bar {
  open: boolean;
  query: string;
}

/**
 * Two calls with the same arguments give objects that are equal by field but not identical.
 */
const bar = (open: boolean, query = ''): Bar => ({ open, query });

/** Renders the state it was rebuilt with and logs each render, listener call and rebuild question. */
function Consumer({
  vm,
  log,
  ...options
}: { vm: TestViewModel<Bar>; log: string[] } & ViewModelConsumerOptions<Bar>) {
  const { listener, listenWhen, buildWhen } = options;
  // With no listener given, the wrapper stays undefined too, so the hook takes its path without a
  // listener.
  const state = useViewModelConsumer(vm, {
    listener:
      listener &&
      ((s) => {
        log.push(`listen ${s.query}`);
        listener(s);
      }),
    listenWhen,
    // Wraps the caller's filter so the question is logged even when there is none; true then
    // repeats the hook's own default.
    buildWhen: (previous, next) => {
      log.push(`build? ${next.query}`);
      return buildWhen?.(previous, next) ?? true;
    },
  });
  log.push(`render ${state.query}`);
  return <span data-testid="bar">{`${state.open} ${state.query}`}</span>;
}

const openChanged = (previous: Bar, next: Bar) => previous.open !== next.open;

describe('useViewModelConsumer', () => {
  it('runs the listener before asking whether to rebuild, and rebuilds only when the filter passes', () => {
    const vm = new TestViewModel(bar(false));
    const log: string[] = [];
    render(<Consumer vm={vm} log={log} listener={() => {}} buildWhen={openChanged} />);

    act(() => vm.emit(bar(false, 'a')));
    act(() => vm.emit(bar(true, 'b')));

    // State a leaves open at false, so the filter refuses and no render follows; b turns it to
    // true and does render. The first entry is the mount, with its empty query.
    expect(log).toEqual(['render ', 'listen a', 'build? a', 'listen b', 'build? b', 'render b']);
    expect(screen.getByTestId('bar')).toHaveTextContent('true b');
  });

  it('gives the filters the last state seen as previous, rebuilt for or not', () => {
    const vm = new TestViewModel(bar(false));
    const buildWhen = vi.fn(openChanged);
    render(<Consumer vm={vm} log={[]} buildWhen={buildWhen} />);

    act(() => vm.emit(bar(false, 'a')));
    act(() => vm.emit(bar(true, 'b')));

    // The second call gets a as previous although a was never rendered, because the store moves
    // its last seen state on before it asks buildWhen.
    expect(buildWhen.mock.calls).toEqual([
      [bar(false), bar(false, 'a')],
      [bar(false, 'a'), bar(true, 'b')],
    ]);
  });

  it('catches a state emitted between render and subscription', () => {
    const vm = new TestViewModel(bar(false));
    function EmitsOnMount() {
      // Layout effects run before React subscribes to the store, so this state falls into the gap.
      // The replay on subscription then differs from the state taken at render and counts as new.
      useLayoutEffect(() => vm.emit(bar(true, 'early')), []);
      return null;
    }
    render(
      <>
        <Consumer vm={vm} log={[]} />
        <EmitsOnMount />
      </>,
    );
    expect(screen.getByTestId('bar')).toHaveTextContent('true early');
  });

  it('follows a new model when it is given one', () => {
    const log: string[] = [];
    const { rerender } = render(<Consumer vm={new TestViewModel(bar(false, 'first'))} log={log} />);
    const second = new TestViewModel(bar(true, 'second'));
    // The new source makes useMemo build another store, and its new subscribe function makes React
    // drop the first model and subscribe to this one.
    rerender(<Consumer vm={second} log={log} />);
    act(() => second.emit(bar(true, 'third')));
    expect(screen.getByTestId('bar')).toHaveTextContent('true third');
  });
});

describe('useViewModelState and useViewModelListener', () => {
  it('rebuild on every new state by default and only on new states', () => {
    const vm = new TestViewModel(bar(false));
    let renders = 0;
    function View() {
      renders++;
      return <span data-testid="bar">{useViewModelState(vm).query}</span>;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Mounting under StrictMode already renders more than once, so only renders after this point
    // are counted.
    const mounted = renders;
    act(() => vm.emit(bar(false, 'a')));
    act(() => vm.emit(bar(false, 'a'))); // equal: the model does not emit it
    expect(screen.getByTestId('bar')).toHaveTextContent('a');
    expect(renders - mounted).toBe(2); // one rebuild, rendered twice by StrictMode
  });

  // Over the first state and the three emits, open runs false, false, true, false: openChanged
  // drops a and passes b and c.
  it.each([
    ['every new state', undefined, ['a', 'b', 'c']],
    ['only states passing the listen filter', openChanged, ['b', 'c']],
  ])(
    'runs the listener for %s, never for the first state, and never rebuilds',
    (_name, listenWhen, heard) => {
      const vm = new TestViewModel(bar(false));
      const listener = vi.fn();
      let renders = 0;
      function View() {
        renders++;
        useViewModelListener(vm, (s: Bar) => listener(s.query), listenWhen);
        return null;
      }
      // StrictMode also repeats the subscription; the replayed first state is the one already
      // seen, so the listener stays silent.
      render(
        <StrictMode>
          <View />
        </StrictMode>,
      );
      const mounted = renders;
      act(() => vm.emit(bar(false, 'a')));
      act(() => vm.emit(bar(true, 'b')));
      act(() => vm.emit(bar(false, 'c')));
      expect(listener.mock.calls.map(([query]) => query)).toEqual(heard);
      expect(renders).toBe(mounted);
    },
  );
});
