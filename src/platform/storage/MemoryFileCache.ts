import { bytesCachedFile } from './bytesCachedFile';
import { downloadBytes } from './downloadBytes';
import type { CachedFile, DownloadOptions, FileCache } from './FileCache';

interface StoredFile {
  readonly url: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface MemoryFileCacheOptions {
  /** Downloads go through this; the global fetch by default. */
  readonly fetch?: typeof fetch;
  /** Default time-out of a download. */
  readonly timeoutMs?: number;
}

/** A file cache held in memory: the test double, and the cache where Cache Storage does not exist. */
export class MemoryFileCache implements FileCache {
  private readonly files = new Map<string, StoredFile>();
  /** URLs handed to `downloadFile`, in call order. */
  readonly downloads: string[] = [];

  constructor(private readonly options: MemoryFileCacheOptions = {}) {}

  async downloadFile(url: string, key: string = url, options: DownloadOptions = {}): Promise<CachedFile> {
    this.downloads.push(url);
    const fetchFn = this.options.fetch ?? ((input, init) => fetch(input, init));
    const { bytes, contentType } = await downloadBytes(url, fetchFn, {
      timeoutMs: options.timeoutMs ?? this.options.timeoutMs,
    });
    this.files.set(key, { url, contentType, bytes });
    return bytesCachedFile(key, url, contentType, bytes);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const file = this.files.get(key);
    return file && bytesCachedFile(key, file.url, file.contentType, file.bytes);
  }

  async removeFile(key: string): Promise<void> {
    this.files.delete(key);
  }

  /** Stores an entry without downloading, as if `url` had been downloaded under `key` earlier. */
  put(
    key: string,
    content: string | Uint8Array,
    { url = key, contentType = 'application/octet-stream' } = {},
  ): void {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
    this.files.set(key, { url, contentType, bytes });
  }
}
