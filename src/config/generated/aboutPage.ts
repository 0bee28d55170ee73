/*
 * Turns the app's settings and the shared page defaults into the about page's configuration and
 * its page table entry. Both are lazy, so the settings are read on first use, not on import.
 */
import { ABOUT_ROUTE } from '../ids';
import { lazy } from '../lazy';
import { AboutPageConfig } from '../model/AboutPageConfig';
import { AboutComponent } from '../model/PageComponent';
import { settings } from '../settings';
import { pageDefaults, pageIcons } from './pageDefaults';

/** The about page; it has no theme of its own, so the app theme applies. */
export const aboutPageConfig = lazy(
  () =>
    new AboutPageConfig({
      ...pageDefaults,
      route: ABOUT_ROUTE,
      icon: pageIcons.about,
      title: 'About',
      navigationMode: 'null',
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      developerName: settings().developerName,
      developerPageUrl: settings().developerPageUrl,
      description: settings().aboutDescription,
      privacyPolicyUrl: settings().privacyPolicyUrl,
    }),
);

/**
 * Takes no item map: the entry holds no cards, so no dashboard can refer to one here.
 */
export const aboutComponent = lazy(() => new AboutComponent(aboutPageConfig()));
