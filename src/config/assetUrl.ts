/** The address the app serves a packed asset path from ("downloaded_assets/…" lies at the site root). */
export function assetUrl(path: string): string {
  return `/${path}`;
}
