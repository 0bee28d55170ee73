export declare class BitWriter {
  /** Number of bits written so far. */
  get bitLength(): number;
  /** Appends the low `width` bits of the non-negative integer `value`. */
  write(value: number, width: number): void;
  /** Appends a string of "0" and "1" characters. */
  writeBits(bits: string): void;
  /** Fills the last byte with `fill` bits and returns the bytes. */
  toBytes(fill?: 0 | 1): Uint8Array;
}
