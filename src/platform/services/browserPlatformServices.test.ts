/*
 * Checks that the browser set picks its file cache by whether the `caches` global exists, and that
 * a set keeps each member it has made without sharing it with another set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageFileCache } from '../storage/CacheStorageFileCache';
import { LocalStoragePreferenceStore } from '../storage/LocalStoragePreferenceStore';
import { MemoryFileCache } from '../storage/MemoryFileCache';
import { createBrowserPlatformServices } from './browserPlatformServices';

afterEach(() => vi.unstubAllGlobals());

describe('the browser platform services', () => {
  it.each([
    ['memory where the browser has no Cache Storage', undefined, MemoryFileCache],
    ['Cache Storage where it exists', { open: vi.fn() }, CacheStorageFileCache],
  ])('keep files in %s', (_label, caches, kind) => {
    // Must come before `fileCache` is read, since the check for `caches` runs inside that first
    // read.
    vi.stubGlobal('caches', caches);
    expect(createBrowserPlatformServices().fileCache).toBeInstanceOf(kind);
  });

  it('open one localStorage store and hand every reader the same one, apart from another app root', async () => {
    const services = createBrowserPlatformServices();
    const first = services.preferenceStore;
    expect(services.preferenceStore).toBe(first);
    expect(await first).toBeInstanceOf(LocalStoragePreferenceStore);
    expect(services.httpClient).toBe(services.httpClient);
    // Both sides are awaited so that the stores themselves are compared; two promises would differ
    // even around one shared store.
    expect(await createBrowserPlatformServices().preferenceStore).not.toBe(await first);
  });
});
