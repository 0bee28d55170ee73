import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

let instance: ShareSheet | undefined;

/** The app's one share sheet, made on first use. */
export function getShareSheet(): ShareSheet {
  instance ??= new WebShareSheet();
  return instance;
}

/** Test hook: makes `sheet` the shared instance, or with undefined lets the next call make a fresh one. */
export function setShareSheetForTesting(sheet: ShareSheet | undefined): void {
  instance = sheet;
}
