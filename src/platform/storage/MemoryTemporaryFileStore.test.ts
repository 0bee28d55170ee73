/*
 * Covers a temporary file store that keeps files under `/tmp` and lends them to views as blob
 * URLs. Object URLs are faked by a map, so a test can see which ones are still live and that a
 * replaced or deleted file gives its URL back.
 */
import { getTemporaryDirectory } from './getTemporaryDirectory';
import { MemoryTemporaryFileStore, type ObjectUrls } from './MemoryTemporaryFileStore';

function fakeObjectUrls() {
  const blobs = new Map<string, Blob>();
  // Numbers the URLs, so two blobs never share one and a replaced file can be told from the old
  // one.
  let next = 0;
  const urls: ObjectUrls = {
    create: (blob) => {
      const url = `blob:test/${++next}`;
      blobs.set(url, blob);
      return url;
    },
    revoke: (url) => blobs.delete(url),
  };
  return { urls, blobs };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('MemoryTemporaryFileStore', () => {
  it('answers /tmp as the temporary directory', async () => {
    expect(await getTemporaryDirectory(new MemoryTemporaryFileStore(fakeObjectUrls().urls))).toBe('/tmp');
  });

  it.each(['/tmp/music.png', 'file:///tmp/music.png', 'file:////tmp/music.png'])(
    'reads a file written under /tmp through %s',
    async (path) => {
      const store = new MemoryTemporaryFileStore(fakeObjectUrls().urls);
      await store.writeFile('/tmp/music.png', PNG);
      expect(await store.readFile(path)).toEqual(PNG);
    },
  );

  it('resolves a file to one blob URL of its bytes until it is replaced or deleted', async () => {
    const { urls, blobs } = fakeObjectUrls();
    const store = new MemoryTemporaryFileStore(urls);
    const path = 'file:////tmp/imageأغنية - 1.jpg';
    expect(store.resolveFileUrl(path)).toBeUndefined();

    await store.writeFile(path, PNG);
    const first = store.resolveFileUrl(path)!;
    // Asking again must not create another URL, since only one would be revoked later.
    expect(store.resolveFileUrl(path)).toBe(first);
    // No content type is passed to the write; the expected one goes with the `.jpg` ending.
    expect(blobs.get(first)!.type).toBe('image/jpeg');
    expect(new Uint8Array(await blobs.get(first)!.arrayBuffer())).toEqual(PNG);

    await store.writeFile(path, new Uint8Array([1]));
    const second = store.resolveFileUrl(path)!;
    expect(second).not.toBe(first);
    expect(blobs.has(first)).toBe(false);

    expect(await store.deleteFile(path)).toBe(true);
    expect(blobs.has(second)).toBe(false);
    expect(await store.readFile(path)).toBeUndefined();
    expect(await store.deleteFile(path)).toBe(false);
  });

  it('keeps its own copy of the bytes', async () => {
    const store = new MemoryTemporaryFileStore(fakeObjectUrls().urls);
    const bytes = PNG.slice();
    await store.writeFile('/tmp/a.png', bytes);
    // Byte 0 is changed in the caller's array and byte 1 in the answered one, so a missing copy on
    // either side shows up.
    bytes[0] = 0;
    (await store.readFile('/tmp/a.png'))![1] = 0;
    expect(await store.readFile('/tmp/a.png')).toEqual(PNG);
  });

  // Includes the directory itself, with and without a slash, and a path that starts with `/tmp/`
  // but climbs out through `..`, which a bare prefix check would let through.
  it.each(['/etc/passwd', 'file:///tmp', '/tmp/', '/tmp/../etc/x', 'tmp/a.png', 'https://x.test/tmp/a.png'])(
    'refuses to write outside the temporary directory: %s',
    async (path) => {
      const store = new MemoryTemporaryFileStore(fakeObjectUrls().urls);
      await expect(store.writeFile(path, PNG)).rejects.toThrow(/Not a path in \/tmp/);
    },
  );
});
