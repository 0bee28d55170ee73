// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformFromUserAgent } from '../../platform/platform/currentPlatform';
import { markServedPlatformScript, SERVED_PLATFORM_ATTRIBUTE, servedPlatformStyle } from './servedPlatform';

describe('the served page on the platform its browser reports', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The test defines maxTouchPoints directly on navigator, which restoring mocks does not undo.
    // Deleting it works because it was defined as configurable.
    delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
    document.documentElement.removeAttribute(SERVED_PLATFORM_ATTRIBUTE);
  });

  // The third row has a desktop Mac user agent with five touch points, so the script must pass on
  // both values and not the user agent alone.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156.0 Mobile Safari/537.36', 0],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Safari/604.1', 0],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36', 0],
  ])('is marked with the platform the app finds: %s', (userAgent, touchPoints) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
    // Running the script from its text, as the page does, would fail if the detection function
    // used anything from its module. The expected value comes from that same function, so this
    // checks that page and app agree, not which platform is right.
    new Function(markServedPlatformScript())();
    expect(document.documentElement.getAttribute(SERVED_PLATFORM_ATTRIBUTE)).toBe(
      platformFromUserAgent(userAgent, touchPoints),
    );
  });

  it('leaves out elsewhere the buttons only its own platform shows, and centres the title on iOS', () => {
    // The header stands inside #root because the generated selectors begin with the platform
    // attribute and then "#root header".
    document.body.innerHTML =
      '<div id="root"><header><button aria-label="Search"></button><button aria-label="Share"></button><h1>App</h1></header></div>';
    const style = document.createElement('style');
    style.textContent = servedPlatformStyle('android', [
      { platform: 'ios', labels: ['Share'] },
      { platform: 'other', labels: ['Share'] },
    ]);
    document.head.appendChild(style);
    // Returns the display of Share, the display of Search and the alignment of the title, in that
    // order.
    const look = () => {
      const share = document.querySelector('[aria-label="Share"]')!;
      const search = document.querySelector('[aria-label="Search"]')!;
      return [
        getComputedStyle(share).display,
        getComputedStyle(search).display,
        getComputedStyle(document.querySelector('h1')!).textAlign,
      ];
    };
    const on = (platform: string) => {
      document.documentElement.setAttribute(SERVED_PLATFORM_ATTRIBUTE, platform);
      return look();
    };

    expect(on('android')).not.toContain('none');
    expect(on('android')[2]).not.toBe('center');
    // On iOS Share is hidden and the title centred, while Search stays because its label is not in
    // the hidden list.
    expect(on('ios')).toEqual(['none', expect.not.stringMatching('none'), 'center']);
    expect(on('other')[0]).toBe('none');
    expect(on('other')[2]).not.toBe('center');
    // The cleanup after each test removes the root attribute but not this style element.
    style.remove();
  });

  // With no buttons to hide and no title rule needed, no rules remain and the style text is empty.
  it('centres no title when drawn for iOS itself', () => {
    expect(servedPlatformStyle('ios', [])).toBe('');
  });
});
