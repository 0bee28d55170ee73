/*
 * Checks the glyph, its box and its accessible name on the rendered element, without a theme
 * provider, and that invalid code points give an empty box instead of an error.
 */
import { render, screen } from '@testing-library/react';
import { PageIcon } from './PageIcon';

describe('PageIcon', () => {
  it('draws the code point in the solid Font Awesome face at the given size and colour', () => {
    // The colour is ARGB: after alpha ff, the bytes 11, 22 and 33 are 17, 34 and 51 in decimal.
    const { container } = render(<PageIcon codePoint={0xf001} size={40} color={0xff112233} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph).toHaveTextContent('\uf001');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph).toHaveStyle({
      fontFamily: "'Font Awesome 5 Free'",
      fontWeight: '900',
      fontSize: '40px',
      width: '40px',
      color: 'rgb(17, 34, 51)',
    });
  });

  it('is announced by its label when it has one', () => {
    render(<PageIcon codePoint={0xf3c9} label="Podcast" />);
    expect(screen.getByRole('img', { name: 'Podcast' })).toHaveTextContent('\uf3c9');
  });

  // `String.fromCodePoint` throws a RangeError for each of these values, so the component has to
  // test the number before converting it.
  it.each([-1, 0x110000, 1.5, Number.NaN])(
    'draws an empty box for the invalid code point %s',
    (codePoint) => {
      const { container } = render(<PageIcon codePoint={codePoint} size={20} />);
      expect(container.firstElementChild).toBeEmptyDOMElement();
    },
  );
});
