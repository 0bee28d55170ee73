/*
 * Shows a scrollable list of tracks inside a centre reveal and builds just the rows near the
 * visible part. Scrolling stores the offset and height in range, from which a render works out the
 * slice of rows to place by index inside a box as tall as the full list. A tap skips the running
 * playback to that row, or selects the item when the page is not active.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { AnimationController } from '../../platform/animation/AnimationController';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { CentreReveal } from './CentreReveal';
import { fieldsDiffer, usePlayerState } from './usePlayerState';
import { runPlayerAction } from '../runPlayerAction';

const redraws = fieldsDiffer(['currentIndex', 'selectedIndex', 'queue', 'isActive']);
/**
 * Rows are placed at index times this value and the slice is computed from it, so the drawn height
 * must stay equal to it or rows would overlap or leave gaps.
 */
export const TRACK_ROW_HEIGHT = 56;
const OVERSCAN = 4;

/** "title - artist", or the title alone. */
export function trackLine(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The queue while the page is active (the current item highlighted), else the page's items (the selected one
 * highlighted). Revealed from its vertical centre by the list controller; rows are built as they scroll in.
 */
export const TrackList = memo(function TrackList({
  listController,
}: {
  listController: AnimationController;
}) {
  return (
    <CentreReveal controller={listController} testId="track-list-panel">
      <TrackRows />
    </CentreReveal>
  );
});

function TrackRows() {
  const [player, state] = usePlayerState(redraws);
  const { colorScheme, textTheme } = useThemeModel();
  const rows = state.isActive ? state.queue : state.items;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const scroller = useRef<HTMLDivElement>(null);
  // A guess for the first render, before the element can be measured: one row down and ten rows,
  // 560 px, high.
  const [range, setRange] = useState({ top: TRACK_ROW_HEIGHT, height: 10 * TRACK_ROW_HEIGHT });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Starts one row down: the first row is out of view until the user scrolls up.
    element.scrollTop = TRACK_ROW_HEIGHT;
    // scrollTop is read back because the browser limits it to what the content allows, so a short
    // list may report 0. A clientHeight of 0 keeps the guessed 560.
    setRange({ top: element.scrollTop, height: element.clientHeight || range.height });
    // Only when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With top 560 and height 560 the visible rows are 10 to 19: first becomes 6 and last, which is
  // exclusive, 24, or the row count if that is smaller. Near the top, Math.max keeps first from
  // going negative.
  const first = Math.max(0, Math.floor(range.top / TRACK_ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(rows.length, Math.ceil((range.top + range.height) / TRACK_ROW_HEIGHT) + OVERSCAN);
  const titleMedium = textStyleToCss(textTheme.titleMedium);
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label="Queue"
      onScroll={(event) =>
        setRange({ top: event.currentTarget.scrollTop, height: event.currentTarget.clientHeight })
      }
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: argbToCss(colorScheme.background) }}
    >
      <Box sx={{ position: 'relative', height: rows.length * TRACK_ROW_HEIGHT }}>
        {rows.slice(first, last).map((item, offset) => {
          // offset counts within the slice; adding first gives the place in the full list, which
          // the highlight, position and tap need: 6 + 2 is row 8.
          const index = first + offset;
          const selected = index === highlighted;
          return (
            <Box
              key={`${index}:${item.id}`}
              role="listitem"
              sx={{
                position: 'absolute',
                insetInline: 0,
                top: index * TRACK_ROW_HEIGHT,
                height: TRACK_ROW_HEIGHT,
              }}
            >
              <ListItemButton
                selected={selected}
                aria-current={selected ? 'true' : undefined}
                sx={{
                  height: TRACK_ROW_HEIGHT,
                  '&.Mui-selected, &.Mui-selected:hover': {
                    backgroundColor: argbToCss(colorScheme.primaryContainer),
                    color: argbToCss(colorScheme.onPrimary),
                  },
                }}
                onClick={() => {
                  // Read from the player at tap time, not from the rendered state, so the branch
                  // follows what holds at the moment of the tap.
                  if (player.state.isActive) {
                    // play is called only after the skip has resolved; a rejected skip leaves it
                    // uncalled.
                    runPlayerAction(() => player.skipToQueueItem(index).then(() => player.play()));
                  } else {
                    void player.selectItem(index);
                  }
                }}
              >
                <Box
                  component="span"
                  dir="auto"
                  sx={{
                    ...titleMedium,
                    ...(selected ? { color: 'inherit' } : {}),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {trackLine(item)}
                </Box>
              </ListItemButton>
              <Divider
                sx={{
                  marginInline: '16px',
                  borderColor: argbToCss(colorScheme.onBackground),
                  position: 'absolute',
                  insetInline: 0,
                  bottom: 0,
                }}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
