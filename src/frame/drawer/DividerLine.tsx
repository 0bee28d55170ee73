import Box from '@mui/material/Box';
import { argbToCss } from '../../platform/theme/argb';
import type { Argb } from '../../platform/theme/ThemeModel';

export interface DividerLineProps {
  /** Height of the whole box; the line is centred in it. */
  readonly height: number;
  readonly thickness: number;
  /** Empty space before the line, at the start edge. */
  readonly indent: number;
  readonly color: Argb;
}

/** A horizontal divider line across the full width, after its indent. */
export function DividerLine({ height, thickness, indent, color }: DividerLineProps) {
  return (
    <Box
      role="separator"
      sx={{ height, flexShrink: 0, display: 'flex', alignItems: 'center', paddingInlineStart: `${indent}px` }}
    >
      <Box sx={{ flex: 1, height: thickness, backgroundColor: argbToCss(color) }} />
    </Box>
  );
}
