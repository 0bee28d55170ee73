/**
 * An address written in a feed, resolved against the feed's own address; kept as written when there is no
 * base, when it is blank, or when it cannot be resolved.
 */
export function resolveFeedUrl(value: string | undefined, baseUrl: string | undefined): string | undefined {
  if (value === undefined || baseUrl === undefined || value.trim() === '') return value;
  try {
    return new URL(value.trim(), baseUrl).href;
  } catch {
    return value;
  }
}
