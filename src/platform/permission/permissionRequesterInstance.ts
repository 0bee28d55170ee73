import { BrowserPermissionRequester } from './BrowserPermissionRequester';
import type { PermissionRequester } from './PermissionRequester';

let instance: PermissionRequester | undefined;

/** The app's permission requester, made on first use. */
export function permissionRequester(): PermissionRequester {
  instance ??= new BrowserPermissionRequester();
  return instance;
}

/** Test hook: makes `requester` the shared instance, or with undefined lets the next call make a fresh one. */
export function setPermissionRequesterForTesting(requester: PermissionRequester | undefined): void {
  instance = requester;
}
