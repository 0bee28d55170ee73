import { getTemporaryFileStore } from './getTemporaryFileStore';

/** Answers the absolute path of the app's temporary directory ("/tmp"). */
export async function getTemporaryDirectory(): Promise<string> {
  return getTemporaryFileStore().directory;
}
