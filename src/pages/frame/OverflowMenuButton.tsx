import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { PopupMenuRoute } from '../../platform/navigation/PopupMenuRoute';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { currentPlatform } from '../../platform/platform/currentPlatform';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { LazyTooltip } from '../../platform/tooltip/LazyTooltip';
import { useActionContext, type ActionContext } from './ActionContext';
import { ACTION_MENU_ENTRY_HEIGHT, type ActionItem } from './ActionItem';

// Opens the menu just below a button of the 56-high toolbar.
const MENU_OFFSET = { x: 0, y: 50 };

export interface OverflowMenuButtonProps {
  /** The actions listed in the menu, in order. */
  readonly entries: readonly ActionItem[];
  /** The context a chosen entry runs with; the button's own when absent. */
  readonly menuContext?: ActionContext;
}

/** The app bar's overflow-menu button: a popup menu of the actions that found no room in the bar. */
export function OverflowMenuButton({ entries, menuContext }: OverflowMenuButtonProps) {
  const navigator = useNavigator();
  const ownContext = useActionContext();
  const model = useThemeModel();
  const appBar = model.appBarTheme;

  const open = async (button: HTMLElement) => {
    // Captured now: the menu is drawn by the navigator, away from the providers around this button.
    const context = menuContext ?? { ...ownContext, element: () => button };
    const chosen = await navigator.push(
      new PopupMenuRoute<number>({
        anchor: button.getBoundingClientRect(),
        offset: MENU_OFFSET,
        backgroundColor: argbToCss(model.colorScheme.background),
        builder: (route) =>
          entries.map((entry, index) => (
            <MenuItem
              key={index}
              sx={{ minHeight: ACTION_MENU_ENTRY_HEIGHT }}
              onClick={() => route.navigator.pop(index)}
            >
              {entry.label}
            </MenuItem>
          )),
      }),
    );
    if (chosen !== undefined) entries[chosen].onSelected(context);
  };

  const codePoint =
    currentPlatform() === 'ios' ? MaterialIconCodePoint.moreHoriz : MaterialIconCodePoint.moreVert;
  return (
    <LazyTooltip title="Show menu">
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        color="inherit"
        sx={{ padding: '8px' }}
        // Not awaited: a failing action rejects unhandled and reaches the crash reporter.
        onClick={(event) => void open(event.currentTarget)}
      >
        <MaterialIcon codePoint={codePoint} iconTheme={appBar.actionsIconTheme ?? appBar.iconTheme} />
      </IconButton>
    </LazyTooltip>
  );
}
