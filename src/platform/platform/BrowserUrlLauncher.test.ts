/*
 * Feeds addresses to the launcher with spies in place of `window.open` and `location.assign`, so a
 * launch shows up as a recorded call and nothing navigates. The table runs both methods on one
 * address, since they must agree on what can be launched. The factory defaults to Android, which
 * the table's "market:" row depends on.
 */
import type { AppPlatform } from './currentPlatform';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

function makeLauncher(platform: AppPlatform = 'android') {
  const open = vi.fn();
  const assign = vi.fn();
  return { open, assign, launcher: new BrowserUrlLauncher({ open, assign, platform }) };
}

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.test/page?q=1', 'newTab'],
    ['http://example.test', 'newTab'],
    ['mailto:someone@example.test?subject=Hi', 'system'],
    ['MAILTO:someone@example.test', 'system'],
    ['tel:+201234567', 'system'],
    ['sms:+201234567', 'system'],
    ['market://details?id=com.example.app', 'system'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['tessaroV3://page-1', 'none'],
    ['not a url', 'none'],
    ['/relative/path', 'none'],
    ['', 'none'],
    ['http://', 'none'],
  ])('%s opens as %s', async (url, expected) => {
    const { open, assign, launcher } = makeLauncher();
    expect(await launcher.canLaunchUrl(url)).toBe(expected !== 'none');
    expect(await launcher.launchUrl(url)).toBe(expected !== 'none');
    expect(open.mock.calls).toEqual(expected === 'newTab' ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(assign.mock.calls).toEqual(expected === 'system' ? [[url]] : []);
  });

  // Store links are the one route that depends on the platform, so the same address that launches
  // in the table is refused here.
  it.each<AppPlatform>(['ios', 'other'])('cannot open store links on %s', async (platform) => {
    const { assign, launcher } = makeLauncher(platform);
    expect(await launcher.canLaunchUrl('market://details?id=com.example.app')).toBe(false);
    expect(await launcher.launchUrl('market://details?id=com.example.app')).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});
