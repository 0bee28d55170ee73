/**
 * The address a link's raw `href` text leads to, seen from `baseUrl`: web addresses are resolved, any other
 * scheme keeps its exact text (URL parsing would lower-case "tessaroV3://"); null for `javascript:`, which
 * runs a script rather than navigating. Self-contained, as it also runs inside shown pages.
 */
export function resolveHref(raw: string, baseUrl: string): string | null {
  // Leading and trailing C0 controls and spaces are not part of an address.
  let start = 0;
  let end = raw.length;
  while (start < end && raw.charCodeAt(start) <= 0x20) start++;
  while (end > start && raw.charCodeAt(end - 1) <= 0x20) end--;
  const href = raw.slice(start, end);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href)?.[1].toLowerCase();
  if (scheme === 'javascript') return null;
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return href;
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}
