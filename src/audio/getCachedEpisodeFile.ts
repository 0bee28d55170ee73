import type { CachedFile, FileCache } from '../platform/storage/FileCache';
import { getFileCache } from '../platform/storage/getFileCache';

/** The file the app's file cache holds for `url`, without downloading; none when it holds none. */
export async function getCachedEpisodeFile(
  url: string,
  cache: FileCache = getFileCache(),
): Promise<CachedFile | undefined> {
  return cache.getFileFromCache(url);
}
