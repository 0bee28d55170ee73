import type { ColorSchemeModel } from '../../platform/theme/ThemeModel';
import { lazy } from '../lazy';

/** The app's one light colour scheme. */
export const appColorScheme = lazy((): ColorSchemeModel => ({
  brightness: 'light',
  primary: 0xffc8e7ef,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff258585,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff272366,
  onBackground: 0xffffffff,
  surface: 0xfffadd9b,
  onSurface: 0xff000000,
}));
