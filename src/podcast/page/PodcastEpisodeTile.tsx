import { memo, useRef } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { ImageCard } from '../../frame/shared/ImageCard';
import { preparePicturePlaceholder } from '../../frame/shared/ImageCardPicture';
import { htmlText } from '../feed/htmlText';
import { episodeSummaryText } from '../feed/episodeSummaryText';
import { formatEpisodeDate } from '../feed/formatEpisodeDate';
import type { PodcastEpisode } from '../feed/PodcastEpisode';
import { lineClamp } from './lineClamp';
import { useFittingLines } from './useFittingLines';

/** Height of an episode tile. */
export const EPISODE_TILE_HEIGHT = 100;

// The summary needs a line height of its own to count the lines the tile has room for.
const SUMMARY_LINE_HEIGHT = 1.4;

export interface PodcastEpisodeTileProps {
  readonly episode: PodcastEpisode;
  /** Runs when the tile is tapped. */
  readonly onTap?: () => void;
}

interface TileTexts {
  readonly summary: string;
  readonly date: string | undefined;
}

// Parsing the summary's markup and the date is done once per episode, not each time its tile is built.
const tileTexts = new WeakMap<PodcastEpisode, TileTexts>();

function textsOf(episode: PodcastEpisode): TileTexts {
  let texts = tileTexts.get(episode);
  if (!texts) {
    const { pubDate } = episode;
    texts = {
      summary: episodeSummaryText(episode),
      date: pubDate === undefined ? undefined : formatEpisodeDate(pubDate),
    };
    tileTexts.set(episode, texts);
  }
  return texts;
}

/**
 * Does ahead of the first tiles, while their feed downloads, what building them would otherwise do first:
 * the first runs of the date formatter and of the HTML reader, and the decoding of the picture placeholder.
 */
export function prepareEpisodeTiles(): void {
  formatEpisodeDate('Wed, 15 Jun 2022 10:00:00 +0000');
  htmlText('<p>text</p>');
  preparePicturePlaceholder();
}

/**
 * One episode of the podcast page: its picture, title, summary and publication date. Feed texts are drawn
 * as plain text, never as markup.
 */
export const PodcastEpisodeTile = memo(function PodcastEpisodeTile({
  episode,
  onTap,
}: PodcastEpisodeTileProps) {
  const { summary: summaryText, date } = textsOf(episode);
  const theme = useThemeModel();
  const onSurface = argbToCss(theme.colorScheme.onSurface);
  const body = { ...textStyleToCss(theme.textTheme.bodyMedium), color: onSurface, margin: 0 };
  const summary = useRef<HTMLDivElement>(null);
  const summaryLines = useFittingLines(summary, 4, episode);
  return (
    <ImageCard
      height={EPISODE_TILE_HEIGHT}
      elevation={5}
      color={theme.colorScheme.surface}
      image={episode.iTunesImageUrl}
      onTap={onTap}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          textAlign: 'left',
        }}
      >
        <h3
          dir="auto"
          style={{
            ...textStyleToCss(theme.textTheme.titleMedium),
            color: onSurface,
            margin: 0,
            ...lineClamp(2),
          }}
        >
          {episode.title}
        </h3>
        {/* The box takes the height left over; the text in it is cut after the whole lines that fit. */}
        <div
          ref={summary}
          style={{
            ...body,
            lineHeight: body.lineHeight ?? SUMMARY_LINE_HEIGHT,
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
          }}
        >
          <p dir="auto" style={{ margin: 0, ...lineClamp(summaryLines) }}>
            {summaryText}
          </p>
        </div>
        <div style={{ height: 2, flexShrink: 0 }} />
        {date !== undefined && (
          <p
            lang="en"
            style={{
              ...body,
              alignSelf: 'flex-end',
              maxWidth: '100%',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              flexShrink: 0,
            }}
          >
            {date}
          </p>
        )}
      </div>
    </ImageCard>
  );
});
