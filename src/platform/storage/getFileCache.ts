import { CacheStorageFileCache } from './CacheStorageFileCache';
import type { FileCache } from './FileCache';
import { MemoryFileCache } from './MemoryFileCache';

let instance: FileCache | undefined;

/** The app's one file cache: Cache Storage where the browser offers it (secure contexts), else memory. */
export function getFileCache(): FileCache {
  instance ??= typeof globalThis.caches === 'undefined' ? new MemoryFileCache() : new CacheStorageFileCache();
  return instance;
}

/** Test hook: makes `cache` the shared instance, or with undefined lets the next call create a fresh one. */
export function setFileCacheForTesting(cache: FileCache | undefined): void {
  instance = cache;
}
