import { createViewModelContext } from '../platform/state/createViewModelContext';
import type { ActiveAudioViewModel } from './ActiveAudioViewModel';

/** Hands the app-wide `ActiveAudioViewModel` to every page. */
export const ActiveAudioViewModelContext =
  createViewModelContext<ActiveAudioViewModel>('ActiveAudioViewModel');
