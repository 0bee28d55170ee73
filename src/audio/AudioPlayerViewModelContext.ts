import { createViewModelContext } from '../platform/state/createViewModelContext';
import type { AudioPlayerViewModel } from './AudioPlayerViewModel';

/** The state holder of the audio page shown: the player controls find it here. */
export const AudioPlayerViewModelContext =
  createViewModelContext<AudioPlayerViewModel>('AudioPlayerViewModel');
