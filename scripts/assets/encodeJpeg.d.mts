/** ZIGZAG[k] is the natural (row-major) index of the k-th coefficient in zig-zag order. */
export declare const ZIGZAG: readonly number[];
/** The magnitude category of a coefficient and its additional bits. */
export declare function magnitudeBits(value: number): { size: number; bits: number };
/** Inserts the 0x00 after every 0xFF that an entropy-coded segment needs. */
export declare function stuffBytes(bytes: ArrayLike<number>): Uint8Array;
/** Encodes 8-bit RGB pixels as a baseline JPEG, 4:4:4. */
export declare function encodeJpeg(pixels: { width: number; height: number; data: Uint8Array }): Uint8Array;
