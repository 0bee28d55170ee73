/*
 * Checks the Cache Storage file cache without a browser cache or a network: a map of responses
 * takes the place of the storage, and a scripted fetch supplies the bodies. The first group covers
 * what is stored, under which key, and what counts as a miss. The second holds writes open by
 * hand, because a download answers before its bytes are stored and later calls for the same key
 * must queue behind that write. Those tests depend on order: start the call, let the put be
 * reached, then land or fail it.
 */
import { CacheStorageFileCache, FILE_CACHE_NAME } from './CacheStorageFileCache';
import { HttpStatusError } from './HttpStatusError';

/** The part of Cache Storage the file cache uses, over a map of request URLs. */
class FakeCacheStorage {
  readonly opened: string[] = [];
  readonly entries = new Map<string, Response>();

  async open(name: string): Promise<Cache> {
    this.opened.push(name);
    // Taken out of `this` here because inside the returned object's methods `this` is that object.
    // Caches opened from one fake therefore share one map, whatever name they were opened with.
    const { entries } = this;
    return {
      async put(request: Request, response: Response) {
        // A response body can be read only once, so a clone goes in here and another comes out in
        // `match`; otherwise a second read of the same entry would fail.
        entries.set(request.url, response.clone());
      },
      async match(request: Request) {
        return entries.get(request.url)?.clone();
      },
      async delete(request: Request) {
        return entries.delete(request.url);
      },
    } as unknown as Cache;
  }
}

const FEED = 'https://feeds.example.test/podcast.xml?page=1#top';

function makeCache(fetchFn: typeof fetch) {
  const caches = new FakeCacheStorage();
  const cache = new CacheStorageFileCache({
    caches: caches as unknown as CacheStorage,
    fetch: fetchFn,
    origin: 'https://app.example.test',
  });
  return { caches, cache };
}

describe('CacheStorageFileCache', () => {
  it('stores a download in its named cache and finds it again without the network', async () => {
    const fetchFn = vi.fn(async () => new Response('<rss/>', { headers: { 'content-type': 'text/xml' } }));
    const { caches, cache } = makeCache(fetchFn);
    expect(await cache.getFileFromCache(FEED)).toBeUndefined();

    await cache.downloadFile(FEED);
    const cached = await cache.getFileFromCache(FEED);
    expect(cached).toMatchObject({ key: FEED, url: FEED, contentType: 'text/xml' });
    expect(await cached!.text()).toBe('<rss/>');
    expect(new TextDecoder().decode(await cached!.bytes())).toBe('<rss/>');
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(new Set(caches.opened)).toEqual(new Set([FILE_CACHE_NAME]));
  });

  it('keeps keys apart that differ only in a fragment, and takes keys that are not URLs', async () => {
    // The fetch echoes the address it was given, so a body shows which download filled the entry.
    const { cache } = makeCache(async (input) => new Response(String(input)));
    await cache.downloadFile('https://a.test/x#1', 'https://a.test/x#1');
    await cache.downloadFile('https://a.test/بودكاست', 'my key/with spaces');
    expect(await cache.getFileFromCache('https://a.test/x')).toBeUndefined();
    expect(await (await cache.getFileFromCache('https://a.test/x#1'))!.text()).toBe('https://a.test/x#1');
    // A header cannot hold these Arabic letters as they are. Unencoded, building the stored
    // response would throw, the write would drop the error, and this read would miss.
    expect(await cache.getFileFromCache('my key/with spaces')).toMatchObject({
      url: 'https://a.test/بودكاست',
    });
  });

  // The four sources fail at different steps: `%E0%A4%A` makes decodeURIComponent throw, the file
  // and script addresses parse but are not http(s), and `/episode.mp3` does not parse without a
  // base.
  it.each([
    ['a source that does not decode', { 'x-file-cache-source': '%E0%A4%A' }],
    ['a local file as the source', { 'x-file-cache-source': encodeURIComponent('file:///tmp/episode.mp3') }],
    ['a script as the source', { 'x-file-cache-source': 'javascript%3Aalert(1)' }],
    ['a relative source', { 'x-file-cache-source': '%2Fepisode.mp3' }],
  ])('reads an entry with %s as absent and removes it', async (_label, headers) => {
    const { caches, cache } = makeCache(async () => new Response('fresh'));
    await cache.downloadFile(FEED);
    // Waits for the stored copy, which is written after the download answers.
    await cache.getFileFromCache(FEED);
    const [request] = [...caches.entries.keys()];
    caches.entries.set(request!, new Response('stale', { headers }));
    expect(await cache.getFileFromCache(FEED)).toBeUndefined();
    // No wait is needed, since the read finishes the removal before it answers undefined.
    expect(caches.entries.size).toBe(0);
    await cache.downloadFile(FEED);
    expect(await (await cache.getFileFromCache(FEED))!.text()).toBe('fresh');
  });

  it('rejects an HTTP error and stores nothing for it', async () => {
    const { caches, cache } = makeCache(async () => new Response('', { status: 500 }));
    await expect(cache.downloadFile(FEED)).rejects.toThrow(HttpStatusError);
    // The download rejects before it queues a write, so there is nothing pending that could still
    // add an entry after this check.
    expect(caches.entries.size).toBe(0);
  });

  it('answers a download even when the cache refuses to store it', async () => {
    const cache = new CacheStorageFileCache({
      caches: {
        open: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      } as unknown as CacheStorage,
      fetch: async () => new Response('fresh'),
      origin: 'https://app.example.test',
    });
    expect(await (await cache.downloadFile(FEED)).text()).toBe('fresh');
    // The read meets the same refusal to open, and reports it as a miss instead of rejecting.
    expect(await cache.getFileFromCache(FEED)).toBeUndefined();
  });
});

