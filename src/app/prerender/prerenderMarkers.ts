/**
 * Set on the page's root element, before the body is drawn, when the page was opened on an address whose
 * view differs from the markup written into it at build time: that markup stays hidden and is drawn anew.
 */
export const SKIP_PRERENDERED_ATTRIBUTE = 'data-skip-prerendered';

/** The page's check, run before the body is drawn: whether its address shows `startRoute` alone. */
export function skipPrerenderedScript(startRoute: string): string {
  // Inside a script element no "<" may stand, or a route could end the element early.
  const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  const start = literal(startRoute);
  const attribute = literal(SKIP_PRERENDERED_ATTRIBUTE);
  return (
    `(function(){var h=location.hash,r;try{r=h.length>1?decodeURIComponent(h.slice(1)):${start}}catch(e){r=''}` +
    `if(r!==${start})document.documentElement.setAttribute(${attribute},'')})()`
  );
}
