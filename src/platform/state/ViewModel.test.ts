/*
 * Checks the rules for emitting and closing a view model through TestViewModel, whose `emit` is
 * public. Followers collect states from the stream, so a skipped state shows up as a missing
 * entry. Counter leaves `note` out of its equality, which lets a test tell which of two equal
 * states was kept.
 */
import { Subject } from 'rxjs';
import { TestViewModel } from './TestViewModel';

class Counter {
  constructor(
    readonly count: number,
    readonly note = '',
  ) {}
  // `note` is not compared: a state differing only there counts as equal.
  equals(other: unknown): boolean {
    return other instanceof Counter && other.count === this.count;
  }
}

function follow<S>(vm: TestViewModel<S>) {
  const states: S[] = [];
  let completed = false;
  vm.stream.subscribe({ next: (state) => states.push(state), complete: () => (completed = true) });
  return { states, isCompleted: () => completed };
}

describe('ViewModel', () => {
  it('gives a new follower the current state first, then each new state', () => {
    const vm = new TestViewModel(new Counter(0));
    // Emitted before anyone follows, so the follower below starts at 1 and never sees 0.
    vm.emit(new Counter(1));
    const { states } = follow(vm);
    vm.emit(new Counter(2));
    expect(states.map((s) => s.count)).toEqual([1, 2]);
    expect(vm.state.count).toBe(2);
  });

  it('skips a state equal to the current one once it has emitted, using the state’s own equals', () => {
    const vm = new TestViewModel(new Counter(0));
    const { states } = follow(vm);
    vm.emit(new Counter(0, 'first')); // the first emission passes even when equal
    vm.emit(new Counter(0, 'again'));
    vm.emit(new Counter(1));
    vm.emit(new Counter(1, 'again'));
    // The initial state has an empty note, 'first' passes as the first emission, and the last
    // entry is the change to count 1. Both 'again' states equal the current one and are dropped.
    expect(states.map((s) => s.note)).toEqual(['', 'first', '']);
    expect(vm.state.note).toBe('');
  });

  it('compares states without equals by value', () => {
    const vm = new TestViewModel({ items: [1, 2], open: false });
    const { states } = follow(vm);
    vm.emit({ items: [1, 3], open: false });
    vm.emit({ items: [1, 3], open: false });
    // The initial state plus one emission: the second object is a new one but has equal contents.
    expect(states).toHaveLength(2);
  });

  it('on close, releases teardowns in order, completes the stream and drops later states', () => {
    const vm = new TestViewModel(new Counter(0));
    const { states, isCompleted } = follow(vm);
    const released: string[] = [];
    const source = new Subject<number>();
    const subscription = source.subscribe();
    vm.addTeardown(() => {
      released.push('function');
      // The model marks itself closed before it runs teardowns, so this emission is already
      // refused.
      vm.emit(new Counter(9)); // states from teardowns are dropped too
    });
    vm.addTeardown(subscription);

    vm.close();
    vm.emit(new Counter(1));
    // A second close returns early, so the teardown isn't run again and `released` keeps a single
    // entry.
    vm.close();

    expect(released).toEqual(['function']);
    expect(subscription.closed).toBe(true);
    expect(vm.isClosed).toBe(true);
    expect(isCompleted()).toBe(true);
    expect(states).toHaveLength(1);
    expect(vm.state.count).toBe(0);
  });

  it('releases a teardown added after close at once', () => {
    const vm = new TestViewModel(0);
    vm.close();
    const teardown = vi.fn();
    vm.addTeardown(teardown);
    expect(teardown).toHaveBeenCalledOnce();
  });

  it('still releases every teardown and completes when one teardown throws', () => {
    const vm = new TestViewModel(0);
    const { isCompleted } = follow(vm);
    const later = vi.fn();
    vm.addTeardown(() => {
      throw new Error('boom');
    });
    vm.addTeardown(later);
    // The error surfaces only after the remaining teardowns have run, and the stream is completed
    // in a finally block.
    expect(() => vm.close()).toThrow();
    expect(later).toHaveBeenCalledOnce();
    expect(isCompleted()).toBe(true);
  });
});
