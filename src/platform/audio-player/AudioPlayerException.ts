/** The standard codes of a failed media element (`MediaError.code`), and 0 for anything else. */
export const MediaErrorCode = {
  unknown: 0,
  aborted: 1,
  network: 2,
  decode: 3,
  notSupported: 4,
} as const;
export type MediaErrorCode = (typeof MediaErrorCode)[keyof typeof MediaErrorCode];

/** The audio player's own failure: a source that failed to load or to play. */
export class AudioPlayerException extends Error {
  override readonly name = 'AudioPlayerException';

  constructor(
    readonly code: MediaErrorCode,
    message: string,
    /** Playlist index of the source that failed, when known. */
    readonly index?: number,
  ) {
    super(message);
  }
}
