export type PermissionStatus = 'granted' | 'denied';

/** The platform's runtime permission requests. */
export interface PermissionRequester {
  /** Asks the user for the storage permission; answers the user's decision. */
  requestStoragePermission(): Promise<PermissionStatus>;
}
