/** CRC-32 (IEEE) of one or more byte arrays taken in sequence. */
export declare function crc32(...parts: ArrayLike<number>[]): number;
