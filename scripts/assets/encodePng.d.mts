export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
  /** 3 for RGB (default), 4 for RGBA. */
  channels?: 3 | 4;
}
/** Filters one row with the given PNG filter type (0 none, 1 sub, 2 up, 3 average, 4 paeth). */
export declare function filterRow(
  type: 0 | 1 | 2 | 3 | 4,
  row: Uint8Array,
  previous: Uint8Array | null,
  bytesPerPixel: number,
): Uint8Array;
/** Encodes 8-bit RGB or RGBA pixels as a PNG file. */
export declare function encodePng(pixels: Pixels): Uint8Array;
