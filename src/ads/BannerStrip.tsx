import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useSnackBarClearance } from '../platform/navigation/SnackBarClearance';

/**
 * The strip at the bottom of a page that holds its banner: a thin black top border, 16 above the banner and
 * 8 below it, inside the safe area at the bottom and the sides of the screen. Without a banner it keeps its border and space.
 * Snack bars stand above it rather than over the banner.
 */
export function BannerStrip({ children }: { readonly children?: ReactNode }) {
  const clearance = useSnackBarClearance();
  return (
    <Box
      ref={clearance}
      component="section"
      aria-label="Advertisement"
      lang="en"
      data-testid="banner-slot"
      sx={{
        flexShrink: 0,
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
      }}
    >
      <Box
        sx={{
          borderTop: '0.5px solid #000',
          paddingTop: '16px',
          paddingBottom: '8px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
