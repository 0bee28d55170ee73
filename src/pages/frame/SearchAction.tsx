/*
 * Offers search as a bar action: its button and an overflow menu entry both go through onSelected,
 * which adds an open event to the search bar of the context passed in.
 */
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { OpenSearchEvent } from '../search/SearchBarViewModel';
import type { ActionItem } from './ActionItem';
import { ActionIconButton } from './ActionIconButton';

/** Opens the page's search bar. */
export const SearchAction: ActionItem = {
  label: 'Search',
  renderButton: () => <SearchActionButton />,
  // Without a search bar in the context, choosing the action does nothing.
  onSelected: (context) => void context.searchBar?.add(new OpenSearchEvent()),
};

function SearchActionButton() {
  return (
    <ActionIconButton
      codePoint={MaterialIconCodePoint.search}
      label="Search"
      tooltip="Search"
      onPress={(context) => SearchAction.onSelected(context)}
    />
  );
}
