/*
 * Exercises MemoryFileCache with a fetch supplied by the test or with entries placed by put, so no
 * request leaves it. Downloads go to fetch even when the key is already filled and replace its
 * entry on success, while lookups read only the map.
 */
import { isConnectionError } from './isConnectionError';
import { MemoryFileCache } from './MemoryFileCache';

const FEED = 'https://feeds.example.test/podcast.xml';

describe('MemoryFileCache', () => {
  it('misses before a download and hits the stored file after it', async () => {
    const fetchFn = vi.fn(
      async () => new Response('<rss>1</rss>', { headers: { 'content-type': 'text/xml' } }),
    );
    const cache = new MemoryFileCache({ fetch: fetchFn });
    expect(await cache.getFileFromCache(FEED)).toBeUndefined();

    const downloaded = await cache.downloadFile(FEED);
    expect(await downloaded.text()).toBe('<rss>1</rss>');

    const cached = await cache.getFileFromCache(FEED);
    expect(cached).toMatchObject({ key: FEED, url: FEED, contentType: 'text/xml' });
    expect(await cached!.text()).toBe('<rss>1</rss>');
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('downloads anew every time and stores under the given key', async () => {
    let version = 0;
    // The bodies count up, v1 then v2, so the text shows which download filled the entry.
    const cache = new MemoryFileCache({ fetch: async () => new Response(`v${++version}`) });
    await cache.downloadFile(FEED, 'feed');
    await cache.downloadFile(FEED, 'feed');
    expect(await (await cache.getFileFromCache('feed'))!.text()).toBe('v2');
    expect(await cache.getFileFromCache(FEED)).toBeUndefined();
    // The list records addresses, not keys, and keeps repeats.
    expect(cache.downloads).toEqual([FEED, FEED]);
  });

  it('keeps the earlier file when a download fails', async () => {
    const cache = new MemoryFileCache({
      fetch: async () => {
        // A network failure in fetch is a TypeError. It rejects the download before the map is
        // written, which is why the old copy survives.
        throw new TypeError('Failed to fetch');
      },
    });
    cache.put(FEED, 'old copy');
    const error = await cache.downloadFile(FEED).catch((e: unknown) => e);
    expect(isConnectionError(error)).toBe(true);
    expect(await (await cache.getFileFromCache(FEED))!.text()).toBe('old copy');
  });

  it('fails to read a file that is not UTF-8 as text', async () => {
    const cache = new MemoryFileCache();
    // The byte 0xff never occurs in UTF-8. Storing it succeeds, and the failure comes only when
    // text() decodes the bytes.
    cache.put('bad', new Uint8Array([0x3c, 0xff, 0x3e]));
    await expect((await cache.getFileFromCache('bad'))!.text()).rejects.toThrow(TypeError);
  });
});
