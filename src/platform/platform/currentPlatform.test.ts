/*
 * Tests the detection in two layers: the pure function with user agents and touch points passed
 * in, then the order in which override, build setting and user agent are asked. The second layer
 * changes module state, the environment and `navigator`, so it cleans up after each test.
 */
import { currentPlatform, platformFromUserAgent, setPlatformOverrideForTesting } from './currentPlatform';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Serves as both iPad and Mac below, as the text is the same for both: 5 touch points make it
 * "ios", 0 make it "other".
 */
const IPAD_DESKTOP_MODE =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const CHROME_ON_IOS =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1';
const LINUX_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('platformFromUserAgent', () => {
  it.each([
    ['an Android phone', PIXEL, 0, 'android'],
    ['an iPhone', IPHONE, 5, 'ios'],
    ['Chrome on an iPad', CHROME_ON_IOS, 5, 'ios'],
    ['an iPad asking for desktop pages', IPAD_DESKTOP_MODE, 5, 'ios'],
    ['a Mac', IPAD_DESKTOP_MODE, 0, 'other'],
    ['desktop Linux', LINUX_CHROME, 0, 'other'],
    ['an empty user agent', '', 0, 'other'],
  ])('takes %s for %s', (_, userAgent, touchPoints, platform) => {
    expect(platformFromUserAgent(userAgent, touchPoints)).toBe(platform);
  });
});

describe('currentPlatform', () => {
  // The override lives in the module and wins over the other sources, so one left behind would
  // decide the later tests.
  afterEach(() => {
    setPlatformOverrideForTesting(undefined);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('reads the user agent without a setting', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PIXEL);
    expect(currentPlatform()).toBe('android');
  });

  it('follows the build setting before the user agent, ignoring values it does not know', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PIXEL);
    vi.stubEnv('VITE_PLATFORM', 'ios');
    expect(currentPlatform()).toBe('ios');
    // "windows" is not a known platform, so the setting counts as absent and the Android user
    // agent decides again.
    vi.stubEnv('VITE_PLATFORM', 'windows');
    expect(currentPlatform()).toBe('android');
  });

  it('lets a test override win over everything', () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    setPlatformOverrideForTesting('android');
    expect(currentPlatform()).toBe('android');
  });
});
