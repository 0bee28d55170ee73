/*
 * Checks the box styles with and without an image, including how an ARGB colour turns into CSS.
 */
import { describe, expect, it } from 'vitest';
import { backgroundDecoration } from './backgroundDecoration';

describe('backgroundDecoration', () => {
  it('fills with the colour alone when there is no image', () => {
    expect(backgroundDecoration(undefined, 0xff272366)).toEqual({ backgroundColor: '#272366' });
  });

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; 0x27, 0x23 and 0x66 are 39, 35 and 102.
  it('covers the box with the packed image, centred and not repeated, over the colour', () => {
    expect(backgroundDecoration('downloaded_assets/page/back.jpg', 0x80272366)).toEqual({
      backgroundColor: 'rgba(39, 35, 102, 0.502)',
      backgroundImage: 'url("/downloaded_assets/page/back.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
