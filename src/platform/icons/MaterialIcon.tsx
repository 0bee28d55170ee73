import { materialIcon } from './materialIcon';
import { useIconStyle, type IconStyleProps } from './useIconStyle';

export interface MaterialIconProps extends IconStyleProps {
  /** A Material icon font code point, e.g. `MaterialIconCodePoint.search`. */
  readonly codePoint: number;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
}

/**
 * A Material icon font glyph drawn by its MUI icon. An unknown code point draws an empty box of the
 * same size, as a font without the glyph would.
 */
export function MaterialIcon({ codePoint, label, ...styleProps }: MaterialIconProps) {
  const { size, color, opacity, rtl } = useIconStyle(styleProps);
  const entry = materialIcon(codePoint);
  if (!entry) {
    return (
      <span
        aria-hidden
        data-testid="material-icon-missing"
        style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }}
      />
    );
  }
  const Icon = entry.icon;
  return (
    <Icon
      titleAccess={label}
      sx={{
        fontSize: size,
        color,
        opacity,
        transform: entry.mirrors && rtl ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
