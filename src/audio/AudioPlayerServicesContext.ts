import { requiredContext } from '../platform/state/requiredContext';
import type { AudioPlayerServices } from './AudioPlayerViewModel';

const context = requiredContext<AudioPlayerServices>('The audio player services');

/** Hands the app's audio services to the audio pages below. */
export const AudioPlayerServicesProvider = context.Provider;

/** The audio services the root handed down. */
export const useAudioPlayerServices = context.useValue;
