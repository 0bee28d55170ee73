/*
 * Measures how evenly the browser draws frames while a very long podcast list scrolls. One browser
 * page, opened before the benchmark with the generated feed, serves all its runs. Each run scrolls
 * inside the page, one step per animation frame, and hands the frame intervals back to be turned
 * into a mean, percentiles and a count of slow frames.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { openCard } from './appDriver';
import { openApp, type AppSession } from './browser';
import { LONG_FEED_PODCAST, serveLongFeed } from './longFeed';

// Run after a build with `npx vitest bench --run --config vitest.e2e.config.ts`: a fast fling over a feed of
// EPISODES episodes in Chromium, driven one step per frame; prints the frame times it saw.
const EPISODES = 5000;
const STEP = 400;
const FRAMES = 600;

let session: AppSession;

beforeAll(async () => {
  session = await openApp('/');
  await serveLongFeed(session.page, EPISODES, session.baseUrl);
  await openCard(session.page, LONG_FEED_PODCAST);
  await session.page.getByText('الحلقة 1', { exact: true }).waitFor();
});

afterAll(async () => {
  await session.browser.close();
});

describe(`podcast page of ${EPISODES} episodes`, () => {
  bench(
    `fast scroll, ${STEP} px a frame for ${FRAMES} frames`,
    async () => {
      const list = session.page.getByTestId('podcast-episode-list').last();
      const { intervals, tiles } = await list.evaluate(
        (element, { step, frames }) =>
          new Promise<{ intervals: number[]; tiles: number }>((resolve) => {
            // Returns to the top so that every run covers the same stretch: 600 steps of 400 px,
            // or 240,000 px.
            element.scrollTo(0, 0);
            const intervals: number[] = [];
            let tiles = 0;
            let last = 0;
            const frame = (now: number) => {
              // The first callback has no predecessor and only records its time, so 600 intervals
              // take 601 callbacks.
              if (last) intervals.push(now - last);
              last = now;
              tiles = Math.max(tiles, element.querySelectorAll('h3').length);
              if (intervals.length >= frames) return resolve({ intervals, tiles });
              element.scrollTop += step;
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
        { step: STEP, frames: FRAMES },
      );
      const sorted = [...intervals].sort((a, b) => a - b);
      // With 600 sorted values, a share of 0.95 reads index 570 and 0.99 reads index 594; the cap
      // keeps a share of 1 inside the array.
      const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
      const mean = intervals.reduce((sum, value) => sum + value, 0) / intervals.length;
      // 1000 / 50 is 20 ms, the limit named in the printed line.
      const slow = intervals.filter((value) => value > 1000 / 50).length;
      console.log(
        `frame times over ${intervals.length} frames: mean ${mean.toFixed(1)} ms (${(1000 / mean).toFixed(0)} fps), ` +
          `median ${at(0.5).toFixed(1)} ms, 95th ${at(0.95).toFixed(1)} ms, 99th ${at(0.99).toFixed(1)} ms, ` +
          `max ${sorted.at(-1)!.toFixed(1)} ms; ${slow} frames over 20 ms; at most ${tiles} tiles built`,
      );
    },
    { iterations: 3, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
