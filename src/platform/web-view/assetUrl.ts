/** The address at which the app serves a packed file, from its asset path ("assets/error_page.html"). */
export function assetUrl(assetPath: string): string {
  const base = new URL(import.meta.env.BASE_URL, window.location.origin);
  return new URL(assetPath.replace(/^\/+/, ''), base).href;
}
