import { AudioPlayerException, MediaErrorCode } from './AudioPlayerException';
import type { ShakaErrorLike } from './ShakaModuleLike';

const NETWORK_CATEGORY = 1;
/** `LOAD_INTERRUPTED`: a later load or a destroy cut this one short. */
const LOAD_INTERRUPTED = 7000;

/**
 * The player's failure for what shaka-player threw or reported: network failures stay network failures,
 * everything else (manifest, codecs, DRM) means the stream cannot be played here. Anything that is not a
 * shaka error is a failure to fetch the engine itself.
 */
export function exceptionFromShakaError(error: unknown, index: number | undefined): AudioPlayerException {
  if (!isShakaError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new AudioPlayerException(MediaErrorCode.network, message, index);
  }
  const code =
    error.code === LOAD_INTERRUPTED
      ? MediaErrorCode.aborted
      : error.category === NETWORK_CATEGORY
        ? MediaErrorCode.network
        : MediaErrorCode.notSupported;
  return new AudioPlayerException(code, error.message || `Shaka error ${error.code}`, index);
}

function isShakaError(error: unknown): error is ShakaErrorLike {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as ShakaErrorLike).category === 'number' &&
    typeof (error as ShakaErrorLike).code === 'number'
  );
}
