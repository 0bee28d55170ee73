/** A query as ordered key and value pairs; the order is kept in the URL. */
export type TrackingQuery = readonly (readonly [key: string, value: string])[];

// The application UUID travels in this key; printed URLs show this instead.
const UUID_KEY = 'a';
const HIDDEN = '<hidden>';

/** An https URL on the host of `baseUrl` (only its host is used) with `path` and the query in its order. */
export function trackingUrl(baseUrl: string, path: string, query: TrackingQuery): string {
  const host = new URL(baseUrl).hostname;
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${search.join('&')}`;
}

/** The same URL as `trackingUrl` with the application UUID hidden, for printing. */
export function printableTrackingUrl(baseUrl: string, path: string, query: TrackingQuery): string {
  return trackingUrl(
    baseUrl,
    path,
    query.map(([key, value]) => [key, key === UUID_KEY ? HIDDEN : value] as const),
  );
}
