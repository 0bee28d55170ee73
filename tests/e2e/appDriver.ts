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

/** Drags a finger from (x, y) by dy on the page, in small steps, as a touch screen reports it. */
export async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (at: number) => [{ x, y: at, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
