import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { MaterialIcon } from '../platform/icons/MaterialIcon';
import { useThemeModel } from '../platform/theme/useThemeModel';
import { LazyTooltip } from '../platform/tooltip/LazyTooltip';
import { useActionContext, type ActionContext } from './ActionContext';

export interface ActionIconButtonProps {
  /** Material icon font glyph of the button. */
  readonly codePoint: number;
  /** Accessible name: the tooltip when there is one, else the action's menu label. */
  readonly label: string;
  /** Shown on hover and long press; the button shows none when absent. */
  readonly tooltip?: string;
  /** Runs the action with the button's context, its element included. */
  readonly onPress: (context: ActionContext) => void;
  /** Receives the button's element as it is mounted and unmounted. */
  readonly attach?: (element: HTMLButtonElement | null) => void;
}

/** An app-bar action's icon button: 8 around the icon, in the bar's action icon theme. */
export function ActionIconButton({ codePoint, label, tooltip, onPress, attach }: ActionIconButtonProps) {
  const context = useActionContext();
  const appBar = useThemeModel().appBarTheme;
  const ref = useRef<HTMLButtonElement | null>(null);
  const button = (
    <IconButton
      ref={(element: HTMLButtonElement | null) => {
        ref.current = element;
        attach?.(element);
      }}
      aria-label={label}
      lang="en"
      color="inherit"
      sx={{ padding: '8px' }}
      onClick={() => onPress({ ...context, element: () => ref.current })}
    >
      <MaterialIcon codePoint={codePoint} iconTheme={appBar.actionsIconTheme ?? appBar.iconTheme} />
    </IconButton>
  );
  return tooltip === undefined ? button : <LazyTooltip title={tooltip}>{button}</LazyTooltip>;
}
