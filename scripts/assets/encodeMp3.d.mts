import type { BitWriter } from './BitWriter.mjs';

export declare const GRANULE_LINES: 576;
export declare const SAMPLES_PER_FRAME: 1152;
export interface Granule {
  /** 0-255; the line value 1 stands for 2^((globalGain - 210) / 4). */
  globalGain: number;
  /** 576 spectral lines, each -1, 0 or 1. */
  values: ArrayLike<number>;
}
export interface StreamFormat {
  bitrateKbps: number;
  sampleRate: 32000 | 44100 | 48000;
}
/** Length in bytes of one frame. */
export declare function frameLength(bitrateKbps: number, sampleRate: number, padding: boolean): number;
/** The 4-byte frame header: sync, MPEG-1, Layer III, no CRC, single channel. */
export declare function encodeFrameHeader(header: StreamFormat & { padding: boolean }): Uint8Array;
/** Writes the count1 region of a granule with table B. */
export declare function writeCount1(writer: BitWriter, values: ArrayLike<number>): void;
/** Encodes granules as a stream of self-contained MPEG-1 Layer III frames. */
export declare function encodeMp3Frames(granules: Granule[], format: StreamFormat): Uint8Array;
/** Frequency in Hz of the tone that `toneGranules` makes on spectral line `line`. */
export declare function toneFrequency(line: number, sampleRate: number): number;
/** Granules of a steady tone on one spectral line, with a fade at each end and a silent last granule. */
export declare function toneGranules(tone: {
  line: number;
  granuleCount: number;
  globalGain: number;
  fadeGranules: number;
}): Granule[];
