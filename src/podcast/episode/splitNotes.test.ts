/*
 * Checks that long notes are cut into parts without losing text. Small cases compare the exact
 * markup for a size of 6, and a generated long one compares the visible text and the length of the
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { splitNotes } from './splitNotes';

const textOf = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.textContent ?? '';
};

describe('splitNotes', () => {
  const words = (count: number, word = 'كلمة') => Array.from({ length: count }, () => word).join(' ');
  it.each([
    ['short notes', '<p>On <b>e</b></p>', ['<p>On <b>e</b></p>']],
    ['paragraphs', '<p>aaaa</p><p>bbbb</p><p>cc</p>', ['<p>aaaa</p>', '<p>bbbb</p><p>cc</p>']],
    [
      'a long list in a wrapper',
      '<div dir="rtl"><ul><li>aaaa</li><li>bbbb</li></ul></div>',
      ['<div dir="rtl"><ul><li>aaaa</li></ul></div>', '<div dir="rtl"><ul><li>bbbb</li></ul></div>'],
    ],
    [
      'a long text, cut at white space',
      '<p>aaa bbb &amp; c</p>',
      ['<p>aaa </p>', '<p>bbb &amp; </p>', '<p>c</p>'],
    ],
  ])('cuts %s into parts of whole elements', (_, html, parts) => {
    // With size 6, "aaaa" and "bbbb" make 8 and are separated, while "bbbb" and "cc" make exactly
    // 6 and stay together. `&amp;` counts as one character, so "bbb &amp; " also fills a part.
    expect(splitNotes(html, 6)).toEqual(parts);
  });

  it('keeps the text of long notes whole and each part near its size', () => {
    // These paragraphs hold about 255 characters each and are packed whole, about 16 to a part;
    // the closing one of 24,999 has to be cut at spaces.
    const html = Array.from({ length: 200 }, (_, index) => `<p>${index}:30 ${words(50)}</p>`).join('');
    const parts = splitNotes(`<div>${html}<p>${words(5_000)}</p></div>`, 4_096);
    expect(parts.map(textOf).join('')).toBe(textOf(`<div>${html}<p>${words(5_000)}</p></div>`));
    expect(Math.max(...parts.map((part) => textOf(part).length))).toBeLessThanOrEqual(4_096);
    expect(parts.length).toBeGreaterThan(10);
  });
});
