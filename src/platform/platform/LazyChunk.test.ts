/*
 * Covers both outcomes of a load: a success is shared by later calls, and a failure is forgotten
 * so that the next call imports again.
 */
import { describe, expect, it } from 'vitest';
import { LazyChunk } from './LazyChunk';

describe('LazyChunk', () => {
  it('loads once, shares the load, and holds the value once loaded', async () => {
    let imports = 0;
    const chunk = new LazyChunk(async () => ++imports);
    const loads = [chunk.load(), chunk.load()];
    // Nothing has been awaited yet, so the value is still unset although the import has run.
    expect(chunk.current).toBeUndefined();
    expect(await Promise.all(loads)).toEqual([1, 1]);
    expect([await chunk.load(), chunk.current, imports]).toEqual([1, 1, 1]);
  });

  it('tries a failed load again on the next load', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('view')];
    const chunk = new LazyChunk(() => answers.shift()!);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.current).toBeUndefined();
    // The failure cleared the stored promise, so this load takes the second answer.
    expect(await chunk.load()).toBe('view');
    expect(chunk.current).toBe('view');
  });
});
