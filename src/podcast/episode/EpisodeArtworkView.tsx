/*
 * Draws one square picture centred over the whole area it is given, redrawn as the player moves to
 * another episode or the page becomes active or inactive.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { FadeInArtwork } from '../../audio/controls/FadeInArtwork';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import type { Podcast } from '../feed/Podcast';
import { shownEpisode } from './shownEpisode';

const redraws = fieldsDiffer(['currentIndex', 'isActive']);

/** The shown episode's picture, else the podcast's cover; nothing without either. */
export const EpisodeArtworkView = memo(function EpisodeArtworkView({ podcast }: { podcast: Podcast }) {
  const [, state] = usePlayerState(redraws);
  const episode = shownEpisode(podcast, state);
  // `episode` may be undefined; the podcast's cover then stands in, and the label falls back to
  // the podcast's title in the same way.
  const image = episode?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  if (!image) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, padding: '48px', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ width: '100%', maxHeight: '100%', aspectRatio: '1', maxWidth: '100%' }}>
        <FadeInArtwork image={image} label={`Artwork of ${episode?.title ?? podcast.title ?? ''}`} />
      </Box>
    </Box>
  );
});
