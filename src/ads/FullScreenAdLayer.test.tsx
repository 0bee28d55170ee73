/*
 * Checks that a full-screen ad is drawn above the current page and takes the back press for
 * itself. The test pushes content through the fake SDK's stream, which the layer subscribes to,
 * and drives back presses through a fake history.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeNavigationHistory } from '../platform/navigation/FakeNavigationHistory';
import { Navigator } from '../platform/navigation/Navigator';
import { StackNavigatorController } from '../platform/navigation/StackNavigatorController';
import { FullScreenAdLayer } from './FullScreenAdLayer';
import { setUpAdsTestBed } from './testing/adsTestBed';

const bed = setUpAdsTestBed();

/** The layer over a navigator holding a start page and, with `second`, a page above it. */
async function renderLayer({ second = false } = {}) {
  const history = new FakeNavigationHistory();
  const navigator = new StackNavigatorController({
    routes: { '/start': () => <p>Start page</p>, '/second': () => <p>Second page</p> },
    initialRoute: '/start',
    history,
  });
  render(
    <>
      <Navigator controller={navigator} />
      <FullScreenAdLayer navigator={navigator} />
    </>,
    { wrapper: bed.wrapper },
  );
  // `void` drops the promise of the push, so `act` flushes the page change without waiting for
  // that promise.
  if (second) await act(async () => void navigator.pushNamed('/second'));
  return { navigator, history };
}

describe('FullScreenAdLayer', () => {
  it.each([
    ['the start page', false],
    ['a page above it', true],
  ])(
    'draws the full-screen ad over %s and closes it on the back button, keeping the page',
    async (_label, second) => {
      const { navigator, history } = await renderLayer({ second });
      // Stands in for the SDK: emitting undefined clears the layer's content, which also removes
      // its back interceptor.
      const onBackPressed = vi.fn(() => bed.sdk.fullScreenContent.next(undefined));
      // `act` runs the layer's effects, so the interceptor is in place before the back press
      // below.
      act(() => bed.sdk.fullScreenContent.next({ view: <p>The ad</p>, onBackPressed }));
      expect(screen.getByText('The ad')).toBeInTheDocument();
      const depth = navigator.routes.length;
      await act(async () => history.back());
      expect(onBackPressed).toHaveBeenCalledOnce();
      expect(screen.queryByText('The ad')).toBeNull();
      expect(navigator.routes).toHaveLength(depth);
      expect(history.left).toBe(false);
      // With the ad gone, back leaves the page again.
      await act(async () => history.back());
      // Above the start page, back pops two routes to one; on the start page there is nothing to
      // pop, so the history is left.
      expect(second ? navigator.routes.length : history.left).toBe(second ? 1 : true);
    },
  );
});
