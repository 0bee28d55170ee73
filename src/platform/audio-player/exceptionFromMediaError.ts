import { AudioPlayerException, MediaErrorCode } from './AudioPlayerException';
import type { MediaErrorLike } from './MediaElementLike';

const knownCodes = new Set<number>(Object.values(MediaErrorCode));

/** The player's failure for the element's `error`, naming the playlist item that failed. */
export function exceptionFromMediaError(
  error: MediaErrorLike | null,
  index: number | undefined,
): AudioPlayerException {
  const code = error && knownCodes.has(error.code) ? (error.code as MediaErrorCode) : MediaErrorCode.unknown;
  return new AudioPlayerException(code, error?.message || `Media error ${code}`, index);
}
