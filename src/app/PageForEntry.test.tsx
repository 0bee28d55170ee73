import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aboutComponent } from '../config/generated/aboutPage';
import { renderInNavigator, testAppConfig } from '../frame/testing/renderInNavigator';
import { PageForEntry } from './PageForEntry';
import { loadPageChunks } from './pageChunks';

describe('PageForEntry', () => {
  const appConfig = testAppConfig();
  const about = aboutComponent();
  // The first use of a chunk, which suspends until it arrives, is what the browser tests meet.
  it('builds a page whose chunk was prefetched in the frame that pushes it', async () => {
    await loadPageChunks();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = renderInNavigator({ '/about': () => <PageForEntry entry={about} /> }, appConfig);
    // No awaited act: nothing that suspends gets the time to arrive. The page shows by the timer that stands
    // in for the frame after the push.
    act(() => void view.navigator.pushNamed('/about'));
    act(() => void vi.advanceTimersByTime(100));
    vi.useRealTimers();
    expect(screen.getByRole('heading', { name: about.config.title })).toBeInTheDocument();
  });
});
