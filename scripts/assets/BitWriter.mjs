/** Collects bits most significant first, the order of MPEG audio and JPEG bitstreams. */
export class BitWriter {
  #bytes = [];
  #current = 0;
  #used = 0;

  /** Number of bits written so far. */
  get bitLength() {
    return this.#bytes.length * 8 + this.#used;
  }

  /** Appends the low `width` bits of the non-negative integer `value`. */
  write(value, width) {
    if (!Number.isInteger(width) || width < 0 || width > 32) throw new RangeError(`bad width ${width}`);
    if (!Number.isInteger(value) || value < 0 || value >= 2 ** width) {
      throw new RangeError(`${value} does not fit in ${width} bits`);
    }
    for (let bit = width - 1; bit >= 0; bit--) {
      this.#current = (this.#current << 1) | (Math.floor(value / 2 ** bit) & 1);
      if (++this.#used === 8) {
        this.#bytes.push(this.#current);
        this.#current = 0;
        this.#used = 0;
      }
    }
  }

  /** Appends a string of "0" and "1" characters. */
  writeBits(bits) {
    for (const ch of bits) this.write(ch === '1' ? 1 : 0, 1);
  }

  /** Fills the last byte with `fill` bits (JPEG pads with ones, MPEG with zeros) and returns the bytes. */
  toBytes(fill = 0) {
    const bytes = [...this.#bytes];
    if (this.#used > 0) {
      const pad = 8 - this.#used;
      bytes.push((this.#current << pad) | (fill ? (1 << pad) - 1 : 0));
    }
    return Uint8Array.from(bytes);
  }
}
