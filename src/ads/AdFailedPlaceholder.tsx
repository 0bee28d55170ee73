/*
 * Covers its nearest positioned ancestor edge to edge with a centred cancel icon above a short
 * failure text, both in the theme's onSurface colour.
 */
import Box from '@mui/material/Box';
import { MaterialIcon } from '../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../platform/icons/MaterialIconCodePoint';
import { argbToCss } from '../platform/theme/argb';
import { useThemeModel } from '../platform/theme/useThemeModel';

/** What a native slot shows when its ad failed to load. */
export function AdFailedPlaceholder() {
  // The icon takes this number as it is; the text needs it turned into a CSS colour first.
  const onSurface = useThemeModel().colorScheme.onSurface;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <MaterialIcon codePoint={MaterialIconCodePoint.cancel} color={onSurface} />
      <Box component="span" sx={{ fontSize: 16, color: argbToCss(onSurface) }}>
        Ad failed to load
      </Box>
    </Box>
  );
}
