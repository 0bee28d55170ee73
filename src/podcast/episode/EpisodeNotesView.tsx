import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useMemo } from 'react';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import { HtmlView } from '../../platform/html-view/HtmlView';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { Podcast } from '../feed/Podcast';
import { linkTimestamps } from './linkTimestamps';
import { onNotesLink } from './onNotesLink';
import { runPlayerAction } from '../../audio/runPlayerAction';

const redraws = fieldsDiffer(['currentIndex', 'isActive']);

/**
 * The notes of the episode shown (the playing one while the page is active, else the selected one), or its
 * description, under the heading "Episode Notes"; time stamps in them seek the player.
 */
export function EpisodeNotesView({ podcast }: { podcast: Podcast }) {
  const [player, state] = usePlayerState(redraws);
  const { colorScheme, textTheme } = useThemeModel();
  const episode = podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
  const text = episode?.notes || episode?.description || ' ';
  const html = useMemo(() => linkTimestamps(text), [text]);
  const onBackground = argbToCss(colorScheme.onBackground);
  return (
    <Box
      data-testid="episode-notes"
      sx={{
        height: '100%',
        overflowY: 'auto',
        paddingBlock: '8px',
        boxSizing: 'border-box',
        backgroundColor: argbToCss(colorScheme.background),
        color: onBackground,
      }}
    >
      <Box
        component="h2"
        lang="en"
        sx={{
          ...textStyleToCss(textTheme.headlineSmall),
          margin: 0,
          paddingInline: '16px',
          paddingBlock: '8px',
        }}
      >
        Episode Notes
      </Box>
      <Divider sx={{ marginInline: '16px', marginBlock: '3.5px', borderColor: onBackground }} />
      <HtmlView
        html={html}
        onLinkTap={(url) => runPlayerAction(() => onNotesLink(url, player))}
        sx={{ ...textStyleToCss(textTheme.bodyMedium), paddingInline: '8px' }}
      />
    </Box>
  );
}
