import type { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { createViewModelContext } from '../../platform/state/createViewModelContext';

/** The podcast page's player state holder, shared by the episode pages opened from it. */
export const PodcastPlayerViewModelContext =
  createViewModelContext<PodcastPlayerViewModel>('PodcastPlayerViewModel');
