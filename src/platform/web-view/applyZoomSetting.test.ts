/*
 * Applies the zoom setting to small documents built in memory and checks the two places it writes
 * to: the viewport tag and the root's `touch-action`.
 */
import { describe, expect, it } from 'vitest';
import { applyZoomSetting } from './applyZoomSetting';

function page(viewport: string | null): Document {
  const doc = document.implementation.createHTMLDocument();
  if (viewport !== null) doc.head.innerHTML = `<meta name="viewport" content="${viewport}">`;
  return doc;
}

/**
 * Undefined when the page has no viewport tag.
 */
const viewportOf = (doc: Document) => doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content;

describe('applyZoomSetting', () => {
  // A missing tag is created only to forbid zoom. In the third row semicolons also separate
  // fields, the limit of 1.0 is removed, and `user-scalable` changes value.
  it.each([
    [
      'width=device-width, initial-scale=1',
      false,
      'width=device-width, initial-scale=1, user-scalable=no, maximum-scale=1',
    ],
    [null, false, 'width=device-width, initial-scale=1, user-scalable=no, maximum-scale=1'],
    ['width=device-width; maximum-scale=1.0; user-scalable=0', true, 'width=device-width, user-scalable=yes'],
    [null, true, undefined],
  ])('viewport %j with zoom %s becomes %j', (viewport, zoom, expected) => {
    const doc = page(viewport);
    applyZoomSetting(doc, zoom);
    expect(viewportOf(doc)).toBe(expected);
  });

  it.each([
    [false, 'pan-x pan-y'],
    [true, ''],
  ])('with zoom %s the pinch gesture is stopped by touch-action %j', (zoom, touchAction) => {
    const doc = page(null);
    applyZoomSetting(doc, zoom);
    expect(doc.documentElement.style.touchAction).toBe(touchAction);
  });
});
