import { bytesCachedFile } from './bytesCachedFile';
import { downloadBytes } from './downloadBytes';
import type { CachedFile, DownloadOptions, FileCache } from './FileCache';

/** Name of the one Cache Storage cache that holds the app's downloaded files. */
export const FILE_CACHE_NAME = 'tessaro-file-cache';

// Cache Storage only takes http(s) requests, so every key (a URL or any other text) maps to a request
// under this path of the app's own origin; the downloaded address travels, percent-encoded, in a header.
const KEY_PATH = '/__file-cache__/';
const SOURCE_URL_HEADER = 'x-file-cache-source';

export interface CacheStorageFileCacheOptions {
  readonly caches?: CacheStorage;
  readonly fetch?: typeof fetch;
  /** Default time-out of a download. */
  readonly timeoutMs?: number;
  /** Origin of the key requests; the page's own by default. */
  readonly origin?: string;
}

/** Downloaded files kept in Cache Storage, so they outlive the page. */
export class CacheStorageFileCache implements FileCache {
  private cache: Promise<Cache> | undefined;
  /** The last pending change of each key. */
  private readonly writes = new Map<string, Promise<void>>();

  constructor(private readonly options: CacheStorageFileCacheOptions = {}) {}

  async downloadFile(url: string, key: string = url, options: DownloadOptions = {}): Promise<CachedFile> {
    const fetchFn = this.options.fetch ?? ((input, init) => fetch(input, init));
    const { bytes, contentType } = await downloadBytes(url, fetchFn, {
      timeoutMs: options.timeoutMs ?? this.options.timeoutMs,
    });
    // The caller reads the bytes at once; storing them goes on behind it, and every later use of the key
    // waits for it, so a read, a removal or the next download of the key sees the entries in call order.
    void this.afterWrites(key, async (cache) => {
      // The response takes its own copy of the bytes; the cache commits all of it or nothing.
      const response = new Response(bytes, {
        headers: { 'content-type': contentType, [SOURCE_URL_HEADER]: encodeURIComponent(url) },
      });
      await cache.put(this.keyRequest(key), response);
    });
    return bytesCachedFile(key, url, contentType, bytes);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    await this.writes.get(key);
    let response: Response | undefined;
    try {
      response = await (await this.openCache()).match(this.keyRequest(key));
    } catch {
      // An unreadable cache holds nothing we can use: a miss, so callers fall back to the network.
      return undefined;
    }
    if (!response) return undefined;
    const stored = response;
    const source = sourceAddress(response.headers.get(SOURCE_URL_HEADER), key);
    if (source === undefined) {
      // Not written by a download: it would be read again and again, so it goes.
      await this.removeFile(key);
      return undefined;
    }
    return bytesCachedFile(
      key,
      source,
      response.headers.get('content-type') ?? 'application/octet-stream',
      async () => new Uint8Array(await stored.arrayBuffer()),
    );
  }

  removeFile(key: string): Promise<void> {
    return this.afterWrites(key, async (cache) => {
      await cache.delete(this.keyRequest(key));
    });
  }

  /** Runs `change` on the cache once the earlier changes of `key` are done; it never rejects. */
  private afterWrites(key: string, change: (cache: Cache) => Promise<unknown>): Promise<void> {
    const done = (this.writes.get(key) ?? Promise.resolve())
      .then(async () => {
        await change(await this.openCache());
      })
      .catch(() => {
        // A full or unavailable cache must not fail a download that succeeded, nor a removal of what it
        // could not hold; a failed put leaves the entry as it was, and the next download stores it again.
      })
      .finally(() => {
        if (this.writes.get(key) === done) this.writes.delete(key);
      });
    this.writes.set(key, done);
    return done;
  }

  private openCache(): Promise<Cache> {
    if (!this.cache) {
      const storage = this.options.caches ?? globalThis.caches;
      this.cache = storage.open(FILE_CACHE_NAME);
      // A failed open is retried by the next call instead of being remembered.
      this.cache.catch(() => (this.cache = undefined));
    }
    return this.cache;
  }

  private keyRequest(key: string): Request {
    const origin = this.options.origin ?? globalThis.location.origin;
    return new Request(new URL(KEY_PATH + encodeURIComponent(key), origin).href);
  }
}

/** The http(s) address an entry was downloaded from (its header, else its key); undefined for any other. */
function sourceAddress(header: string | null, key: string): string | undefined {
  try {
    const address = header === null ? key : decodeURIComponent(header);
    return /^https?:$/.test(new URL(address).protocol) ? address : undefined;
  } catch {
    // A header that does not decode, or an address that does not parse.
    return undefined;
  }
}
