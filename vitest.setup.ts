import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fuseLibrary } from './src/frame/search/fuseLibrary';

// Menus, the drawer and dialogs load their code when first shown; the first such load of a test file can
// take over a second while every file runs at once.
configure({ asyncUtilTimeout: 3000 });

// The search as the app has it once its library is there: each query is answered before the next input.
// Queries that come while it still loads are tested with a search that waits, and in the browser.
await fuseLibrary.load();

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
