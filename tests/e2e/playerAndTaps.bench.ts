/*
 * Runs two benchmarks in one shared Chromium, opening a fresh app session with its own DevTools
 * protocol connection per pass. The first reads the browser's cumulative main-thread counters
 * before and after stretches of playback and turns the differences into rates. The second performs
 * taps one after another; observers installed in the page collect event and long-task entries, and
 * the tap helper picks out those that began after its own start time. Its steps depend on their
 * order, since a tap starts on the page and in the playback state the one before left. Medians are
 * printed at the end.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser, openApp, type AppSession } from './browser';
import { LONG_FEED_PODCAST, serveLongFeed } from './longFeed';

// Run after a build with `npx vitest bench --run --config vitest.e2e.config.ts tests/e2e/playerAndTaps.bench.ts`
// (`npm run bench` does): what the player costs the main thread while it plays, and how long taps take under a
// 4x slower CPU, as medians over BENCH_RUNS runs in one Chromium. Prints its figures; asserts nothing.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WINDOWS = 3;
const WINDOW_S = 10;
const EPISODES = 5000;
const FAST_SCROLL_STEPS = 60;

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
const FIRST_TRACK = '002 - Al Baqarah 1 - البقرة';
const PODCAST = 'القرآن الكريم بجودة عالية';
const EPISODE = 'سورة الفاتحة';
const FIRST_LONG_EPISODE = 'الحلقة 1';

declare global {
  interface Window {
    __interactions?: { id: number; start: number; duration: number }[];
    __longTasks?: { start: number; duration: number }[];
    __contentAt?: number;
  }
}

/** Records every interaction's event entries and every long task from the page's first moment. */
function observeTasks(): void {
  // An init script also runs in child frames; leaving here keeps their entries out, so the arrays
  // exist in the top window alone.
  if (window !== window.top) return;
  const interactions: NonNullable<Window['__interactions']> = (window.__interactions = []);
  const longTasks: NonNullable<Window['__longTasks']> = (window.__longTasks = []);
  // One press yields several entries, such as pointerdown, pointerup and click, that share an
  // interaction id; events outside an interaction have id 0 and are skipped. Entries under 16 ms
  // are not delivered, which is why a fast tap can leave nothing behind.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[])
      if (entry.interactionId)
        interactions.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Sorts a copy, so the caller's array keeps its order. [30, 10, 20] gives index 1, so 20; with
 * four values index 2 takes the upper of the middle two, and an empty array gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The caller closes the session's context when done, while the browser stays for the next pass.
 * The Performance domain has to be enabled before its counters can be read.
 */
async function open(): Promise<{ session: AppSession; cdp: CDPSession }> {
  const session = await openApp('/', {
    browser,
    beforeOpen: async (context) => {
      await context.addInitScript(observeTasks);
    },
  });
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Performance.enable');
  return { session, cdp };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

interface Tap {
  /** Event Timing duration of the interaction (under 16 ms: 0). */
  duration: number;
  /** Longest task from the tap until things settled. */
  longest: number;
  /** Tasks over 100 ms in that time. */
  over100: number;
  /** From the tap to the end of the frame that first drew a title reading `content`, when given. */
  ready?: number;
}

/**
 * Notes, in the page, when a title reading `text` is first drawn: after the frame that lays it out and paints
 * it, so the figure does not wait on the test's own polling of a slowed page.
 */
function noteContent(text: string): void {
  window.__contentAt = undefined;
  const shown = () => [...document.querySelectorAll('h3')].some((title) => title.textContent === text);
  // Checks happen on added or removed nodes, so a title present beforehand is noticed at the next
  // such change; disconnecting keeps the first sighting.
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    // The frame callback runs before that frame is painted; a timeout queued from it runs as a
    // later task, so the time taken includes the frame's layout and paint.
    requestAnimationFrame(() => setTimeout(() => (window.__contentAt = performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** Taps with `act`, waits for `done` and a quiet second, and reads what the page saw since the tap. */
async function tap(
  page: Page,
  act: () => Promise<void>,
  done: () => Promise<unknown>,
  content?: string,
): Promise<Tap> {
  // Read from the page's clock, the one the recorded entries use, so the start times can be
  // compared directly.
  const since = await page.evaluate(() => performance.now());
  if (content !== undefined) await page.evaluate(noteContent, content);
  await act();
  await done();
  if (content !== undefined) await page.waitForFunction(() => window.__contentAt !== undefined);
  await page.waitForTimeout(1000);
  return page.evaluate(
    ([since]) => {
      const events = (window.__interactions ?? []).filter((entry) => entry.start >= since);
      // The first interaction counts as the tap: entries of 24 and 40 ms under its id give 40, and
      // a later interaction's entries are left out. With no entry the duration is 0 and the start
      // falls back to `since`.
      const first = events[0]?.id;
      const duration = Math.max(0, ...events.filter((entry) => entry.id === first).map((e) => e.duration));
      const tasks = (window.__longTasks ?? []).filter((entry) => entry.start >= since);
      const start = events[0]?.start ?? since;
      return {
        duration,
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
        over100: tasks.filter((task) => task.duration > 100).length,
        ready: window.__contentAt === undefined ? undefined : window.__contentAt - start,
      };
    },
    [since] as const,
  );
}

/**
 * Exact, because 'Play' would otherwise match a longer name containing it, such as one with
 * 'playback'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => button(page, 'Back').last();
const track = (page: Page) => page.getByRole('button', { name: FIRST_TRACK }).first();

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

interface Cost {
  main: number;
  script: number;
  style: number;
  layout: number;
  layouts: number;
}

/** Main-thread time (ms a second) and layouts a second over `WINDOWS` windows of `WINDOW_S` s: medians. */
async function playingCost(page: Page, cdp: CDPSession): Promise<Cost> {
  const windows: Cost[] = [];
  for (let window = 0; window < WINDOWS; window++) {
    const before = await metrics(cdp);
    await page.waitForTimeout(WINDOW_S * 1000);
    const after = await metrics(cdp);
    // Durations arrive in seconds and add up over time: TaskDuration going from 2.0 to 2.5 over 10
    // s is 0.5 * 1000 / 10 = 50 ms a second. Counts use scale 1, so 30 more layouts give 3 a
    // second.
    const perSecond = (name: string, scale: number) => ((after[name]! - before[name]!) * scale) / WINDOW_S;
    windows.push({
      main: perSecond('TaskDuration', 1000),
      script: perSecond('ScriptDuration', 1000),
      style: perSecond('RecalcStyleDuration', 1000),
      layout: perSecond('LayoutDuration', 1000),
      layouts: perSecond('LayoutCount', 1),
    });
  }
  // Each figure gets its own median, so they can come from different windows and need not add up.
  const pick = (key: keyof Cost) => median(windows.map((cost) => cost[key]));
  return {
    main: pick('main'),
    script: pick('script'),
    style: pick('style'),
    layout: pick('layout'),
    layouts: pick('layouts'),
  };
}

const costLine = (name: string, cost: Cost) =>
  `  ${name.padEnd(24)} main thread ${cost.main.toFixed(1).padStart(6)} ms/s ` +
  `(script ${cost.script.toFixed(1)}, style ${cost.style.toFixed(1)}, layout ${cost.layout.toFixed(1)}), ` +
  `${cost.layouts.toFixed(1)} layouts/s`;

describe('player and taps', () => {
  // The callback measures by itself, so the options let it run once without warm-up; the figures
  // of interest are the printed ones, not Vitest's timing.
  bench(
    `the player playing, ${WINDOWS} windows of ${WINDOW_S} s at 1x and 4x CPU`,
    async () => {
      const { session, cdp } = await open();
      const { page } = session;
      const lines: string[] = [];
      await button(page, AUDIO_PLAYER).click();
      await track(page).click();
      await button(page, 'Pause').waitFor();
      await page.waitForTimeout(2000);
      for (const rate of [1, 4]) {
        await throttle(cdp, rate);
        lines.push(costLine(`full player, ${rate}x CPU`, await playingCost(page, cdp)));
      }
      await throttle(cdp, 1);
      await back(page).click();
      await button(page, PODCAST).click();
      await page
        .getByRole('button', { name: new RegExp(EPISODE) })
        .first()
        .click();
      await button(page, 'Pause').waitFor();
      await page.waitForTimeout(2000);
      for (const rate of [1, 4]) {
        await throttle(cdp, rate);
        lines.push(costLine(`episode page, ${rate}x CPU`, await playingCost(page, cdp)));
      }
      await session.context.close();
      console.log(`Playing, medians of ${WINDOWS} windows of ${WINDOW_S} s:\n${lines.join('\n')}`);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );

  bench(
    `taps at 4x CPU, ${RUNS} runs`,
    async () => {
      const taps = new Map<string, Tap[]>();
      // Appends to the tap's earlier runs; the map keeps first-insertion order, so the printout
      // follows the order of the taps.
      const record = (name: string, result: Tap) => taps.set(name, [...(taps.get(name) ?? []), result]);
      for (let run = 0; run < RUNS; run++) {
        const { session, cdp } = await open();
        const { page } = session;
        await serveLongFeed(page, EPISODES, session.baseUrl);
        await page.waitForTimeout(1000);
        // Slowed down after the waiting above, so the app loads at full speed.
        await throttle(cdp, 4);
        record(
          'card → audio player page',
          await tap(
            page,
            () => button(page, AUDIO_PLAYER).click(),
            () => page.getByRole('list', { name: 'Tracks' }).waitFor(),
          ),
        );
        record(
          'track tap',
          await tap(
            page,
            () => track(page).click(),
            () => page.getByRole('slider', { name: 'Seek' }).waitFor(),
          ),
        );
        record(
          'pause',
          await tap(
            page,
            () => button(page, 'Pause').click(),
            () => button(page, 'Play').waitFor(),
          ),
        );
        record(
          'play',
          await tap(
            page,
            () => button(page, 'Play').click(),
            () => button(page, 'Pause').waitFor(),
          ),
        );
        // The tap before left the track playing; pausing here, outside a measurement, makes the
        // remaining taps run without playback.
        await button(page, 'Pause').click();
        record(
          'app-bar back',
          await tap(
            page,
            () => back(page).click(),
            () => page.getByRole('list', { name: 'Tracks' }).waitFor({ state: 'detached' }),
          ),
        );
        record(
          `card → podcast page of ${EPISODES}`,
          await tap(
            page,
            () => button(page, LONG_FEED_PODCAST).click(),
            () => page.getByText(FIRST_LONG_EPISODE, { exact: true }).waitFor(),
            FIRST_LONG_EPISODE,
          ),
        );
        const list = page.getByTestId('podcast-episode-list').last();
        const box = await list.boundingBox();
        // Wheel events go to whatever lies under the pointer, so it is first placed at the list's
        // centre.
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        record(
          `${FAST_SCROLL_STEPS} fast wheel steps`,
          await tap(
            page,
            async () => {
              for (let step = 0; step < FAST_SCROLL_STEPS; step++) await page.mouse.wheel(0, 400);
            },
            async () => undefined,
          ),
        );
        await session.context.close();
      }
      const lines = [...taps].map(([name, results]) => {
        const figure = (key: keyof Tap) => median(results.map((result) => result[key] ?? NaN)).toFixed(0);
        // "No task over 200 ms" holds for every run, not only the median one.
        const worst = Math.max(...results.map((result) => result.longest)).toFixed(0);
        // No other tap passes `content`, so the ready time is printed for this name alone.
        const ready = name.startsWith('card → podcast') ? `, content after ${figure('ready')} ms` : '';
        // Wheel turns are not interactions in Event Timing and have no duration to show.
        const duration = name.includes('wheel') ? '' : `interaction ${figure('duration').padStart(4)} ms, `;
        return (
          `  ${name.padEnd(32)} ${duration}longest task ${figure('longest')} ms (worst ${worst}), ` +
          `${figure('over100')} tasks over 100 ms${ready}`
        );
      });
      console.log(`Taps under 4x CPU, medians of ${RUNS} runs (Event Timing):\n${lines.join('\n')}`);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
