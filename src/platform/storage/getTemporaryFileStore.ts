import { MemoryTemporaryFileStore } from './MemoryTemporaryFileStore';
import type { TemporaryFileStore } from './TemporaryFileStore';

let instance: TemporaryFileStore | undefined;

/** The app's one temporary file store. */
export function getTemporaryFileStore(): TemporaryFileStore {
  instance ??= new MemoryTemporaryFileStore();
  return instance;
}

/** Test hook: makes `store` the shared instance, or with undefined lets the next call create a fresh one. */
export function setTemporaryFileStoreForTesting(store: TemporaryFileStore | undefined): void {
  instance = store;
}
