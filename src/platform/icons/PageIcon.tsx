import { useIconStyle, type IconStyleProps } from './useIconStyle';

export interface PageIconProps extends IconStyleProps {
  /** A Font Awesome 5 Free Solid code point, e.g. 0xF001 (music). */
  readonly codePoint: number;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
}

function isCodePoint(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 0x10ffff;
}

/** A page icon: one glyph of the Font Awesome solid font, centred in a square box. */
export function PageIcon({ codePoint, label, ...styleProps }: PageIconProps) {
  const { size, color, opacity } = useIconStyle(styleProps);
  const accessibility = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      {...accessibility}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: "'Font Awesome 5 Free'",
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        opacity,
      }}
    >
      {isCodePoint(codePoint) ? String.fromCodePoint(codePoint) : null}
    </span>
  );
}
