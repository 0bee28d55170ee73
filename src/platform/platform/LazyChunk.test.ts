/*
 * Checks that LazyChunk shares one load, retries after its delays and starts afresh after a failed
 * load. Scripted imports supply the outcomes and count the calls, while fake timers step through
 * the delays without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyChunk } from './LazyChunk';

/** An import that answers each call with the next of `answers` (an Error rejects) and counts its calls. */
function importing<T>(answers: (T | Error)[]) {
  const calls = { count: 0 };
  const importValue = () => {
    // The count rises before the answer is examined, so rejected imports count too.
    const answer = answers[calls.count++]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { importValue, calls };
}

afterEach(() => {
  // Runs after failed tests as well, so fake time cannot leak into the next one.
  vi.useRealTimers();
});

describe('LazyChunk', () => {
  it('loads once, shares the load, and holds the value once loaded', async () => {
    let imports = 0;
    // A second import would answer 2, so equal ones prove sharing.
    const chunk = new LazyChunk(async () => ++imports);
    const loads = [chunk.load(), chunk.load()];
    expect(chunk.current).toBeUndefined();
    expect(await Promise.all(loads)).toEqual([1, 1]);
    expect([await chunk.load(), chunk.current, imports]).toEqual([1, 1, 1]);
  });

  it('tries a failed import again after each delay, then fails; the next load starts anew', async () => {
    vi.useFakeTimers();
    const offline = new Error('offline');
    const { importValue, calls } = importing([offline, offline, offline, 'view']);
    const chunk = new LazyChunk(importValue, [500, 2000]);
    const first = chunk.load();
    // Attached before time advances: the load rejects during the advance, and without a handler by
    // then it would be reported as unhandled.
    const failed = expect(first).rejects.toThrow('offline');
    // One millisecond short of the first delay, so only the immediate try has run.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.count).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    await failed;
    expect([calls.count, chunk.current]).toEqual([3, undefined]);
    expect(await chunk.load()).toBe('view');
    expect([calls.count, chunk.current]).toEqual([4, 'view']);
  });

  it('answers the value of a try after a lost request', async () => {
    vi.useFakeTimers();
    const { importValue, calls } = importing([new Error('dropped'), 'view']);
    const chunk = new LazyChunk(importValue, [500]);
    const load = chunk.load();
    await vi.advanceTimersByTimeAsync(500);
    expect([await load, calls.count]).toEqual(['view', 2]);
  });
});
