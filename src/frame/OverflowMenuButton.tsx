import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { MaterialIcon } from '../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../platform/icons/MaterialIconCodePoint';
import { useNavigator } from '../platform/navigation/useNavigator';
import { afterPageLoad } from '../platform/platform/afterPageLoad';
import { useCurrentPlatform } from '../platform/platform/useCurrentPlatform';
import { argbToCss } from '../platform/theme/argb';
import { useThemeModel } from '../platform/theme/useThemeModel';
import { LazyTooltip } from '../platform/tooltip/LazyTooltip';
import { useActionContext, type ActionContext } from './ActionContext';
import type { ActionItem } from './ActionItem';
import { overflowMenuRouteChunk } from './overflowMenuRouteChunk';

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
  const platform = useCurrentPlatform();

  useEffect(() => {
    // The menu is likely to be opened: its code is fetched once the page has loaded.
    afterPageLoad(() => void overflowMenuRouteChunk.load().catch(() => undefined));
  }, []);

  const open = async (button: HTMLElement) => {
    // Captured now: the menu is drawn by the navigator, away from the providers around this button.
    const context = menuContext ?? { ...ownContext, element: () => button };
    const anchor = button.getBoundingClientRect();
    const overflowMenuRoute = overflowMenuRouteChunk.current ?? (await overflowMenuRouteChunk.load());
    const route = overflowMenuRoute(entries, anchor, argbToCss(model.colorScheme.background));
    const chosen = await navigator.push(route);
    if (chosen !== undefined) entries[chosen].onSelected(context);
  };

  const codePoint = platform === 'ios' ? MaterialIconCodePoint.moreHoriz : MaterialIconCodePoint.moreVert;
  return (
    <LazyTooltip title="Show menu">
      <IconButton
        aria-label="Show menu"
        lang="en"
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
