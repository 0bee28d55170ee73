import type { Page } from 'playwright-core';

export const AUDIO_PLAYER = 'تلاوات تجريبية - تلاوات تجريبية';
export const FIRST_TRACK = '002 - Al Baqarah 1 - البقرة';
export const PODCAST = 'القرآن الكريم بجودة عالية';
export const EPISODE = 'سورة الفاتحة';

export type PlayerPage = 'full player' | 'episode page';

/** From the start dashboard, plays the first track in the full player or the first episode on its page. */
export async function openPlayer(page: Page, player: PlayerPage): Promise<void> {
  if (player === 'full player') {
    await page.getByRole('button', { name: AUDIO_PLAYER }).click();
    await page.getByRole('button', { name: FIRST_TRACK }).click();
  } else {
    await page.getByRole('button', { name: PODCAST }).click();
    await page
      .getByRole('button', { name: new RegExp(EPISODE) })
      .first()
      .click();
  }
}
