import type { CachedFile } from './FileCache';

/** A `CachedFile` over bytes that are loaded at most once; every read answers its own copy. */
export function bytesCachedFile(
  key: string,
  url: string,
  contentType: string,
  load: Uint8Array | (() => Promise<Uint8Array>),
): CachedFile {
  let loaded: Promise<Uint8Array> | undefined;
  const bytes = () => {
    loaded ??= typeof load === 'function' ? load() : Promise.resolve(load);
    return loaded.then((data) => data.slice());
  };
  return {
    key,
    url,
    contentType,
    bytes,
    // Invalid UTF-8 fails the read instead of turning into replacement characters.
    text: async () => new TextDecoder('utf-8', { fatal: true }).decode(await bytes()),
  };
}
