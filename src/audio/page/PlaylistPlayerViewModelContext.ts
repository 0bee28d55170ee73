import { createViewModelContext } from '../../platform/state/createViewModelContext';
import type { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';

/** The track-list page's state holder, provided by the page to everything below it. */
export const PlaylistPlayerViewModelContext =
  createViewModelContext<PlaylistPlayerViewModel>('PlaylistPlayerViewModel');
