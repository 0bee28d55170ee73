import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss, withOpacity } from './argb';
import './focusRing.css';
import { textStyleToCss } from './textStyleToCss';
import type { TextRole, ThemeModel } from './ThemeModel';

declare module '@mui/material/styles' {
  interface Theme {
    /** The model this theme was made from; read exact roles through `useThemeModel()`. */
    model?: ThemeModel;
  }
}

export type LayoutDirection = 'ltr' | 'rtl';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

// The 2018 names of the text roles; headline large and label medium have none.
const variantRoles: Readonly<Record<MuiVariant, TextRole>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

const cache = new WeakMap<ThemeModel, Partial<Record<LayoutDirection, Theme>>>();

/**
 * The MUI theme drawing a theme model. The same model object (and direction) always answers the
 * same MUI theme, so providers below a rebuilt page keep their theme identity.
 */
export function toMuiTheme(model: ThemeModel, direction: LayoutDirection = 'ltr'): Theme {
  let byDirection = cache.get(model);
  if (!byDirection) {
    byDirection = {};
    cache.set(model, byDirection);
  }
  let theme = byDirection[direction];
  if (!theme) {
    theme = buildMuiTheme(model, direction);
    byDirection[direction] = theme;
  }
  return theme;
}

function buildMuiTheme(model: ThemeModel, direction: LayoutDirection): Theme {
  const scheme = model.colorScheme;
  const onPrimarySurface = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const textColor = model.textTheme.bodyMedium?.color ?? scheme.onBackground;
  const appBar = model.appBarTheme;
  const card = model.cardTheme;

  // The base family stays MUI's own: MUI drops its 2018 letter spacing under any other base family.
  const typography: TypographyVariantsOptions = {};
  for (const [variant, role] of Object.entries(variantRoles) as [MuiVariant, TextRole][]) {
    // Unset fields keep MUI's defaults, which are the 2018 type scale the roles build on.
    typography[variant] = { ...textStyleToCss(model.textTheme[role]) };
  }

  const cardRoot: Record<string, string | number> = {
    backgroundColor: argbToCss(card.color ?? model.cardColor),
  };
  if (card.borderRadius !== undefined) cardRoot.borderRadius = card.borderRadius;
  if (card.borderWidth !== undefined && card.borderWidth > 0) {
    // border-box keeps the border inside the card's edge.
    cardRoot.boxSizing = 'border-box';
    cardRoot.border = `${card.borderWidth}px solid ${argbToCss(card.borderColor ?? 0xff000000)}`;
  }

  const theme = createTheme({
    direction,
    palette: {
      mode: model.brightness,
      primary: { main: argbToCss(model.primaryColor), contrastText: argbToCss(onPrimarySurface) },
      secondary: { main: argbToCss(model.accentColor), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(model.errorColor), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(model.scaffoldBackgroundColor), paper: argbToCss(model.canvasColor) },
      text: {
        primary: argbToCss(textColor),
        secondary: argbToCss(withOpacity(textColor, 0.6)),
        disabled: argbToCss(withOpacity(textColor, 0.38)),
      },
      divider: argbToCss(model.dividerColor),
    },
    typography,
    components: {
      MuiCard: { styleOverrides: { root: cardRoot } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(model.dialogBackgroundColor) } } },
      MuiAppBar: {
        defaultProps: appBar.elevation !== undefined ? { elevation: appBar.elevation } : {},
        styleOverrides: {
          colorPrimary: {
            '--AppBar-background': argbToCss(appBar.backgroundColor ?? model.primaryColor),
            '--AppBar-color': argbToCss(appBar.foregroundColor ?? onPrimarySurface),
          },
        },
      },
    },
  });
  theme.model = model;
  return theme;
}
