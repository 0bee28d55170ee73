/*
 * Lays two full-width pages in a horizontally snapping scroller and keeps the dots below in step
 * with it. The scroll offset leads: a swipe or a tapped dot moves the scroller, `onScroll` turns
 * the offset into a page number, and only then does `position` change and recolour the dots. The
 * same list controller drives the reveal and is handed to the track list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { memo, useRef, useState, type ReactNode } from 'react';
import { CentreReveal } from '../../audio/controls/CentreReveal';
import { TrackList } from '../../audio/controls/TrackList';
import type { AnimationController } from '../../platform/animation/AnimationController';
import { argbToCss } from '../../platform/theme/argb';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { settings } from '../../config/settings';

const INACTIVE_DOT = '#9E9E9E';
const PAGES = ['Episode notes', 'Episode list'] as const;

/**
 * The panel over the artwork: the episode notes and the episode list side by side, swiped between, with a
 * two-dot indicator. Revealed from its vertical centre by the list controller.
 */
export const EpisodeContentToggle = memo(function EpisodeContentToggle({
  listController,
  notes,
}: {
  listController: AnimationController;
  notes: ReactNode;
}) {
  const { colorScheme } = useThemeModel();
  const [position, setPosition] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = pager.current;
    // A pager without width would give 0 / 0, and NaN differs from each position, so the dot would
    // flip without a page change.
    if (!element || element.clientWidth === 0) return;
    // Right-to-left scrollers count `scrollLeft` down from zero, hence the absolute value.
    // Rounding switches at the halfway point: at a width of 400, an offset of 180 gives 0.45 and
    // page 0, while 220 gives 0.55 and page 1.
    const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    // Each page change flips the indicator.
    if (page !== position) setPosition((now) => (now === 0 ? 1 : 0));
  };
  // Moves the scroller and leaves `position` alone; the scroll events that follow update the dots.
  const showPage = (page: number) => {
    const element = pager.current;
    if (!element) return;
    // For page 1 at a width of 400 the target is 400 left-to-right and -400 right-to-left; page 0
    // is at zero both ways.
    const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: direction * page * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <CentreReveal
      controller={listController}
      testId="episode-content-panel"
      sx={{ display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(colorScheme.background) }}
    >
      <>
        <Box
          ref={pager}
          onScroll={onScroll}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {/* The pages' names are the app's own English; what they hold is the content's. */}
          <Box role="region" aria-label={PAGES[0]} lang="en" sx={pageStyle}>
            <Box lang={settings().appLanguage} sx={{ display: 'contents' }}>
              {notes}
            </Box>
          </Box>
          <Box role="region" aria-label={PAGES[1]} lang="en" sx={{ ...pageStyle, position: 'relative' }}>
            <Box lang={settings().appLanguage} sx={{ display: 'contents' }}>
              <TrackList listController={listController} />
            </Box>
          </Box>
        </Box>
        <Box
          role="tablist"
          aria-label="Panel pages"
          lang="en"
          sx={{ display: 'flex', justifyContent: 'center' }}
        >
          {PAGES.map((label, page) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-label={label}
              aria-selected={position === page}
              onClick={() => showPage(page)}
              sx={{ padding: '6px', borderRadius: '50%' }}
            >
              <Box
                sx={{
                  width: 9,
                  height: 9,
                  borderRadius: '50%',
                  backgroundColor: position === page ? argbToCss(colorScheme.onBackground) : INACTIVE_DOT,
                }}
              />
            </ButtonBase>
          ))}
        </Box>
        <Divider />
      </>
    </CentreReveal>
  );
});

/**
 * The fixed flex basis stops the pages from shrinking to share the row; `onScroll` and `showPage`
 * both count on one page being exactly one pager width. Overflow is hidden, so a page's content
 * has to do its own vertical scrolling.
 */
const pageStyle = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  overflow: 'hidden',
};
