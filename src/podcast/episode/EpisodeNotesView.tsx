import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import { HtmlView } from '../../platform/html-view/HtmlView';
import { nextTask } from '../../platform/scheduling/nextTask';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { Podcast } from '../feed/Podcast';
import { linkTimestamps } from './linkTimestamps';
import { onNotesLink } from './onNotesLink';
import { runPlayerAction } from '../../audio/runPlayerAction';
import { splitNotes } from './splitNotes';

const redraws = fieldsDiffer(['currentIndex', 'isActive']);
// Characters of text in one part of long notes: a part is prepared and laid out in a task of its own.
const PART_LENGTH = 16_384;

/**
 * The notes of the episode shown (the playing one while the page is active, else the selected one), or its
 * description, under the heading "Episode Notes"; time stamps in them seek the player.
 */
export function EpisodeNotesView({ podcast }: { podcast: Podcast }) {
  const [player, state] = usePlayerState(redraws);
  const { colorScheme, textTheme } = useThemeModel();
  const episode = podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
  const text = episode?.notes || episode?.description || ' ';
  const parts = useNotesParts(text);
  const onBackground = argbToCss(colorScheme.onBackground);
  const { urlLauncher } = usePlatformServices();
  const onLinkTap = useCallback(
    (url: string) => runPlayerAction(() => onNotesLink(url, player, urlLauncher)),
    [player, urlLauncher],
  );
  const bodyStyle = { ...textStyleToCss(textTheme.bodyMedium), paddingInline: '8px' };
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
      {parts.length === 1 ? (
        <NotesPart html={parts[0]} onLinkTap={onLinkTap} sx={bodyStyle} />
      ) : (
        <Box sx={bodyStyle}>
          {parts.map((part, index) => (
            <NotesPart key={index} html={part} onLinkTap={onLinkTap} sx={LONG_PART_STYLE} />
          ))}
        </Box>
      )}
    </Box>
  );
}

// A part out of view is not laid out until it scrolls near.
const LONG_PART_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2000px' };

/**
 * The notes' parts shown so far. Short notes are one part, shown at once; long ones are cut into parts
 * after the first frame and shown one more per task, so no task grows with the length of the notes.
 */
function useNotesParts(text: string): readonly string[] {
  const short = text.length <= PART_LENGTH;
  const [shown, setShown] = useState<{ text: string; parts: readonly string[] }>({ text: '', parts: [] });
  useEffect(() => {
    if (short) return;
    let cancelled = false;
    void (async () => {
      await nextTask();
      if (cancelled) return;
      const parts = splitNotes(text, PART_LENGTH);
      for (let count = 1; count <= parts.length && !cancelled; count++) {
        setShown({ text, parts: parts.slice(0, count) });
        await nextTask();
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [text, short]);
  if (short) return [text];
  return shown.text === text ? shown.parts : [];
}

const NotesPart = memo(function NotesPart({
  html,
  onLinkTap,
  sx,
}: {
  html: string;
  onLinkTap: (url: string) => void;
  sx: Record<string, unknown>;
}) {
  const linked = useMemo(() => linkTimestamps(html), [html]);
  return <HtmlView html={linked} onLinkTap={onLinkTap} sx={sx} />;
});
