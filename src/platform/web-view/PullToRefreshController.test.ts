/*
 * Checks that the controller's refreshing flag gates `onRefresh`: one call per on/off cycle, and
 * none while disabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './PullToRefreshController';

describe('PullToRefreshController', () => {
  it('shows the indicator and asks for a refresh once per pull until the indicator ends', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const seen: boolean[] = [];
    controller.isRefreshing$.subscribe((refreshing) => seen.push(refreshing));
    controller.startRefresh();
    // Ignored because the flag is still on, so `onRefresh` stays at one call.
    controller.startRefresh();
    expect(controller.isRefreshing).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await controller.endRefreshing();
    await controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
    controller.startRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The leading false is the current value handed over on subscribing. The second
    // `endRefreshing` emits false again, which `distinctUntilChanged` drops.
    expect(seen).toEqual([false, true, false, true]);
  });

  it('does nothing on a pull while disabled', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ enabled: false, onRefresh });
    controller.startRefresh();
    expect(controller.isRefreshing).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
