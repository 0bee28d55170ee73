import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The player's last row: its items spread over the width, 12 from the sides and 8 above the bottom. */
export function PlayerBottomRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingInline: '12px',
        paddingBottom: '8px',
      }}
    >
      {children}
    </Box>
  );
}
