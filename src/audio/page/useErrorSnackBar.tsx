import { useCallback } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { PageConfig } from '../../config/model/PageConfig';
import type { SnackBarAction } from '../../platform/navigation/ScaffoldMessengerController';
import { useScaffoldMessenger } from '../../platform/navigation/useScaffoldMessenger';
import { errorSnackBarOptions } from '../errorSnackBarOptions';

/** Shows a player error's message in the page theme's error snack bar. */
export function useErrorSnackBar(config: PageConfig): (message: string, action?: SnackBarAction) => void {
  const messenger = useScaffoldMessenger();
  // The page's listener sits above the page frame, which is where the page theme is put in force.
  const appTheme = useAppConfig().theme;
  const theme = config.theme ?? appTheme;
  return useCallback(
    (message: string, action?: SnackBarAction) =>
      messenger.showSnackBar(errorSnackBarOptions(theme, message, action)),
    [messenger, theme],
  );
}
