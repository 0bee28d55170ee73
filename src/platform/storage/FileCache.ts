/** A file stored by the cache: its bytes and where a view can load it from. */
export interface CachedFile {
  readonly key: string;
  /** Address a view can load (an object URL or the original URL). */
  readonly url: string;
  readonly contentType: string;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
}

export interface DownloadOptions {
  /** Milliseconds before the download fails with a "TimeoutError" DOMException; 0 waits for ever. */
  readonly timeoutMs?: number;
}

/** Downloads URLs into local entries and looks them up by key. */
export interface FileCache {
  /** Downloads `url` anew and stores it under `key` (defaults to the URL); rejects on HTTP or network failure. */
  downloadFile(url: string, key?: string, options?: DownloadOptions): Promise<CachedFile>;
  /**
   * The entry stored under `key`, without downloading; undefined when there is none, or when the entry does
   * not name the network address it came from (such an entry is removed).
   */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /** Removes the entry stored under `key`, if any. */
  removeFile(key: string): Promise<void>;
}
