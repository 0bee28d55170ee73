import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../theme/argb';
import type { Argb, IconThemeModel } from '../theme/ThemeModel';

export interface IconStyleProps {
  /** Edge of the icon's square box in logical pixels. */
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
  /** Icon theme for this icon, e.g. the app bar's; explicit size, colour and opacity win over it. */
  readonly iconTheme?: IconThemeModel;
}

export interface IconStyle {
  readonly size: number;
  /** A CSS colour; 'inherit' when no colour is set anywhere. */
  readonly color: string;
  readonly opacity: number;
  readonly rtl: boolean;
}

const defaultIconSize = 24;

/** How an icon is drawn: its own props, then the given icon theme, then the theme in force's icon theme. */
export function useIconStyle({ size, color, opacity, iconTheme }: IconStyleProps): IconStyle {
  const theme = useTheme();
  const ambient = theme.model?.iconTheme;
  const resolvedColor = color ?? iconTheme?.color ?? ambient?.color;
  return {
    size: size ?? iconTheme?.size ?? ambient?.size ?? defaultIconSize,
    color: resolvedColor === undefined ? 'inherit' : argbToCss(resolvedColor),
    opacity: opacity ?? iconTheme?.opacity ?? ambient?.opacity ?? 1,
    rtl: theme.direction === 'rtl',
  };
}
