import MenuItem from '@mui/material/MenuItem';
import { PopupMenuRoute, type AnchorRect } from '../platform/navigation/PopupMenuRoute';
import { ACTION_MENU_ENTRY_HEIGHT, type ActionItem } from './ActionItem';

// Opens the menu just below a button of the 56-high toolbar.
const MENU_OFFSET = { x: 0, y: 50 };

/** The overflow menu of an app bar over its button: one entry per action; it pops with the chosen index. */
export function overflowMenuRoute(
  entries: readonly ActionItem[],
  anchor: AnchorRect,
  backgroundColor: string,
): PopupMenuRoute<number> {
  return new PopupMenuRoute<number>({
    anchor,
    offset: MENU_OFFSET,
    backgroundColor,
    builder: (route) =>
      entries.map((entry, index) => (
        <MenuItem
          key={index}
          // The actions' labels are the app's own English texts.
          lang="en"
          sx={{ minHeight: ACTION_MENU_ENTRY_HEIGHT }}
          onClick={() => route.navigator.pop(index)}
        >
          {entry.label}
        </MenuItem>
      )),
  });
}
