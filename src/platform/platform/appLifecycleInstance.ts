import type { AppLifecycle } from './AppLifecycle';
import { DocumentAppLifecycle } from './DocumentAppLifecycle';

let instance: AppLifecycle | undefined;

/** The app's lifecycle, following the page's visibility; made on first use. */
export function getAppLifecycle(): AppLifecycle {
  return (instance ??= new DocumentAppLifecycle());
}

/** Test hook: makes `lifecycle` the shared instance, or with undefined lets the next call make a fresh one. */
export function setAppLifecycleForTesting(lifecycle: AppLifecycle | undefined): void {
  instance = lifecycle;
}
