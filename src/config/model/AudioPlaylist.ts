import type { AudioSourceType } from './AudioSourceType';
import type { AudioTrackInfo } from './AudioTrackInfo';

/** One configured track: an asset path for `assets`, a URL for `network`. */
export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly info: AudioTrackInfo,
  ) {}
}

/** The configured playlist of an audio player page. */
export class AudioPlaylist {
  constructor(readonly tracks: readonly AudioTrack[]) {}
}
