/*
 * Stands in for a file cache in tests, without any network. A test first prepares an answer per
 * address; a download then looks it up, and either throws the prepared error or stores the bytes
 * under the key, from where later cache reads and removals work.
 */
import type { CachedFile, FileCache } from '../../../platform/storage/FileCache';

type Answer =
  { readonly body: string | Uint8Array; readonly contentType: string } | { readonly error: unknown };

/** A file cache whose downloads answer prepared bodies or errors; records each download and what it stored. */
export class FakeFileCache implements FileCache {
  readonly downloads: { url: string; key: string | undefined }[] = [];
  readonly stored = new Map<string, Uint8Array>();
  private readonly answers = new Map<string, Answer>();

  /** Makes later downloads of `url` answer `body`, served with `contentType`. */
  answer(url: string, body: string | Uint8Array, contentType = 'application/xml'): this {
    this.answers.set(url, { body, contentType });
    return this;
  }

  /** Makes later downloads of `url` reject with `error`. */
  fail(url: string, error: unknown): this {
    this.answers.set(url, { error });
    return this;
  }

  async downloadFile(url: string, key?: string): Promise<CachedFile> {
    // Recorded before the answer is looked up, so failed downloads count too. Stored files are not
    // consulted: a repeated download is recorded again.
    this.downloads.push({ url, key });
    const answer = this.answers.get(url) ?? { error: new Error(`No answer prepared for ${url}`) };
    if ('error' in answer) throw answer.error;
    const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    this.stored.set(key ?? url, bytes);
    return cachedFile(key ?? url, url, bytes, answer.contentType);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const bytes = this.stored.get(key);
    // An empty body is still found, since a zero-length array is truthy.
    return bytes && cachedFile(key, key, bytes, 'application/xml');
  }

  async removeFile(key: string): Promise<void> {
    this.stored.delete(key);
  }
}

function cachedFile(key: string, url: string, bytes: Uint8Array, contentType: string): CachedFile {
  return {
    key,
    url,
    contentType,
    // A copy, so a caller that changes or transfers its bytes leaves the stored ones intact.
    bytes: async () => bytes.slice(),
    text: async () => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
  };
}
