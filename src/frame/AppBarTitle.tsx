import { memo } from 'react';
import Box from '@mui/material/Box';
import { useCurrentPlatform } from '../platform/platform/useCurrentPlatform';
import { textStyleToCss } from '../platform/theme/textStyleToCss';
import { useThemeModel } from '../platform/theme/useThemeModel';

/** Space between the leading button and the title. */
const TITLE_SPACING = 16;

/** The title of an app bar, in the app-bar theme's title style; it takes the room the buttons leave. */
export const AppBarTitle = memo(function AppBarTitle({ title }: { title: string }) {
  const appBar = useThemeModel().appBarTheme;
  const platform = useCurrentPlatform();
  return (
    <Box
      component="h1"
      dir="auto"
      sx={{
        // The toolkit's default title alignment: centred on iOS, at the start elsewhere.
        textAlign: platform === 'ios' ? 'center' : 'left',
        flex: 1,
        minWidth: 0,
        margin: 0,
        paddingInline: `${TITLE_SPACING}px`,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: 20,
        fontWeight: 500,
        ...textStyleToCss(appBar.titleTextStyle),
      }}
    >
      {title}
    </Box>
  );
});
