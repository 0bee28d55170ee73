import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { useIconStyle } from '../../platform/icons/useIconStyle';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';

export interface DrawerEntryTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** One drawer list entry: the icon in a box at least 5 wider than the icon size in force, then the title. */
export function DrawerEntryTile({ icon, title, onTap }: DrawerEntryTileProps) {
  const { size } = useIconStyle({});
  const titleStyle = useThemeModel().textTheme.titleMedium;
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56, paddingInline: '16px', gap: '16px', flexGrow: 0 }}>
      <Box sx={{ minWidth: size + 5, display: 'flex', alignItems: 'center', flexShrink: 0 }}>{icon}</Box>
      <Box dir="auto" sx={{ flex: 1, minWidth: 0, ...textStyleToCss(titleStyle) }}>
        {title}
      </Box>
    </ListItemButton>
  );
}
