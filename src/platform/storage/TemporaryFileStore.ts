/**
 * Files in the app's temporary directory. A path is either absolute ("/tmp/music.png") or a file URL
 * ("file:///tmp/music.png", also with extra slashes as in "file:////tmp/music.png"); both name the same file.
 */
export interface TemporaryFileStore {
  /** Absolute path of the temporary directory, without a trailing slash. */
  readonly directory: string;
  /** Writes `bytes` to `path`, replacing an earlier file; rejects when `path` is not inside the directory. */
  writeFile(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  /** A copy of the file's bytes, or undefined when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** An address a view or the media session can load for the file (a blob URL), or undefined without one. */
  resolveFileUrl(path: string): string | undefined;
  /** Deletes the file; answers whether there was one. */
  deleteFile(path: string): Promise<boolean>;
}
