/*
 * Checks that events run strictly one after another, past failures and up to closing. Recorder
 * emits a state at the start and end of a handler, so the followed list shows how handlers
 * interleave. Slow events park on a gate that the test opens by id, which makes the order
 * deterministic without timers.
 */
import { filter, firstValueFrom } from 'rxjs';
import { EventViewModel } from './EventViewModel';

type Event = { kind: 'slow'; id: string } | { kind: 'quick'; id: string } | { kind: 'fail' };

/** Emits "<id>:start" and "<id>:end" for each event; slow events wait until the test releases them. */
class Recorder extends EventViewModel<Event, string> {
  readonly gates = new Map<string, () => void>();

  constructor() {
    super('initial');
  }

  protected override async handle(event: Event): Promise<void> {
    if (event.kind === 'fail') throw new Error('handler failed');
    this.emit(`${event.id}:start`);
    // The gate is stored in the same synchronous run as the start state, so a test that has
    // awaited that state can rely on finding it.
    if (event.kind === 'slow') await new Promise<void>((resolve) => this.gates.set(event.id, resolve));
    this.emit(`${event.id}:end`);
  }
}

/**
 * The stream replays the current state, so this also resolves when `state` is already current, but
 * a state that has since been replaced is missed.
 */
function reached(vm: Recorder, state: string): Promise<string> {
  return firstValueFrom(vm.stream.pipe(filter((s) => s === state)));
}

function follow(vm: Recorder): string[] {
  const states: string[] = [];
  vm.subscribe((state) => states.push(state));
  return states;
}

describe('EventViewModel', () => {
  it('handles events one at a time, in the order added, while a slow handler runs', async () => {
    const vm = new Recorder();
    const states = follow(vm);

    const slow = vm.add({ kind: 'slow', id: 'a' });
    const quick = vm.add({ kind: 'quick', id: 'b' });
    await reached(vm, 'a:start');
    // The quick event was added before this point, yet has emitted nothing because the slow
    // handler hasn't settled.
    expect(states).toEqual(['initial', 'a:start']);

    vm.gates.get('a')!();
    await Promise.all([slow, quick]);
    expect(states).toEqual(['initial', 'a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('rejects the failed event’s promise and goes on with the next event', async () => {
    const vm = new Recorder();
    const states = follow(vm);
    const failed = vm.add({ kind: 'fail' });
    const next = vm.add({ kind: 'quick', id: 'b' });
    await expect(failed).rejects.toThrow('handler failed');
    await next;
    expect(states).toEqual(['initial', 'b:start', 'b:end']);
  });

  it('ignores events added after close and those still waiting when it closes', async () => {
    const vm = new Recorder();
    const states = follow(vm);
    const slow = vm.add({ kind: 'slow', id: 'a' });
    const waiting = vm.add({ kind: 'quick', id: 'b' });
    await reached(vm, 'a:start');

    vm.close();
    // Resolves although the slow handler is still parked: after close, `add` returns without
    // joining the queue.
    await vm.add({ kind: 'quick', id: 'c' });
    // Closing doesn't cancel the running handler. It resumes here, but its end state is dropped.
    vm.gates.get('a')!();
    await Promise.all([slow, waiting]);

    expect(states).toEqual(['initial', 'a:start']);
  });
});
