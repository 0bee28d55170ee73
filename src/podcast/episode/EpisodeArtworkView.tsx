/*
 * Picks a picture address for the current episode and draws it as labelled artwork, following the
 * player state so that a change of episode can change the picture.
 */
import { memo } from 'react';
import { ArtworkSquare } from '../../audio/controls/ArtworkSquare';
import { FadeInArtwork } from '../../audio/controls/FadeInArtwork';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import type { Podcast } from '../feed/Podcast';
import { shownEpisode } from './shownEpisode';

const redraws = fieldsDiffer(['currentIndex', 'isActive']);

/** The shown episode's picture, else the podcast's cover, as the largest square that fits; nothing without either. */
export const EpisodeArtworkView = memo(function EpisodeArtworkView({ podcast }: { podcast: Podcast }) {
  const [, state] = usePlayerState(redraws);
  const episode = shownEpisode(podcast, state);
  // A null or undefined episode picture gives way to the cover; the label falls back separately,
  // from episode title to podcast title to empty text.
  const image = episode?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  if (!image) return null;
  return (
    <ArtworkSquare>
      <FadeInArtwork image={image} label={`Artwork of ${episode?.title ?? podcast.title ?? ''}`} />
    </ArtworkSquare>
  );
});
