/*
 * Checks what is worked out about the start dashboard's first screen before anything is drawn: its
 * pictures, its lead picture and its texts. The three functions under test share one tile layout,
 * so a change to the generated dashboard or to tile placement can move the expected values in all
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { appConfigWith } from '../../config/testing/appConfigWith';
import { startScreenImages } from './startScreenImages';
import { startScreenLeadImage } from './startScreenLeadImage';
import { startScreenTexts } from './startScreenTexts';

describe('startScreenImages', () => {
  it('lists the start dashboard background, then the pictures of the tiles on its first screen', () => {
    const images = startScreenImages(appConfigWith(), 360, 740);
    expect(images[0]).toBe('downloaded_assets/file_1672059433308.png');
    expect(images).toContain('downloaded_assets/dashboardcard_1660233991_2914387cfe/file_1672059657116.jpg');
    // Far below the first screen.
    expect(images).not.toContain(
      'downloaded_assets/dashboardcard_1660912011_c99d1912f3/file_1672059438558.png',
    );
    // The width stays 360, so tiles keep their places; only those with a top below 200 instead of
    // 740 still count.
    expect(startScreenImages(appConfigWith(), 360, 200).length).toBeLessThan(images.length);
  });

  it('lists nothing when the app starts on another kind of page', () => {
    const config = appConfigWith();
    const web = config.pages.find((entry) => entry.kind === 'WebPageComponent')!;
    expect(startScreenImages(appConfigWith({ startRoute: web.config.route }), 360, 740)).toEqual([]);
  });
});

describe('startScreenLeadImage', () => {
  it('names the picture of the largest tile on the first screen: the welcome card, not a page card', () => {
    // Only tile pictures compete, by the area visible above 740 pixels, so the background cannot
    // win.
    expect(startScreenLeadImage(appConfigWith(), 360, 740)).toBe(
      'downloaded_assets/dashboardcard_1660233991_2914387cfe/file_1672059657116.jpg',
    );
  });
});

describe('startScreenTexts', () => {
  it('lists the app bar title in its style and leaves out the transparent card titles', () => {
    // The whole list is compared, so a card title that stops being fully transparent would show up
    // as an extra entry.
    const texts = startScreenTexts(appConfigWith(), 360, 740);
    expect(texts).toEqual([
      {
        text: 'تلاوات تجريبية',
        style: expect.objectContaining({ fontFamily: 'Open Sans', fontWeight: 700 }),
      },
    ]);
  });
});
