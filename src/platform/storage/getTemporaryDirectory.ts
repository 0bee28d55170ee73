import type { TemporaryFileStore } from './TemporaryFileStore';

/** Answers the absolute path of `store`'s temporary directory ("/tmp"). */
export async function getTemporaryDirectory(store: TemporaryFileStore): Promise<string> {
  return store.directory;
}
