import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aboutComponent } from '../config/generated/aboutPage';
import { renderInNavigator, testAppConfig } from '../frame/testing/renderInNavigator';
import { PageForEntry } from './PageForEntry';
import { loadPageChunks } from './pageChunks';
import { RateDialogService, setRateDialogServiceForTesting } from '../rate/RateDialogService';

describe('PageForEntry', () => {
  const appConfig = testAppConfig();
  const about = aboutComponent();
  beforeEach(() => {
    const rate = new RateDialogService();
    rate.startRating(appConfig);
    setRateDialogServiceForTesting(rate);
  });
  afterEach(() => setRateDialogServiceForTesting(undefined));
  // The first use of a chunk, which suspends until it arrives, is what the browser tests meet.
  it('builds a page whose chunk was prefetched in the frame that pushes it', async () => {
    await loadPageChunks();
    const view = renderInNavigator({ '/about': () => <PageForEntry entry={about} /> }, appConfig);
    // No awaited act: nothing that suspends gets the time to arrive.
    act(() => void view.navigator.pushNamed('/about'));
    expect(screen.getByRole('heading', { name: about.config.title })).toBeInTheDocument();
  });
});