/** Cache Storage whose writes wait until the test lets each one land or fail. */
class HeldCacheStorage extends FakeCacheStorage {
  /**
   * Puts that were started but not settled, oldest first.
   */
  readonly held: { land: () => void; fail: () => void }[] = [];

  override async open(name: string): Promise<Cache> {
    const cache = await super.open(name);
    // Captured before `put` is replaced, so that `land` reaches the map and does not call the
    // holding version again.
    const put = cache.put.bind(cache);
    cache.put = (request, response) =>
      new Promise<void>((resolve, reject) => {
        this.held.push({
          // The map changes only now, not when the put was started. `fail` never touches it, so an
          // earlier entry survives as it would after a real failed put.
          land: () => void put(request, response).then(resolve),
          fail: () => reject(new DOMException('quota', 'QuotaExceededError')),
        });
      });
    return cache;
  }
}

describe('CacheStorageFileCache writes behind the download', () => {
  function heldCache(bodies: string[]) {
    const caches = new HeldCacheStorage();
    const cache = new CacheStorageFileCache({
      caches: caches as unknown as CacheStorage,
      // Successive downloads use up the bodies in order, which empties the caller's array.
      fetch: async () => new Response(bodies.shift()),
      origin: 'https://app.example.test',
    });
    // Lets the cache open and reach its put.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    return { caches, cache, settle };
  }

  it('answers before the write lands, and a read of the key waits for it', async () => {
    const { caches, cache, settle } = heldCache(['fresh']);
    expect(await (await cache.downloadFile(FEED)).text()).toBe('fresh');
    await settle();
    // Started while the put is still held. A read that did not wait for it would find no entry,
    // and the `!` below would fail on undefined.
    const read = cache.getFileFromCache(FEED);
    caches.held[0]!.land();
    expect(await (await read)!.text()).toBe('fresh');
  });

  it.each([
    ['a write that fails keeps the entry before it', ['old', 'new'], ['land', 'fail'], 'old'],
    ['the later of two downloads is the one kept', ['first', 'second'], ['land', 'land'], 'second'],
  ] as const)('%s', async (_label, bodies, outcomes, kept) => {
    // A copy, because the fetch shifts bodies off its array and the original is compared below.
    const { caches, cache, settle } = heldCache([...bodies]);
    const answers = [await cache.downloadFile(FEED), await cache.downloadFile(FEED)];
    expect(await Promise.all(answers.map((answer) => answer.text()))).toEqual(bodies);
    for (const outcome of outcomes) {
      // The second write starts only after the first has settled, so just one put is held at a
      // time and each round must let the next one arrive.
      await settle();
      caches.held.shift()![outcome]();
    }
    expect(await (await cache.getFileFromCache(FEED))!.text()).toBe(kept);
  });

  it('removes an entry whose write was still on its way', async () => {
    const { caches, cache, settle } = heldCache(['fresh']);
    await cache.downloadFile(FEED);
    // Not awaited yet: the removal is queued behind the held put, so waiting here would never end.
    // If it ran at once instead, it would delete nothing and the put would then bring the entry
    // back.
    const removed = cache.removeFile(FEED);
    await settle();
    caches.held[0]!.land();
    await removed;
    expect(await cache.getFileFromCache(FEED)).toBeUndefined();
    expect(caches.entries.size).toBe(0);
  });
});
