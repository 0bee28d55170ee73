/*
 * Checks what the share action asks of the share sheet, from its own bar button and from the
 * overflow menu: the store link and subject, and an anchor box on iOS but none on Android.
 * beforeEach makes a new recording sheet, renderBar passes it in through the platform services,
 * and the tests read the requests back from it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverrideForTesting, type AppPlatform } from '../platform/platform/currentPlatform';
import { RecordingShareSheet } from '../platform/platform/RecordingShareSheet';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';
import type { ActionItem } from './ActionItem';
import { applyActionOverflow } from './applyActionOverflow';
import { renderInNavigator, testAppConfig } from './testing/renderInNavigator';
import { ShareAction } from './ShareAction';

const appConfig = testAppConfig();
const filler = (label: string): ActionItem => ({ label, renderButton: () => null, onSelected: () => {} });
let sheet: RecordingShareSheet;

/**
 * Reads sheet when called, so it must run after beforeEach has filled it.
 */
function renderBar(actions: readonly ActionItem[]) {
  renderInNavigator(
    { '/bar': () => <div>{applyActionOverflow(actions)}</div> },
    appConfig,
    '/bar',
    undefined,
    fakePlatformServices({ shareSheet: sheet }),
  );
}

beforeEach(() => {
  sheet = new RecordingShareSheet();
  // jsdom lays nothing out: every element reports this box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 8, 40, 40));
});

afterEach(() => {
  // The override outlives a test, so without this the next one would start on the platform set
  // here.
  setPlatformOverrideForTesting(undefined);
  vi.restoreAllMocks();
});

describe('ShareAction', () => {
  it.each<[AppPlatform, object | undefined]>([
    ['ios', { left: 300, top: 8, width: 40, height: 40 }],
    ['android', undefined],
  ])(
    'shares the store page from its button on %s, anchored to the button where needed',
    async (platform, origin) => {
      setPlatformOverrideForTesting(platform);
      renderBar([ShareAction]);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Share' }));
      // toEqual treats an undefined property as equal to a missing one, so the Android row holds
      // whether originRect is absent or undefined.
      expect(sheet.requests).toEqual([
        {
          text: expect.stringMatching(new RegExp(`/store/apps/details\\?id=${appConfig.packageName}$`)),
          subject: `Check out ${appConfig.title} on Google Play!`,
          originRect: origin,
        },
      ]);
    },
  );

  it('shares from the overflow menu, anchored on iOS to the view that owns the menu', async () => {
    setPlatformOverrideForTesting('ios');
    const user = userEvent.setup();
    // Four actions are one more than a bar shows as buttons, so A and B stay and Share lands in
    // the menu behind C.
    renderBar([filler('A'), filler('B'), filler('C'), ShareAction]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Share' }));
    expect(sheet.requests).toHaveLength(1);
    expect(sheet.requests[0].originRect).toEqual({ left: 300, top: 8, width: 40, height: 40 });
  });
});
