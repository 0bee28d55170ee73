/*
 * Checks that callers share one opened preference store, and that the test hook can swap it or
 * clear it.
 */
import { getPreferenceStore, setPreferenceStoreForTesting } from './getPreferenceStore';
import { LocalStoragePreferenceStore } from './LocalStoragePreferenceStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';

afterEach(() => setPreferenceStoreForTesting(undefined));

describe('getPreferenceStore', () => {
  it('opens one localStorage store and hands every caller the same one', async () => {
    const first = getPreferenceStore();
    // Compares the promises themselves: a second call made before opening has finished must not
    // start another open.
    expect(getPreferenceStore()).toBe(first);
    const store = await first;
    expect(store).toBeInstanceOf(LocalStoragePreferenceStore);
    expect(await getPreferenceStore()).toBe(store);
  });

  it('can be replaced and reset by tests', async () => {
    const opened = await getPreferenceStore();
    const fake = new MemoryPreferenceStore();
    setPreferenceStoreForTesting(fake);
    expect(await getPreferenceStore()).toBe(fake);
    setPreferenceStoreForTesting(undefined);
    const reopened = await getPreferenceStore();
    expect(reopened).not.toBe(fake);
    // Clearing drops the first store too, so the next call opens a new object.
    expect(reopened).not.toBe(opened);
  });
});
