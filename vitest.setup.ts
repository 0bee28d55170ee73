import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fuseLibrary } from './src/pages/search/fuseLibrary';

// The search as the app has it once its library is there: each query is answered before the next input.
// Queries that come while it still loads are tested with a search that waits, and in the browser.
await fuseLibrary.load();

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
