import type { Argb } from './ThemeModel';

/** The alpha channel of a colour, 0 (transparent) to 255 (opaque). */
export function argbAlpha(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour with its alpha set from an opacity between 0 and 1 (clamped). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour: '#rrggbb' when opaque, else 'rgba(r, g, b, a)'. */
export function argbToCss(argb: Argb): string {
  const alpha = argbAlpha(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
