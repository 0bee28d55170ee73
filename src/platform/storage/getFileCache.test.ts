/*
 * Checks which cache `getFileCache` picks by stubbing the global `caches`, which is consulted only
 * when an instance has to be created.
 */
import { CacheStorageFileCache } from './CacheStorageFileCache';
import { getFileCache, setFileCacheForTesting } from './getFileCache';
import { MemoryFileCache } from './MemoryFileCache';

afterEach(() => {
  // Without this reset the next test would get the earlier instance, whatever its stub says.
  setFileCacheForTesting(undefined);
  vi.unstubAllGlobals();
});

describe('getFileCache', () => {
  it('uses memory where the browser has no Cache Storage, one instance for everybody', () => {
    vi.stubGlobal('caches', undefined);
    const cache = getFileCache();
    expect(cache).toBeInstanceOf(MemoryFileCache);
    expect(getFileCache()).toBe(cache);
  });

  it('uses Cache Storage where it exists', () => {
    vi.stubGlobal('caches', { open: vi.fn() });
    expect(getFileCache()).toBeInstanceOf(CacheStorageFileCache);
  });
});
