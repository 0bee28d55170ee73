/** Joins byte arrays (or plain arrays of byte values) into one Uint8Array. */
export declare function concatBytes(parts: ArrayLike<number>[]): Uint8Array;
