import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { argbToCss } from '../../platform/theme/argb';
import { disabledColor } from '../../platform/theme/disabledColor';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { minimumHitArea } from './minimumHitArea';

/**
 * An icon button of the player: it takes presses on at least 48 × 48, and while disabled its icon takes the
 * theme's disabled colour, whatever it sets.
 */
export function PlayerIconButton({ sx, ...props }: IconButtonProps) {
  const disabled = argbToCss(disabledColor(useThemeModel()));
  return (
    <IconButton
      {...props}
      sx={[
        { ...minimumHitArea, '&.Mui-disabled .MuiSvgIcon-root': { color: disabled, opacity: 1 } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
