import type { Page } from 'playwright-core';

/** Scrolls the page shown from its top until the card or button named `name` is drawn, and presses it. */
export async function openCard(page: Page, name: string): Promise<void> {
  const opener = page.getByRole('button', { name, exact: true });
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, -5000);
  for (let step = 0; step < 20 && (await opener.count()) === 0; step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await opener.click();
}

/** Collects the "v3-navigation" targets the analytics layer writes to the developer log. */
export function recordNavigationEvents(page: Page): string[] {
  const targets: string[] = [];
  page.on('console', (message) => {
    const match = /v3-navigation (\{.*\})/.exec(message.text());
    if (match) targets.push((JSON.parse(match[1]!) as { to: string }).to);
  });
  return targets;
}

/**
 * Hides or shows the page as the browser does when the app goes to the background and back. Headless
 * Chromium never changes the visibility itself, so the state is set and the event fired on the document.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
