import { resolveHref } from './resolveHref';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The address a link element (`<a>`, `<area>`, SVG `<a>`) would follow, relative links resolved against
 * `baseUrl`; null when the element leads nowhere (no `href`, or a `javascript:` link).
 */
export function linkTarget(element: Element, baseUrl: string): string | null {
  const raw = element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
  return raw === null ? null : resolveHref(raw, baseUrl);
}
