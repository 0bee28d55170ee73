import { memo, useCallback, useRef } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { Podcast } from '../feed/Podcast';
import type { PodcastEpisode } from '../feed/PodcastEpisode';
import { EPISODE_TILE_HEIGHT, PodcastEpisodeTile } from './PodcastEpisodeTile';
import { PodcastHeader } from './PodcastHeader';
import { useVisibleRange } from './useVisibleRange';

/**
 * The loaded podcast page: its header, then one tile per episode. Only the tiles near the visible area are
 * built, each in its slot of a list as long as all of them, so a feed of thousands scrolls at display rate.
 */
export function PodcastEpisodeList({
  podcast,
  onOpenEpisode,
}: {
  podcast: Podcast;
  /** Opens the episode page of the tapped tile. */
  onOpenEpisode?: (index: number) => void;
}) {
  const theme = useThemeModel();
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const count = podcast.episodes.length;
  const { first, last } = useVisibleRange(root, list, count, EPISODE_TILE_HEIGHT);
  const shown = Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);

  return (
    <div ref={root} data-testid="podcast-episode-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PodcastHeader podcast={podcast} />
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${argbToCss(theme.colorScheme.onBackground)}`,
          margin: '7.5px 6px',
        }}
      />
      <h2
        lang="en"
        style={{ ...textStyleToCss(theme.textTheme.titleLarge), textAlign: 'center', margin: '0 0 8px' }}
      >
        Episodes
      </h2>
      <div ref={list} role="list" style={{ position: 'relative', height: count * EPISODE_TILE_HEIGHT }}>
        {shown.map((index) => (
          // Feed order never changes while the page shows a podcast, so the index is a stable key.
          <EpisodeSlot
            key={index}
            index={index}
            count={count}
            episode={podcast.episodes[index]}
            onOpenEpisode={onOpenEpisode}
          />
        ))}
      </div>
    </div>
  );
}

// A scroll step builds the tiles that come into range; those already built are left as they are.
const EpisodeSlot = memo(function EpisodeSlot({
  index,
  count,
  episode,
  onOpenEpisode,
}: {
  index: number;
  count: number;
  episode: PodcastEpisode;
  onOpenEpisode?: (index: number) => void;
}) {
  const onTap = useCallback(() => onOpenEpisode?.(index), [onOpenEpisode, index]);
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ position: 'absolute', insetInline: 0, top: index * EPISODE_TILE_HEIGHT }}
    >
      <PodcastEpisodeTile episode={episode} onTap={onOpenEpisode && onTap} />
    </div>
  );
});
