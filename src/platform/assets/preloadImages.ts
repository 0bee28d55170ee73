/**
 * Starts loading the pictures at `urls` now, at the browser's image priority, so that they are there when the
 * views that draw them are built; those views still load them themselves.
 */
export function preloadImages(urls: readonly string[], target: Document = document): void {
  for (const url of urls) {
    const link = target.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    target.head.append(link);
  }
}
