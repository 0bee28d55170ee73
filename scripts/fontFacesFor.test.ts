/*
 * Checks the two steps of choosing font files: parseFontFaces turns style sheet text into face
 * records, and fontFacesFor keeps the faces that a set of drawn texts needs. Both suites read the
 * same css string, so a rule added there changes the expected list of the first suite and may add
 * matches in the second. The second suite parses once and passes those faces to each table row.
 */
import { describe, expect, it } from 'vitest';
import { fontFacesFor, parseFontFaces } from './fontFacesFor';

// As the build writes them: minified, a second source, some with ranges.
const css =
  '@font-face{font-family:Lato;font-style:normal;font-display:swap;font-weight:700;' +
  'src:url(/assets/lato-700.woff2)format("woff2"),url(/assets/lato-700.woff)format("woff")}' +
  '@font-face{font-family:Lato;font-style:italic;font-weight:700;src:url(/assets/lato-700-italic.woff2)}' +
  '@font-face{font-family:"Open Sans";font-style:normal;font-weight:300 800;' +
  'src:url("/assets/open-sans.woff2") format("woff2");unicode-range:U+0000-00FF,U+0131,U+20??}' +
  '@font-face{font-family:Ghost;font-weight:400}';

describe('parseFontFaces', () => {
  // The four rules give three faces, since Ghost has no src. A single weight of 700 becomes the
  // pair 700 to 700, and the wildcard U+20?? becomes 0x2000 to 0x20ff by filling the question
  // marks with 0 and then with f.
  it('reads family, style, weights, ranges and the first source, and skips a face without one', () => {
    expect(parseFontFaces(css)).toEqual([
      {
        family: 'Lato',
        style: 'normal',
        weights: [700, 700],
        ranges: undefined,
        url: '/assets/lato-700.woff2',
      },
      {
        family: 'Lato',
        style: 'italic',
        weights: [700, 700],
        ranges: undefined,
        url: '/assets/lato-700-italic.woff2',
      },
      {
        family: 'Open Sans',
        style: 'normal',
        weights: [300, 800],
        ranges: [
          [0, 0xff],
          [0x131, 0x131],
          [0x2000, 0x20ff],
        ],
        url: '/assets/open-sans.woff2',
      },
    ]);
  });
});

describe('fontFacesFor', () => {
  // Runs while the tests are collected, before any of them starts. The rows can share the result
  // because fontFacesFor only filters it.
  const faces = parseFontFaces(css);
  it.each([
    [
      'a text of the family, weight and style',
      { text: 'Menu', family: 'lato', weight: 700 },
      ['/assets/lato-700.woff2'],
    ],
    ['another weight', { text: 'Menu', family: 'Lato', weight: 400 }, []],
    [
      'the italic',
      { text: 'Menu', family: 'Lato', weight: 700, style: 'italic' },
      ['/assets/lato-700-italic.woff2'],
    ],
    ['a weight within a range', { text: 'A', family: 'Open Sans', weight: 600 }, ['/assets/open-sans.woff2']],
    // A space between Arabic words is in the Latin range, so the face is fetched all the same.
    [
      'Arabic words with a space',
      { text: 'تلاوات تجريبية', family: 'Open Sans', weight: 700 },
      ['/assets/open-sans.woff2'],
    ],
    ['one Arabic word', { text: 'تلاوات', family: 'Open Sans', weight: 700 }, []],
    ['a text without a family', { text: 'Menu', weight: 700 }, []],
  ])('for %s', (_name, text, urls) => {
    expect(fontFacesFor(faces, [text]).map((face) => face.url)).toEqual(urls);
  });
});
