import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

let instance: UrlLauncher | undefined;

/** The app's one URL launcher, made on first use. */
export function getUrlLauncher(): UrlLauncher {
  instance ??= new BrowserUrlLauncher();
  return instance;
}

/** Test hook: makes `launcher` the shared instance, or with undefined lets the next call make a fresh one. */
export function setUrlLauncherForTesting(launcher: UrlLauncher | undefined): void {
  instance = launcher;
}
