/*
 * Lays out the about page's text and controls from two sources: the app-wide configuration gives
 * the version and title, the `config` prop gives the developer's name, the description and both
 * addresses. Text styles and colours come from the theme model and are turned into CSS during
 * rendering; no state is kept here. The two controls take different paths: the button hands its
 * address to the platform's URL launcher, while the link pushes another page onto the navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutPageConfig } from '../../config/model/AboutPageConfig';
import { PageRoute } from '../../platform/navigation/PageRoute';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { argbToCss, withOpacity } from '../../platform/theme/argb';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { launchExternalUrl } from '../../sharing/launchExternalUrl';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

/** Empty space of a fixed height. */
function Gap({ height }: { height: number }) {
  // A number above 1 is pixels to `sx`, while 1 or less would be read as a fraction of the parent.
  // `flexShrink: 0` keeps the column from squeezing the gap.
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** Takes a share of the spare height of the column. */
function FlexibleGap({ flex }: { flex: number }) {
  // The box is empty, so its height is its share of the spare room alone. The column's shares are
  // 1, 3 and 1: with 100px to spare, 20 go above the button and 60 + 20 below the description.
  // With nothing to spare it collapses to 0.
  return <Box aria-hidden data-testid="flexible-gap" sx={{ flexGrow: flex, flexShrink: 0 }} />;
}

/**
 * The about page's column: version line, app title, developer, the developer's-page button, description
 * and the "Terms & Conditions" link, each centred. Spare height goes 1 part above the button and 4 parts
 * between the description and the link.
 */
export function AboutPageBody({ config }: { config: AboutPageConfig }) {
  const appConfig = useAppConfig();
  const platform = usePlatformServices();
  const navigator = useNavigator();
  const theme = useThemeModel();
  const text = theme.textTheme;
  const onBackground = theme.colorScheme.onBackground;

  const openPrivacyPolicy = () =>
    void navigator.push(
      new PageRoute({
        // The whole `config` goes along with the address because the page derives its own frame
        // from it, switching the navigation mode to a back button.
        builder: () => <PrivacyPolicyPage address={config.privacyPolicyUrl} aboutConfig={config} />,
      }),
    );

  // `minHeight` rather than `height`: short content is stretched to the container, which creates
  // the spare height the flexible gaps divide, and a long description can still make the column
  // taller.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Box lang="en" sx={textStyleToCss(text.labelSmall)}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`}
      </Box>
      <Gap height={24} />
      <Box
        component="h1"
        dir="auto"
        sx={{
          ...textStyleToCss({ ...text.headlineMedium, color: onBackground }),
          m: 0,
          px: 2,
          pb: 2,
          textAlign: 'center',
        }}
      >
        {appConfig.title}
      </Box>
      <Gap height={4} />
      <Box dir="auto" sx={{ ...textStyleToCss(text.headlineSmall), px: 2, pb: 2, textAlign: 'center' }}>
        {config.developerName}
      </Box>
      <FlexibleGap flex={1} />
      <Gap height={8} />
      <ButtonBase
        // Not awaited: a failed launch reaches the app's error handler.
        onClick={() => void launchExternalUrl(platform.urlLauncher, config.developerPageUrl)}
        lang="en"
        sx={{
          ...textStyleToCss({ ...text.labelLarge, color: onBackground }),
          backgroundColor: argbToCss(withOpacity(onBackground, 0.25)),
          // Drawn inside the edge, as a stadium.
          boxShadow: `inset 0 0 0 1px ${argbToCss(onBackground)}`,
          borderRadius: 9999,
          px: 5,
          py: 2.5,
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </ButtonBase>
      <Gap height={16} />
      <Box dir="auto" sx={{ ...textStyleToCss(text.bodyMedium), px: 2, whiteSpace: 'pre-wrap' }}>
        {config.description}
      </Box>
      <Gap height={32} />
      <FlexibleGap flex={3} />
      <FlexibleGap flex={1} />
      <Gap height={8} />
      <Link
        component="button"
        underline="always"
        color="inherit"
        onClick={openPrivacyPolicy}
        lang="en"
        sx={textStyleToCss(text.titleMedium)}
      >
        Terms &amp; Conditions
      </Link>
      <Gap height={20} />
      <Gap height={10} />
    </Box>
  );
}
