import { useCallback } from 'react';
import { useScaffoldMessenger } from '../../platform/navigation/useScaffoldMessenger';
import { argbToCss } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';

const ERROR_SNACK_BAR_MS = 4000;

/** Shows a player error's message on the error colour for 4 seconds. */
export function useErrorSnackBar(): (message: string) => void {
  const messenger = useScaffoldMessenger();
  const { colorScheme, textTheme } = useThemeModel();
  return useCallback(
    (message: string) =>
      messenger.showSnackBar({
        content: (
          <span style={{ ...textStyleToCss(textTheme.titleMedium), color: argbToCss(colorScheme.onError) }}>
            {message}
          </span>
        ),
        duration: ERROR_SNACK_BAR_MS,
        backgroundColor: argbToCss(colorScheme.error),
      }),
    [messenger, colorScheme, textTheme],
  );
}
