import type { CachedFile, FileCache } from '../platform/storage/FileCache';

/**
 * The file `cache` holds for `url`, without downloading; none when it holds none. An entry
 * that came from another address than `url` is not this episode's file: it is removed and counts as none.
 */
export async function getCachedEpisodeFile(url: string, cache: FileCache): Promise<CachedFile | undefined> {
  const cached = await cache.getFileFromCache(url);
  if (cached === undefined || cached.url === url) return cached;
  await cache.removeFile(url);
  return undefined;
}
