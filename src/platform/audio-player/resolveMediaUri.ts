const ASSET_SCHEME = 'asset:///';

/**
 * The address a media element loads for a source id: "asset:///path" is the app's own packed file under the
 * app's base address; anything else ("http(s)://", blob and cached-file addresses, paths) loads as it is.
 */
export function resolveMediaUri(uri: string, baseUrl: string = appBaseUrl()): string {
  if (!uri.startsWith(ASSET_SCHEME)) return uri;
  const path = uri.slice(ASSET_SCHEME.length).replace(/^\/+/, '');
  return new URL(path.split('/').map(encodeURIComponent).join('/'), baseUrl).href;
}

function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}
