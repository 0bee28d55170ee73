import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const SPACE = 48;

export interface ArtworkSquareProps {
  /** Caps the side at the player's width divided by this. */
  readonly widthDivisor?: number;
  readonly children: ReactNode;
}

/**
 * Covers its parent and centres a square 48 in from every edge, as large as the parent lets it be, so the
 * rows around the player's flexible area are never drawn over. The child fills the square.
 */
export function ArtworkSquare({ widthDivisor, children }: ArtworkSquareProps) {
  // Container units measure the padded box, so the square follows the room the fixed rows leave.
  const fits = '100cqw, 100cqh';
  const side = widthDivisor
    ? `min(calc((100cqw + ${2 * SPACE}px) / ${widthDivisor}), ${fits})`
    : `min(${fits})`;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        padding: `${SPACE}px`,
        containerType: 'size',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        data-testid="artwork-square"
        sx={{ width: side, aspectRatio: '1', display: 'grid', placeItems: 'center', minWidth: 0 }}
      >
        {children}
      </Box>
    </Box>
  );
}
