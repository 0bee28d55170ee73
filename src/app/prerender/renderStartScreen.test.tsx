// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appConfigWith } from '../../config/testing/appConfigWith';
import { renderStartScreen } from './renderStartScreen';

describe('renderStartScreen, outside a browser', () => {
  // Without an argument the renderer builds the app's own configuration, so these expected values
  // depend on the generated config and change with it.
  it('draws the start dashboard with its cards, the styles they need and its first pictures', () => {
    const screen = renderStartScreen();
    expect(screen.html).toContain('aria-label="القرآن الكريم مكتوب"');
    expect(screen.html).toContain('data-tile-kind="NativeAdCard"');
    // The cards' look is in the head, under the key the browser's styles use.
    expect(screen.styleTags).toMatch(/^<style data-emotion="css-global [^"]+">/);
    // The space after the key matters: it matches the tag holding the components' own rules, not
    // the "css-global" one checked above.
    expect(screen.styleTags).toContain('<style data-emotion="css ');
    expect(screen.leadImage).toBe(
      'downloaded_assets/dashboardcard_1660233991_2914387cfe/file_1672059657116.jpg',
    );
    // The lead picture and the list both pass through pictureVariant, so their paths must agree.
    expect(screen.images).toContain(screen.leadImage);
    // Drawn for Android: the bar buttons the other platforms' bars lack are named.
    expect(screen.drawnFor).toBe('android');
    expect(screen.html).toContain('aria-label="Share"');
    // Each entry holds the Android labels missing from that platform's bar; a platform lacking
    // none would have no entry.
    expect(screen.platformOnlyButtons).toEqual([
      { platform: 'ios', labels: ['Share'] },
      { platform: 'other', labels: ['Share'] },
    ]);
  });

  it('leaves any other start page to the script', () => {
    const config = appConfigWith();
    const web = config.pages.find((entry) => entry.kind === 'WebPageComponent')!;
    // A start page of another kind returns early with empty markup, but its route is still
    // reported.
    const screen = renderStartScreen(appConfigWith({ startRoute: web.config.route }));
    expect(screen).toMatchObject({ html: '', styleTags: '', images: [], startRoute: web.config.route });
  });
});
