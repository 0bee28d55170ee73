/** A size as ID3v2 tag headers hold it: four bytes of 7 bits each. */
export declare function synchsafe(size: number): Uint8Array;
/** One ID3v2.3 frame; its size is a plain 32-bit number. */
export declare function id3v23Frame(id: string, body: Uint8Array): Uint8Array;
/** A text frame in UTF-16 with a byte order mark. */
export declare function textFrame(id: string, text: string): Uint8Array;
/** An attached picture, type 3 (front cover), with an empty description. */
export declare function pictureFrame(mimeType: string, data: Uint8Array): Uint8Array;
/** An ID3v2.3 tag holding the given frames. */
export declare function id3v23Tag(frames: Uint8Array[]): Uint8Array;
/** The 128-byte ID3v1 tag that follows the audio. */
export declare function id3v1Tag(fields: {
  title: string;
  artist: string;
  album?: string;
  year?: string;
  comment?: string;
}): Uint8Array;
