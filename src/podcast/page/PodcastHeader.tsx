import Card from '@mui/material/Card';
import { memo, useMemo, useState } from 'react';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { htmlText } from '../feed/htmlText';
import type { Podcast } from '../feed/Podcast';
import { FittedText } from './FittedText';
import { lineClamp } from './lineClamp';
import { useScreenLayout } from './useScreenLayout';

/**
 * The top of the podcast page: the cover square, then the podcast's title and description beside it. The
 * description is shown as its text, without the markup feeds write it in; a cover that cannot be loaded
 * shows the same square as a podcast without one. Scrolling the episodes below draws it again only when
 * the podcast changes.
 */
export const PodcastHeader = memo(function PodcastHeader({ podcast }: { podcast: Podcast }) {
  const theme = useThemeModel();
  const { width, orientation } = useScreenLayout();
  const side = width / (orientation === 'landscape' ? 3 : 6);
  const cover = podcast.podcastCoverUrl;
  const [failedCover, setFailedCover] = useState<string | undefined>(undefined);
  const description = useMemo(() => htmlText(podcast.description ?? ''), [podcast.description]);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <Card data-testid="podcast-cover" sx={{ margin: '4px', overflow: 'hidden', flexShrink: 0 }}>
        {cover !== undefined && cover !== failedCover ? (
          <img
            src={cover}
            alt=""
            onError={() => setFailedCover(cover)}
            style={{ display: 'block', width: side, height: side, objectFit: 'cover' }}
          />
        ) : (
          <FittedText
            text="No cover image"
            side={side}
            style={{
              ...textStyleToCss(theme.textTheme.titleMedium),
              color: argbToCss(theme.colorScheme.onPrimary),
            }}
          />
        )}
      </Card>
      <div style={{ flex: 1, minWidth: 0, padding: 4, textAlign: 'left' }}>
        <h2 dir="auto" style={{ ...textStyleToCss(theme.textTheme.titleLarge), margin: 0, ...lineClamp(2) }}>
          {podcast.title ?? ''}
        </h2>
        <p dir="auto" style={{ ...textStyleToCss(theme.textTheme.titleSmall), margin: 0, ...lineClamp(5) }}>
          {description}
        </p>
      </div>
    </div>
  );
});
