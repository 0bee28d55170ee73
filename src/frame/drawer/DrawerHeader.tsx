/*
 * Draws the top of the drawer panel from the theme in force, which inside the drawer is the one
 * drawerTheme makes. That theme keeps headlineSmall and titleMedium of the page's primary text
 * styles, the two used here, while its displayLarge, for one, is empty.
 */
import Box from '@mui/material/Box';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { backgroundDecoration } from '../backgroundDecoration';

/**
 * CSS pixels without the status bar inset, which is added to both the height and the top padding.
 * The texts thus keep 160 - 16 - 8 = 136 whatever the inset: with 24 it is 184 - 40 - 8.
 */
const HEADER_HEIGHT = 160;

export interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

/** The drawer's header: its title and subtitle at the bottom start, over the scheme's primary colour. */
export function DrawerHeader({ title, subtitle }: DrawerHeaderProps) {
  const theme = useThemeModel();
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        ...backgroundDecoration(undefined, theme.colorScheme.primary),
        flexShrink: 0,
        boxSizing: 'border-box',
        // The header reaches under the status bar, as the panel does.
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        marginBottom: '8px',
        padding: '16px 16px 8px',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Box dir="auto" sx={{ ...textStyleToCss(theme.primaryTextTheme.headlineSmall) }}>
        {title}
      </Box>
      <Box dir="auto" sx={{ ...textStyleToCss(theme.primaryTextTheme.titleMedium) }}>
        {subtitle}
      </Box>
    </Box>
  );
}
