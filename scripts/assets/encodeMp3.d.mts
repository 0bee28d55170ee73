import type { BitWriter } from './BitWriter.mjs';

export declare const GRANULE_LINES: 576;
export interface Granule {
  /** 0-255; the line value 1 stands for 2^((globalGain - 210) / 4). */
  globalGain: number;
  /** 576 spectral lines, each -1, 0 or 1. */
  values: ArrayLike<number>;
}
export interface StreamFormat {
  bitrateKbps: number;
  /** 32-48 kHz make MPEG-1 frames, 16-24 kHz MPEG-2 ones. */
  sampleRate: 16000 | 22050 | 24000 | 32000 | 44100 | 48000;
}
export interface Note {
  /** A spectral line outside the alias reduction, or null for a rest. */
  line: number | null;
  granules: number;
}
/** Number of samples one frame decodes to at `sampleRate`: 1152 in MPEG-1, 576 in MPEG-2. */
export declare function samplesPerFrame(sampleRate: number): number;
/** Length in bytes of one frame. */
export declare function frameLength(bitrateKbps: number, sampleRate: number, padding: boolean): number;
/** The 4-byte frame header: sync, MPEG-1 or MPEG-2 by the sample rate, Layer III, no CRC, single channel. */
export declare function encodeFrameHeader(header: StreamFormat & { padding: boolean }): Uint8Array;
/** Writes the count1 region of a granule with table B. */
export declare function writeCount1(writer: BitWriter, values: ArrayLike<number>): void;
/** Encodes granules as a stream of self-contained Layer III frames. */
export declare function encodeMp3Frames(granules: Granule[], format: StreamFormat): Uint8Array;
/** Frequency in Hz of the tone that a note on spectral line `line` makes. */
export declare function toneFrequency(line: number, sampleRate: number): number;
/** Granules of notes and rests; each run of notes between rests fades in and out. */
export declare function melodyGranules(melody: {
  notes: Note[];
  globalGain: number;
  fadeGranules: number;
}): Granule[];
/** Granules of a steady tone on one spectral line, with a fade at each end and a silent last granule. */
export declare function toneGranules(tone: {
  line: number;
  granuleCount: number;
  globalGain: number;
  fadeGranules: number;
}): Granule[];
