/*
 * Checks which font family a style's CSS names, depending on whether its text can be seen at all.
 */
import { describe, expect, it } from 'vitest';
import { textStyleToCss } from './textStyleToCss';
import type { TextStyleModel } from './ThemeModel';

describe('textStyleToCss', () => {
  const lato = { fontFamily: 'Lato', fontWeight: 700 } as const;

  // A family the page names is a font file the browser fetches; text nobody can see needs none.
  it.each<[string, TextStyleModel, string]>([
    ['opaque text in its family', { ...lato, fontSize: 20, color: 0xff000000 }, '"Lato", sans-serif'],
    ['barely visible text in its family', { ...lato, fontSize: 20, color: 0x01000000 }, '"Lato", sans-serif'],
    ['text of an inherited colour in its family', { ...lato, fontSize: 20 }, '"Lato", sans-serif'],
    ['fully transparent text in the system font', { ...lato, fontSize: 20, color: 0x00000000 }, 'sans-serif'],
    ['text of size 0 in the system font', { ...lato, fontSize: 0, color: 0xff000000 }, 'sans-serif'],
  ])('sets %s', (_case, style, fontFamily) => {
    // Alpha decides, not the whole number: 0x01000000 has alpha 1 and keeps Lato, while 0x00000000
    // has alpha 0. An unset colour counts as visible, because the inherited one may be.
    expect(textStyleToCss(style).fontFamily).toBe(fontFamily);
  });
});
