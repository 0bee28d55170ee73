/*
 * Offers the system sounds for the current track in a menu, opened from the app bar or from the
 * overflow menu. Both ways end in openSetAsMenu with the same kinds and source. They differ in the
 * element the menu is anchored to and in where the theme comes from.
 */
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { useActionContext, type ActionContext } from '../../frame/ActionContext';
import type { ActionItem } from '../../frame/ActionItem';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { openSetAsMenu } from './openSetAsMenu';
import type { RingtoneSource } from './RingtoneContext';
import type { RingtoneKind } from './RingtoneKind';

/**
 * Shared by the overflow entry and the button's accessible name, so both read the same.
 */
const LABEL = 'Set as...';

/** The "Set as..." action: a menu of the system sounds the page's current track can become. */
export class SetAsMenuAction implements ActionItem {
  readonly label = LABEL;

  constructor(
    readonly kinds: readonly RingtoneKind[],
    private readonly source: RingtoneSource,
  ) {}

  /**
   * Returns a component instead of building the button here, because the button needs hooks and
   * this is a plain class method.
   */
  renderButton() {
    return <SetAsMenuButton kinds={this.kinds} source={this.source} />;
  }

  /** From the overflow menu: the same kinds, in a menu over the overflow button. */
  onSelected(context: ActionContext): void {
    // The context may supply no element. The menu then has nothing to open over, and the selection
    // does nothing.
    const anchor = context.element?.();
    // Hooks cannot run in this method, so the theme is the app's, taken from the context.
    if (anchor) void openSetAsMenu(context, anchor, this.kinds, this.source, context.appConfig.theme);
  }
}

interface SetAsMenuButtonProps {
  readonly kinds: readonly RingtoneKind[];
  readonly source: RingtoneSource;
}

function SetAsMenuButton({ kinds, source }: SetAsMenuButtonProps) {
  const context = useActionContext();
  const theme = useThemeModel();
  const appBar = theme.appBarTheme;
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      ref={ref}
      aria-label={LABEL}
      lang="en"
      aria-haspopup="menu"
      color="inherit"
      sx={{ padding: '8px' }}
      onClick={() => {
        // The ref is null while the button is not mounted, hence the check.
        if (ref.current) void openSetAsMenu(context, ref.current, kinds, source, theme);
      }}
    >
      <MaterialIcon
        codePoint={MaterialIconCodePoint.addAlertOutlined}
        iconTheme={appBar.actionsIconTheme ?? appBar.iconTheme}
      />
    </IconButton>
  );
}
