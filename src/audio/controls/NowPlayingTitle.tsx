/*
 * Draws two centred lines from one playlist item, chosen anew from the player state on each draw,
 * and falls back to empty text when there is no item.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { fieldsDiffer, usePlayerState } from './usePlayerState';

/**
 * Must name each state field read below; a position tick changes none of these, so it does not
 * draw the title again.
 */
const redraws = fieldsDiffer(['currentItem', 'selectedItem', 'isActive']);

/** Title and artist of the playing item, or of the selected one while the page is not active. */
export const NowPlayingTitle = memo(function NowPlayingTitle() {
  const [, state] = usePlayerState(redraws);
  const { textTheme } = useThemeModel();
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <Box sx={{ textAlign: 'center', paddingInline: '16px' }}>
      <Box component="h2" dir="auto" sx={{ ...textStyleToCss(textTheme.headlineSmall), margin: 0 }}>
        {item?.title ?? ''}
      </Box>
      <Box sx={{ height: 5 }} />
      <Box dir="auto" data-testid="now-playing-artist" sx={textStyleToCss(textTheme.titleMedium)}>
        {item?.artist ?? ''}
      </Box>
    </Box>
  );
});
