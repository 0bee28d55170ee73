import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import { argbToCss } from '../../platform/theme/argb';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { DividerLine } from './DividerLine';
import { DrawerAboutItem } from './DrawerAboutItem';
import { DrawerEntryList } from './DrawerEntryList';
import { DrawerHeader } from './DrawerHeader';
import { drawerTheme } from './drawerTheme';

/**
 * The content of the app's drawer panel, drawn with the drawer theme made from the page theme in force: the
 * header, the scrolling entries and, fixed below them, the About entry.
 */
export function AppDrawerView() {
  const drawer = useAppConfig().drawer;
  const pageTheme = useThemeModel();
  const { theme, divider } = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  return (
    <ThemeModelProvider model={theme}>
      <Box
        data-testid="app-drawer"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: argbToCss(theme.canvasColor),
          color: 'text.primary',
        }}
      >
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        <DrawerEntryList
          entries={drawer.entries}
          scrollController={drawer.scrollController}
          dividerColor={divider.color}
        />
        <DividerLine height={16} thickness={0.4} indent={0} color={theme.colorScheme.onBackground} />
        <DrawerAboutItem />
      </Box>
    </ThemeModelProvider>
  );
}
