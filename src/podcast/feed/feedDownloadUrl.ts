/**
 * The address a feed is downloaded from: through the feed proxy `proxy` (an address template in which
 * `{url}` stands for the percent-encoded feed address, relative to `appUrl`) when one is set and the feed
 * lies on another origin than the app; else the feed address itself.
 */
export function feedDownloadUrl(feedUrl: string, proxy: string, appUrl: string): string {
  const feed = new URL(feedUrl, appUrl);
  if (proxy === '' || feed.origin === new URL(appUrl).origin) return feed.href;
  return new URL(proxy.replaceAll('{url}', encodeURIComponent(feed.href)), appUrl).href;
}
