/*
 * Runs the generated script text through `new Function` against the test document's address, then
 * reads whether the marker attribute landed on the root element. Address and element outlive a
 * test, so both are cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SKIP_PRERENDERED_ATTRIBUTE, skipPrerenderedScript } from './prerenderMarkers';

const START = '/dashboard_1';

describe('skipPrerenderedScript', () => {
  afterEach(() => {
    document.documentElement.removeAttribute(SKIP_PRERENDERED_ATTRIBUTE);
    history.replaceState(null, '', '#');
  });

  it.each([
    ['no route', '', false],
    ['the start route', `#${START}`, false],
    ['the start route, percent-encoded', '#%2Fdashboard_1', false],
    ['another page', '#/about', true],
    ['a route that cannot be decoded', '#/%E0%A4%A', true],
  ])('with %s in the address skips the markup: %s', (_name, hash, skips) => {
    // A bare `#` leaves `location.hash` empty, so the script falls back to the start route.
    history.replaceState(null, '', hash || '#');
    new Function(skipPrerenderedScript(START))();
    expect(document.documentElement.hasAttribute(SKIP_PRERENDERED_ATTRIBUTE)).toBe(skips);
  });

  it('keeps a route with markup in it inside the script element', () => {
    const script = skipPrerenderedScript('/a</script><b>');
    expect(script).not.toContain('<');
    history.replaceState(null, '', '#' + encodeURIComponent('/a</script><b>'));
    new Function(script)();
    // Without the attribute, the escaped literal still equals the route decoded from the address.
    expect(document.documentElement.hasAttribute(SKIP_PRERENDERED_ATTRIBUTE)).toBe(false);
  });
});
