/*
 * Draws a progress ring while the image is loading, the artwork once its status is changed and a
 * picture is present, and otherwise nothing. The component takes no props, so it redraws for the
 * theme or for player state changes that the predicate below lets through.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import type { AudioPlayerState } from '../AudioPlayerState';
import { FadeInArtwork } from '../controls/FadeInArtwork';
import { usePlayerState } from '../controls/usePlayerState';

const ARTWORK_STATUSES = new Set<string>([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/**
 * Only the next status is tested, so moving from an image status to another one asks for no redraw
 * by itself. With no previous item the first test is true, even when the next state has none
 * either.
 */
const redraws = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !previous.currentItem?.equals(next.currentItem) ||
  previous.artwork !== next.artwork ||
  ARTWORK_STATUSES.has(next.activeStatus);

/** The playing track's picture filling the square it stands in, a ring while it is read, or nothing. */
export const ArtworkView = memo(function ArtworkView() {
  const [, state] = usePlayerState(redraws);
  const background = argbToCss(useThemeModel().colorScheme.background);
  if (state.isActive && state.activeStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box
        sx={{
          width: 100,
          height: 100,
          maxWidth: '100%',
          maxHeight: '100%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: background,
        }}
      >
        <CircularProgress thickness={(4 / 40) * 44} aria-label="Loading artwork" />
      </Box>
    );
  }
  if (state.isActive && state.activeStatus === ActivePlayerStatus.imageChanged && state.artwork) {
    return <FadeInArtwork image={state.artwork} label={`Artwork of ${state.currentItem?.title ?? ''}`} />;
  }
  // An image error, an inactive player and a changed status without artwork all end here.
  return null;
});
