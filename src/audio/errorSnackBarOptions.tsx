/*
 * Builds the options of an error snack bar from the theme and a message; showing it is left to the
 * caller.
 */
import type { SnackBarAction, SnackBarOptions } from '../platform/navigation/ScaffoldMessengerController';
import { argbToCss } from '../platform/theme/argb';
import { textStyleToCss } from '../platform/theme/textStyleToCss';
import type { ThemeModel } from '../platform/theme/ThemeModel';

const ERROR_SNACK_BAR_MS = 4000;

/** A 4-second snack bar of `message` in the theme's medium title style, on-error on the error colour. */
export function errorSnackBarOptions(
  theme: ThemeModel,
  message: string,
  action?: SnackBarAction,
): SnackBarOptions {
  const { colorScheme, textTheme } = theme;
  // The colour follows the spread text style so that it wins over any colour set there; without an
  // action the key is left out altogether.
  return {
    content: (
      <span style={{ ...textStyleToCss(textTheme.titleMedium), color: argbToCss(colorScheme.onError) }}>
        {message}
      </span>
    ),
    duration: ERROR_SNACK_BAR_MS,
    ...(action ? { action } : {}),
    backgroundColor: argbToCss(colorScheme.error),
    foregroundColor: argbToCss(colorScheme.onError),
  };
}
