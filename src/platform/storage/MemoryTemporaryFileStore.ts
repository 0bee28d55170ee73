import type { TemporaryFileStore } from './TemporaryFileStore';

/** The temporary directory's absolute path. */
export const TEMPORARY_DIRECTORY = '/tmp';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
};

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  objectUrl?: string;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The temporary directory of a browser app: files live in memory for the page's lifetime and are served to
 * views as blob URLs. Tests pass their own `ObjectUrls`, since jsdom has no blob URLs.
 */
export class MemoryTemporaryFileStore implements TemporaryFileStore {
  readonly directory = TEMPORARY_DIRECTORY;
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly objectUrls: ObjectUrls = browserObjectUrls) {}

  async writeFile(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const absolute = this.toPath(path);
    if (absolute === undefined) throw new Error(`Not a path in ${this.directory}: ${path}`);
    this.release(absolute);
    this.files.set(absolute, {
      bytes: bytes.slice(),
      contentType: contentType ?? guessContentType(absolute),
    });
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.lookUp(path)?.bytes.slice();
  }

  resolveFileUrl(path: string): string | undefined {
    const file = this.lookUp(path);
    if (!file) return undefined;
    // Made on first use and kept until the file is replaced or deleted, so repeated lookups share one URL.
    file.objectUrl ??= this.objectUrls.create(new Blob([file.bytes.slice()], { type: file.contentType }));
    return file.objectUrl;
  }

  async deleteFile(path: string): Promise<boolean> {
    const absolute = this.toPath(path);
    if (absolute === undefined || !this.files.has(absolute)) return false;
    this.release(absolute);
    this.files.delete(absolute);
    return true;
  }

  private lookUp(path: string): StoredFile | undefined {
    const absolute = this.toPath(path);
    return absolute === undefined ? undefined : this.files.get(absolute);
  }

  private release(absolute: string): void {
    const url = this.files.get(absolute)?.objectUrl;
    if (url !== undefined) this.objectUrls.revoke(url);
  }

  /** The absolute path `path` names, or undefined when it leaves the directory. */
  private toPath(path: string): string | undefined {
    const withoutScheme = path.startsWith('file://') ? path.slice('file://'.length) : path;
    const absolute = withoutScheme.replace(/^\/+/, '/');
    const segments = absolute.split('/');
    const inside =
      absolute.startsWith(this.directory + '/') &&
      absolute.length > this.directory.length + 1 &&
      !segments.some((segment) => segment === '.' || segment === '..');
    return inside ? absolute : undefined;
  }
}

function guessContentType(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
