import { SearchType } from '../model/SearchType';

/** Values every generated page has unless it says otherwise. */
export const pageDefaults = {
  searchType: SearchType.none,
  searchWords: [],
  navigationMode: 'backButton',
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
} as const;

/** Page icons by kind (code points of "FontAwesome5_Solid"). */
export const pageIcons = {
  htmlArchive: 61894,
  podcast: 62409,
  website: 61612,
  audioPlayer: 61441,
  about: 61737,
} as const;
