import { useEffect, useMemo, useState } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { Podcast } from '../feed/Podcast';
import { LazyListItem } from './LazyListItem';
import { NearViewWatcher } from './NearViewWatcher';
import { EPISODE_TILE_HEIGHT, PodcastEpisodeTile } from './PodcastEpisodeTile';
import { PodcastHeader } from './PodcastHeader';

/** The loaded podcast page: its header, then one tile per episode, each built as it scrolls into view. */
export function PodcastEpisodeList({
  podcast,
  onOpenEpisode,
}: {
  podcast: Podcast;
  /** Opens the episode page of the tapped tile. */
  onOpenEpisode?: (index: number) => void;
}) {
  const theme = useThemeModel();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Ready as soon as the scroll view is mounted, so the tiles on screen are built before the first paint.
  const watcher = useMemo(() => (root ? new NearViewWatcher(root) : undefined), [root]);
  useEffect(() => () => watcher?.disconnect(), [watcher]);

  return (
    <div
      ref={setRoot}
      data-testid="podcast-episode-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <PodcastHeader podcast={podcast} />
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${argbToCss(theme.colorScheme.onBackground)}`,
          margin: '7.5px 6px',
        }}
      />
      <h2 style={{ ...textStyleToCss(theme.textTheme.titleLarge), textAlign: 'center', margin: '0 0 8px' }}>
        Episodes
      </h2>
      {podcast.episodes.map((episode, index) => (
        // Feed order never changes while the page shows a podcast, so the index is a stable key.
        <LazyListItem key={index} watcher={watcher} height={EPISODE_TILE_HEIGHT}>
          <PodcastEpisodeTile episode={episode} onTap={onOpenEpisode && (() => onOpenEpisode(index))} />
        </LazyListItem>
      ))}
    </div>
  );
}
