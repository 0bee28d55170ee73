import type { PermissionRequester, PermissionStatus } from './PermissionRequester';

/** Test double: counts the requests and answers each with `answer`. */
export class RecordingPermissionRequester implements PermissionRequester {
  storageRequests = 0;
  answer: PermissionStatus = 'granted';

  async requestStoragePermission(): Promise<PermissionStatus> {
    this.storageRequests++;
    return this.answer;
  }
}
