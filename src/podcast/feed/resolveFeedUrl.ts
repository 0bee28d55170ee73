// Feeds write the same addresses on many items (the show's picture, one media host's path): each is
// resolved once against the same base. The memory is dropped with a new base and when it grows large.
const MAX_REMEMBERED = 20_000;
let remembered: { base: string; resolved: Map<string, string> } | undefined;

/**
 * An address written in a feed, resolved against the feed's own address; kept as written when there is no
 * base, when it is blank, or when it cannot be resolved.
 */
export function resolveFeedUrl(value: string | undefined, baseUrl: string | undefined): string | undefined {
  if (value === undefined || baseUrl === undefined || value.trim() === '') return value;
  if (remembered?.base !== baseUrl || remembered.resolved.size >= MAX_REMEMBERED) {
    remembered = { base: baseUrl, resolved: new Map() };
  }
  let resolved = remembered.resolved.get(value);
  if (resolved === undefined) {
    resolved = resolve(value, baseUrl);
    remembered.resolved.set(value, resolved);
  }
  return resolved;
}

function resolve(value: string, baseUrl: string): string {
  try {
    return new URL(value.trim(), baseUrl).href;
  } catch {
    return value;
  }
}
