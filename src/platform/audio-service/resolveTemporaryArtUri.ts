import type { TemporaryFileStore } from '../storage/TemporaryFileStore';

/**
 * The address the browser loads for an art URI: a "file:" URI names a file of the temporary directory and
 * becomes its blob URL (none when there is no such file); every other URI stays as it is.
 */
export function resolveTemporaryArtUri(store: TemporaryFileStore, uri: string): string | undefined {
  return uri.startsWith('file:') ? store.resolveFileUrl(uri) : uri;
}
