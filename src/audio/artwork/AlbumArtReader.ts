import { parseBuffer, type IPicture } from 'music-metadata';

// Picture frames: "APIC" in ID3v2.3 and 2.4, "PIC" in ID3v2.2.
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/**
 * Reads the picture embedded in a track's ID3v2 tag. Stateless and free of the UI, so that it runs on the
 * background worker; other kinds of tag (ID3v1, APE, MP4 atoms) are not looked at.
 */
export class AlbumArtReader {
  /** The image data of the first picture of the first ID3v2 tag; none without a tag or a picture. */
  async readAlbumArt(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    const metadata = await parseBuffer(bytes, undefined, { duration: false, skipPostHeaders: true });
    const firstTag = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))?.[1];
    const picture = firstTag?.find((frame) => PICTURE_FRAMES.has(frame.id))?.value as IPicture | undefined;
    return picture?.data.slice();
  }
}
