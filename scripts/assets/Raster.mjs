import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from './bitmapFont.mjs';

/** Colour from hue (degrees), saturation and lightness (0-1), as [r, g, b] bytes. */
export function hsl(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** Deterministic pseudo-random numbers in [0, 1), so that every run writes the same bytes. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

/** An RGB picture with the few drawing operations the stand-in artwork needs. */
export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 3);
  }

  /** Blends a colour into one pixel with the given coverage (0-1). */
  blend(x, y, color, alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) this.data[i + c] = Math.round(this.data[i + c] * (1 - a) + color[c] * a);
  }

  /** Fills the picture with a linear gradient from `from` to `to` along the direction `angle` (radians). */
  gradient(from, to, angle) {
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    const origin = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const color = mix(from, to, (x * dx + y * dy - origin) / span);
        this.data.set(color, (y * this.width + x) * 3);
      }
    }
  }

  /** A filled circle with a one-pixel soft edge. */
  circle(cx, cy, radius, color, alpha = 1) {
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
        const coverage = Math.max(0, Math.min(1, radius + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy)));
        this.blend(x, y, color, coverage * alpha);
      }
    }
  }

  /** A filled rectangle with rounded corners. */
  roundedRect(left, top, width, height, radius, color, alpha = 1) {
    for (let y = Math.floor(top); y < Math.ceil(top + height); y++) {
      for (let x = Math.floor(left); x < Math.ceil(left + width); x++) {
        const qx = Math.max(left + radius - (x + 0.5), x + 0.5 - (left + width - radius), 0);
        const qy = Math.max(top + radius - (y + 0.5), y + 0.5 - (top + height - radius), 0);
        const coverage = Math.max(0, Math.min(1, radius + 0.5 - Math.hypot(qx, qy)));
        this.blend(x, y, color, coverage * alpha);
      }
    }
  }

  /** Draws text in the 5 x 7 font, `scale` pixels per font pixel, centred on (cx, cy). */
  text(label, cx, cy, scale, color) {
    const advance = (GLYPH_WIDTH + 1) * scale;
    const left = Math.round(cx - (label.length * advance - scale) / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    [...label].forEach((ch, index) => {
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let column = 0; column < GLYPH_WIDTH; column++) {
          if (!glyphPixel(ch, column, row)) continue;
          for (let y = 0; y < scale; y++) {
            for (let x = 0; x < scale; x++) {
              this.blend(left + index * advance + column * scale + x, top + row * scale + y, color, 1);
            }
          }
        }
      }
    });
  }
}
