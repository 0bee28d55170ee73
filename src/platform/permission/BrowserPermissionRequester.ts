import type { PermissionRequester, PermissionStatus } from './PermissionRequester';

/** A browser has no storage permission to grant: the request is answered at once, without a prompt. */
export class BrowserPermissionRequester implements PermissionRequester {
  async requestStoragePermission(): Promise<PermissionStatus> {
    return 'denied';
  }
}
