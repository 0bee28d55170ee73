/*
 * Checks that the media session first shows the default picture and then the one embedded in the
 * track, and that the code reading it is fetched only on demand. The two pictures are told apart
 * by their decoded width, 512 or 240 px, since both arrive as blob URLs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp, reloadApp } from './browser';

const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
// The first packed track carries a 240 x 240 picture; the default music picture is 512 x 512.
const TAGGED_TRACK = '002 - Al Baqarah 1 - البقرة';
const TRACK_PICTURE_WIDTH = 240;
const DEFAULT_PICTURE_WIDTH = 512;
const WORKER_CODE = /albumArt\.worker|Parser-[\w-]+\.js/;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The media session's artwork address and the width of the picture the browser decodes from it. */
function sessionArtwork(page: AppSession['page']) {
  // Runs inside the page, where its blob URLs can be fetched.
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!src) return { src: undefined, width: undefined };
    try {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      return { src, width: bitmap.width };
    } catch {
      // An address that can no longer be fetched or decoded gives no width instead of throwing, so
      // a poll simply tries again.
      return { src, width: undefined };
    }
  });
}

describe('album art', () => {
  it('shows the picture of a tagged track in the media session, read by a worker the start page never loads', async () => {
    session = await openApp('/');
    const { page, context } = session;
    const requests: string[] = [];
    // Attached before the reload, so the whole start load passes through it.
    context.on('request', (request) => requests.push(request.url()));
    await reloadApp(page);
    const audioCard = page.getByRole('button', { name: AUDIO_PLAYER });
    await audioCard.waitFor();
    // Waiting for a quiet network gives a late worker request time to show up before its absence
    // is checked.
    await page.waitForLoadState('networkidle');
    expect(requests.filter((url) => WORKER_CODE.test(url))).toEqual([]);

    await audioCard.click();
    await page.getByRole('list', { name: 'Tracks' }).waitFor();
    await page.getByRole('button', { name: TAGGED_TRACK }).click();

    // The default picture comes first, as a temporary file's blob URL.
    await expect
      .poll(async () => sessionArtwork(page), { timeout: 3_000 })
      .toMatchObject({ src: expect.stringMatching(/^blob:/), width: DEFAULT_PICTURE_WIDTH });
    await expect
      .poll(async () => (await sessionArtwork(page)).width, { timeout: 3_000 })
      .toBe(TRACK_PICTURE_WIDTH);
    expect((await sessionArtwork(page)).src).toMatch(/^blob:/);
    // The counterpart of the empty check above: it shows the pattern does match the worker once a
    // track needs it.
    expect(requests.some((url) => /albumArt\.worker/.test(url))).toBe(true);
    expect(session.outsideRequests).toEqual([]);
  });
});
