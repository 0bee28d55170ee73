import { isConnectionError } from '../platform/storage/isConnectionError';
import { AudioErrorInfo } from './AudioErrorInfo';

/** Why a list load failed: no items, a time-out, a failed connection, or anything else. */
export type ListLoadFailure = 'empty' | 'timeout' | 'connection' | 'other';

export function listLoadFailureOf(error: unknown): Exclude<ListLoadFailure, 'empty'> {
  if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError') {
    return 'timeout';
  }
  return isConnectionError(error) ? 'connection' : 'other';
}

// The wording differs between the lists and between the two network cases on purpose: it is what users saw.
export const trackListTexts: Readonly<Record<ListLoadFailure, AudioErrorInfo>> = {
  empty: new AudioErrorInfo(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  ),
  timeout: new AudioErrorInfo('Network error', 'Failed to get audio tracks. Is the device online?.'),
  connection: new AudioErrorInfo('Network error', 'Failed to get audio track. Is the device online?.'),
  other: new AudioErrorInfo('Error', 'There was an error while trying to open audio tracks.'),
};

export const episodeListTexts: Readonly<Record<ListLoadFailure, AudioErrorInfo>> = {
  empty: new AudioErrorInfo(
    'No podcast episodes has been found',
    'No podcast episodes have been added yet. Please, contact the developer.',
  ),
  timeout: new AudioErrorInfo('Network error', 'Failed to get podcast episodes. Is the device online?'),
  connection: new AudioErrorInfo('Network error', 'Failed to get podcast episodes. Is the device online?.'),
  other: new AudioErrorInfo('Error', 'There was an error while trying to open podcast episodes.'),
};
