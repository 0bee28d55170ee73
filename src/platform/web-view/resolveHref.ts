const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

// Leading and trailing C0 controls and spaces are not part of an address.
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/**
 * The address a link's raw `href` text leads to, seen from `baseUrl`: web addresses are resolved, any other
 * scheme keeps its exact text (URL parsing would lower-case "tessaroV3://"); null for `javascript:`, which
 * runs a script rather than navigating.
 */
export function resolveHref(raw: string, baseUrl: string): string | null {
  const href = trimControls(raw);
  const scheme = SCHEME.exec(href)?.[1].toLowerCase();
  if (scheme === 'javascript') return null;
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return href;
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}
