import { createViewModelContext } from '../../platform/state/createViewModelContext';
import type { ContentSearchViewModel } from './ContentSearchViewModel';

/** The search of the page, provided by its frame or by the dashboard page. */
export const ContentSearchViewModelContext =
  createViewModelContext<ContentSearchViewModel>('ContentSearchViewModel');
