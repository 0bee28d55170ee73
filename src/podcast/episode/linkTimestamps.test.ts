/*
 * Checks the two halves of time stamp links: the conversion to seconds, and the search that wraps
 * stamps in links. The `links` helper reduces markup to its links, so most cases need not spell
 * out the rest.
 */
import { describe, expect, it } from 'vitest';
import { linkTimestamps } from './linkTimestamps';
import { timestampToSeconds } from './timestampToSeconds';

/** [href, text] of every link in `html`, in document order. */
function links(html: string): [string | null, string][] {
  // A template's content is inert, so the test markup loads no pictures. The raw attribute is read
  // because the `href` property would resolve "10" to a full address.
  const template = document.createElement('template');
  template.innerHTML = html;
  return [...template.content.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent]);
}

describe('timestampToSeconds', () => {
  // Minutes may exceed 59: 100:00 is 100 * 60 = 6000.
  it.each([
    ['0:00', 0],
    ['0:45', 45],
    ['12:30', 750],
    ['1:02:03', 3723],
    ['100:00', 6000],
    ['9:1:2:3', 3723], // only the last three parts count
  ])('%s is %d s', (stamp, seconds) => expect(timestampToSeconds(stamp)).toBe(seconds));
});

describe('linkTimestamps', () => {
  // Seconds need two digits, so 5:0 is no stamp. Stamps inside an existing link or an attribute
  // stay as they are.
  it.each([
    ['<p>From 12:30 on</p>', [['750', '12:30']]],
    ['<p>The end at 1:02:03.</p>', [['3723', '1:02:03']]],
    ['<p>Not a stamp: 5:0, nor 7:5</p>', []],
    [
      '<p>0:10 first</p><p>and 0:10 again, then 1:05</p>',
      [
        ['10', '0:10'],
        ['10', '0:10'],
        ['65', '1:05'],
      ],
    ],
    [
      '<p>Listen <a href="https://example.test/ep?t=1:05">on the web at 1:05</a> or here at 1:05</p>',
      [
        ['https://example.test/ep?t=1:05', 'on the web at 1:05'],
        ['65', '1:05'],
      ],
    ],
    ['<img src="cover.png" alt="at 2:15"><p title="3:00">none</p>', []],
  ])('links %s', (notes, expected) => {
    expect(links(linkTimestamps(notes))).toEqual(expected);
  });

  it('writes the link form with its colour and keeps the rest of the markup', () => {
    expect(linkTimestamps('<ul><li>0:10 <b>opening</b></li></ul>')).toBe(
      '<ul><li><a style="color: black" href="10">0:10</a> <b>opening</b></li></ul>',
    );
    // The text is written out again as HTML, hence the escaped ampersand.
    expect(linkTimestamps('plain 1:05 text & more')).toBe(
      'plain <a style="color: black" href="65">1:05</a> text &amp; more',
    );
    expect(linkTimestamps(' ')).toBe(' ');
  });
});
