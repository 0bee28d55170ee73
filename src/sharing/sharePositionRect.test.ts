/*
 * Checks that sharePositionRect answers a box on iOS only, by forcing the platform and measuring a
 * button with a made-up box. A forced platform would carry over into the next test, so it is reset
 * after each.
 */
import { setPlatformOverrideForTesting, type AppPlatform } from '../platform/platform/currentPlatform';
import { sharePositionRect } from './sharePositionRect';

afterEach(() => setPlatformOverrideForTesting(undefined));

function boxAt(left: number, top: number, width: number, height: number): Element {
  const element = document.createElement('button');
  // The button is never attached to the document, so its real box would be all zeros.
  element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return element;
}

describe('sharePositionRect', () => {
  it.each<[AppPlatform, object | undefined]>([
    ['ios', { left: 300, top: 8, width: 40, height: 40 }],
    ['android', undefined],
    ['other', undefined],
  ])('on %s answers %o for the Share button', (platform, expected) => {
    setPlatformOverrideForTesting(platform);
    expect(sharePositionRect(boxAt(300, 8, 40, 40))).toEqual(expected);
  });

  it('answers nothing on iOS without a laid-out view', () => {
    setPlatformOverrideForTesting('ios');
    expect(sharePositionRect(null)).toBeUndefined();
  });
});
