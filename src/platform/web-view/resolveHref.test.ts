/*
 * Checks which link texts `resolveHref` returns untouched, which it resolves against a page's
 * address and which give null. The three tables follow its branches: a scheme other than http and
 * https, a web or relative address, and a script.
 */
import { describe, expect, it } from 'vitest';
import { resolveHref } from './resolveHref';

/**
 * Two folders deep, so "../other" stays inside downloaded_assets while "/assets" starts again at
 * the root.
 */
const BASE = 'http://localhost/downloaded_assets/home/index.html';

describe('resolveHref', () => {
  it.each([
    ['tessaroV3://about/page.html', 'tessaroV3://about/page.html'],
    ['tessarov3://Dash', 'tessarov3://Dash'],
    ['TESSAROV3://dash', 'TESSAROV3://dash'],
    ['  tessarov3://dash/\n', 'tessarov3://dash/'],
    ['MAILTO:Someone@Example.com', 'MAILTO:Someone@Example.com'],
    ['sms:+123', 'sms:+123'],
    ['market://details?id=A.b', 'market://details?id=A.b'],
    ['tel:123', 'tel:123'],
  ])('keeps the exact text of a non-web link %j', (href, expected) => {
    expect(resolveHref(href, BASE)).toBe(expected);
  });

  // An empty link leads to the page itself, and "//cdn.example.com/x" takes the http of `BASE`.
  it.each([
    ['page2.html', 'http://localhost/downloaded_assets/home/page2.html'],
    ['../other/index.html?x=1#top', 'http://localhost/downloaded_assets/other/index.html?x=1#top'],
    ['/assets/error_page.html', 'http://localhost/assets/error_page.html'],
    ['#section', 'http://localhost/downloaded_assets/home/index.html#section'],
    ['', 'http://localhost/downloaded_assets/home/index.html'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
    ['//cdn.example.com/x', 'http://cdn.example.com/x'],
  ])('resolves the web link %j against the page', (href, expected) => {
    expect(resolveHref(href, BASE)).toBe(expected);
  });

  // The second one is recognised only after trimming and lower-casing.
  it.each([['javascript:void(0)'], [' JavaScript:go()']])('finds no target for the script %j', (href) => {
    expect(resolveHref(href, BASE)).toBeNull();
  });
});
