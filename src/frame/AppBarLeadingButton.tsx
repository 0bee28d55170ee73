import { memo } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Menu from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useIconStyle } from '../platform/icons/useIconStyle';
import { useNavigator } from '../platform/navigation/useNavigator';
import { useRoute } from '../platform/navigation/useRoute';
import { useCurrentPlatform } from '../platform/platform/useCurrentPlatform';
import { useThemeModel } from '../platform/theme/useThemeModel';
import { LazyTooltip } from '../platform/tooltip/LazyTooltip';

export interface AppBarLeadingButtonProps {
  /** Opens the frame's drawer; given only when the frame has one. */
  readonly onOpenDrawer?: () => void;
}

/**
 * The button an app bar implies at its start: the drawer's menu button when there is a drawer, else a back
 * button when a route lies below the bar's own, else nothing.
 */
export const AppBarLeadingButton = memo(function AppBarLeadingButton({
  onOpenDrawer,
}: AppBarLeadingButtonProps) {
  const button = useLeadingButton(onOpenDrawer);
  if (!button) return null;
  return <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{button}</Box>;
});

function useLeadingButton(onOpenDrawer: (() => void) | undefined) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const style = useIconStyle({ iconTheme: useThemeModel().appBarTheme.iconTheme });
  const iconSx = { fontSize: style.size, color: style.color, opacity: style.opacity };
  const platform = useCurrentPlatform();

  if (onOpenDrawer) {
    return (
      <LazyTooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" lang="en" color="inherit" onClick={onOpenDrawer}>
          <Menu sx={iconSx} />
        </IconButton>
      </LazyTooltip>
    );
  }
  if (navigator.routes.indexOf(route) <= 0) return null;
  const Arrow = platform === 'ios' ? ArrowBackIos : ArrowBack;
  return (
    <LazyTooltip title="Back">
      <IconButton aria-label="Back" lang="en" color="inherit" onClick={() => void navigator.maybePop()}>
        <Arrow sx={{ ...iconSx, transform: style.rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </LazyTooltip>
  );
}
