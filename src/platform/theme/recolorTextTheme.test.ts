/*
 * Checks that recolouring fills in all text roles with one colour, carries over the other style
 * fields and does not write to its input.
 */
import { recolorTextTheme } from './recolorTextTheme';
import { textRoles } from './textRoles';

describe('recolorTextTheme', () => {
  const source = {
    displayLarge: { fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: 0xff123456 },
    bodyMedium: { fontSize: 14 },
  };

  it('gives every role the colour, including roles the source lacks', () => {
    const recolored = recolorTextTheme(source, 0xffffffff);
    expect(Object.keys(recolored).sort()).toEqual([...textRoles].sort());
    for (const role of textRoles) expect(recolored[role].color).toBe(0xffffffff);
    // The source has no headlineLarge; spreading undefined adds no fields, so the colour stands
    // alone.
    expect(recolored.headlineLarge).toEqual({ color: 0xffffffff });
  });

  it('keeps the other fields and leaves the source untouched', () => {
    const recolored = recolorTextTheme(source, 0xffffffff);
    expect(recolored.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      color: 0xffffffff,
    });
    // Guards against a version that sets the colour on the source's own style objects.
    expect(source.displayLarge.color).toBe(0xff123456);
  });
});
