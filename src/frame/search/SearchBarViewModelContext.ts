import { createViewModelContext } from '../../platform/state/createViewModelContext';
import type { SearchBarViewModel } from './SearchBarViewModel';

/** The search bar of the page: made by the page frame's app bar, or by the dashboard page. */
export const SearchBarViewModelContext = createViewModelContext<SearchBarViewModel>('SearchBarViewModel');
