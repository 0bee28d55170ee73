import Card from '@mui/material/Card';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { Podcast } from '../feed/Podcast';
import { FittedText } from './FittedText';
import { lineClamp } from './lineClamp';
import { useScreenLayout } from './useScreenLayout';

/** The top of the podcast page: the cover square, then the podcast's title and description beside it. */
export function PodcastHeader({ podcast }: { podcast: Podcast }) {
  const theme = useThemeModel();
  const { width, orientation } = useScreenLayout();
  const side = width / (orientation === 'landscape' ? 3 : 6);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <Card data-testid="podcast-cover" sx={{ margin: '4px', overflow: 'hidden', flexShrink: 0 }}>
        {podcast.podcastCoverUrl !== undefined ? (
          <img
            src={podcast.podcastCoverUrl}
            alt=""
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
          {podcast.description ?? ''}
        </p>
      </div>
    </div>
  );
}
