/** A colour as a 32-bit ARGB number, e.g. 0xFF3B3736. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** A text style; absent fields inherit from the ambient style. */
export interface TextStyleModel {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /**
   * 0 is a valid colour (black with zero alpha), so test for absence with `undefined`, not by
   * truthiness.
   */
  readonly color?: Argb;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly inherit?: boolean;
}

/**
 * Five groups in three sizes give 15 roles. `TextThemeModel` is keyed by this union, so a role
 * added here becomes a required key of every text theme.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * No role may be left out, but a role's style may be `{}`, since the fields of `TextStyleModel`
 * are all optional.
 */
export type TextThemeModel = Readonly<Record<TextRole, TextStyleModel>>;

/**
 * Every colour is required, so readers need no fallback, unlike with the icon, app bar and card
 * themes below.
 */
export interface ColorSchemeModel {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconThemeModel {
  readonly color?: Argb;
  readonly size?: number;
  readonly opacity?: number;
}

/**
 * With every field optional, `{}` is a valid value; code that reads a field has to handle
 * `undefined`.
 */
export interface AppBarThemeModel {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconThemeModel;
  readonly actionsIconTheme?: IconThemeModel;
  readonly titleTextStyle?: TextStyleModel;
  /** "light": light status-bar icons over a dark bar. */
  readonly systemOverlayStyle?: 'light' | 'dark';
  readonly elevation?: number;
  readonly foregroundColor?: Argb;
}

export interface CardThemeModel {
  readonly color?: Argb;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly borderColor?: Argb;
}

/** The theme roles the app reads; turned into an MUI theme by `toMuiTheme`. */
export interface ThemeModel {
  /**
   * Also held in `colorScheme.brightness`. The types do not tie the two together, so changing one
   * leaves the other as it was.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorSchemeModel;
  /**
   * A value of its own beside `colorScheme.primary`; `backgroundColor` and `errorColor` likewise
   * have separate counterparts in the scheme.
   */
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly highlightColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextThemeModel;
  readonly primaryTextTheme: TextThemeModel;
  readonly iconTheme: IconThemeModel;
  readonly primaryIconTheme: IconThemeModel;
  /**
   * The object itself is required even though its fields are not, so `appBarTheme.backgroundColor`
   * can be read without a check on `appBarTheme`.
   */
  readonly appBarTheme: AppBarThemeModel;
  readonly cardTheme: CardThemeModel;
}
