import { createViewModelContext } from '../../platform/state/createViewModelContext';
import type { PodcastFeedViewModel } from './PodcastFeedViewModel';

/** The feed of the podcast page, provided by the page to everything below it. */
export const PodcastFeedViewModelContext =
  createViewModelContext<PodcastFeedViewModel>('PodcastFeedViewModel');
