import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { KeyboardEvent, ReactNode } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import type { Argb } from '../../platform/theme/ThemeModel';
import { ImageCardPicture } from './ImageCardPicture';

export interface ImageCardProps {
  /** Address of the picture drawn on the left; without one the card has no picture column. */
  readonly image?: string;
  /** Fill colour of the card; the theme's card colour when absent. */
  readonly color?: Argb;
  /** Runs when the card is tapped. */
  readonly onTap?: () => void;
  /** Height of the card box; 100 unless told otherwise. */
  readonly height?: number;
  /** Elevation of the card; 5 unless told otherwise. */
  readonly elevation?: number;
  /** The content right of the picture. */
  readonly children?: ReactNode;
}

/**
 * A full-width card of fixed height with a square network picture on the left and any content on the
 * right; the whole card is one tap target.
 */
export function ImageCard({ image, color, onTap, height = 100, elevation = 5, children }: ImageCardProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <Box
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      sx={{ height, width: '100%', cursor: onTap ? 'pointer' : undefined }}
    >
      <Card
        elevation={elevation}
        sx={{
          // The toolkit's card margin of 4 keeps neighbouring cards apart inside their 100-high boxes.
          margin: '4px',
          height: 'calc(100% - 8px)',
          boxSizing: 'border-box',
          overflow: 'visible',
          ...(color === undefined ? {} : { backgroundColor: argbToCss(color) }),
        }}
      >
        <Box sx={{ boxSizing: 'border-box', height: '100%', padding: '8px', display: 'flex' }}>
          {image !== undefined && <ImageCardPicture src={image} />}
          <Box sx={{ flex: 1, minWidth: 0, padding: '0 4px 3px 4px' }}>{children}</Box>
        </Box>
      </Card>
    </Box>
  );
}
