/*
 * Offers search as an app bar action: the button's press and a menu choice both run onSelected,
 * which adds an open event to the context's search bar and does nothing when there is none. The
 * button is also given the attach function of that search bar's focus node.
 */
import { MaterialIconCodePoint } from '../platform/icons/MaterialIconCodePoint';
import { OpenSearchEvent } from './search/SearchBarViewModel';
import type { ActionItem } from './ActionItem';
import { useActionContext } from './ActionContext';
import { ActionIconButton } from './ActionIconButton';

/** Opens the page's search bar. */
export const SearchAction: ActionItem = {
  label: 'Search',
  renderButton: () => <SearchActionButton />,
  onSelected: (context) => void context.searchBar?.add(new OpenSearchEvent()),
};

function SearchActionButton() {
  // The focus comes back here when the search bar closes.
  const searchBar = useActionContext().searchBar;
  return (
    <ActionIconButton
      codePoint={MaterialIconCodePoint.search}
      label="Search"
      tooltip="Search"
      onPress={(context) => SearchAction.onSelected(context)}
      attach={searchBar?.actionFocusNode.attach}
    />
  );
}
