import { HttpStatusError } from '../storage/HttpStatusError';
import { assetUrl } from '../web-view/assetUrl';

/**
 * The bytes of the file packed with the app at `assetPath` ("packages/…/music-icon.png"). Rejects when the
 * server has no such file: it answers an unknown path with an error status or with the app's start page.
 */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  const url = assetUrl(assetPath.split('/').map(encodeURIComponent).join('/'));
  const response = await fetch(url);
  if (!response.ok) throw new HttpStatusError(response.status, url, response.statusText);
  if (response.headers.get('content-type')?.startsWith('text/html')) {
    throw new Error(`No packed file at ${assetPath}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
