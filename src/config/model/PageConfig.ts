import { hashValues } from '../../platform/state/hashValues';
import { valueEquals } from '../../platform/state/valueEquals';
import type { ThemeModel } from '../../platform/theme/ThemeModel';
import type { ActionItem } from './ActionItem';
import type { NativeAdConfig } from './NativeAdConfig';
import type { NavigationMode } from './NavigationMode';
import type { SearchType } from './SearchType';

/** The fields every page kind has. */
export interface PageConfigFields {
  /** "/" + page id; "/about" for the about page. */
  readonly route: string;
  /** Code point in the "FontAwesome5_Solid" font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  /** Words the page search matches. */
  readonly searchWords: readonly string[];
  readonly navigationMode: NavigationMode;
  /** The page's own app-bar actions; empty when absent. */
  readonly actions?: readonly ActionItem[];
  /** Absent: the app theme applies. */
  readonly theme?: ThemeModel;
  /** Asset path of the image drawn behind the content. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  /** Banner networks allowed on the page ("adMobBanner"). */
  readonly bannerNetworks: readonly string[];
  /** Interstitial networks allowed when the page is opened ("adMobInterstitial"). */
  readonly interstitialNetworks: readonly string[];
  readonly nativeAds?: NativeAdConfig;
}

/**
 * Name of a page kind as navigation reports it. Written out rather than read from the constructor, whose
 * name does not survive minification.
 */
export type PageConfigTypeName =
  'WebPageConfig' | 'PodcastPageConfig' | 'AudioPlayerPageConfig' | 'AboutPageConfig' | 'DashboardPageConfig';

/** The configuration shared by every page kind; compared by value. */
export abstract class PageConfig {
  abstract readonly typeName: PageConfigTypeName;
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchWords: readonly string[];
  readonly navigationMode: NavigationMode;
  /** The action list stored with every kind; read the page's actions through `actions`. */
  readonly baseActions: readonly ActionItem[];
  readonly theme: ThemeModel | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAds: NativeAdConfig | undefined;

  protected constructor(fields: PageConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchWords = fields.searchWords;
    this.navigationMode = fields.navigationMode;
    this.baseActions = fields.actions ?? [];
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAds = fields.nativeAds;
  }

  /** The page's own app-bar actions. */
  get actions(): readonly ActionItem[] {
    return this.baseActions;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PageConfig) || other.typeName !== this.typeName) return false;
    return valueEquals(this.comparedFields(), other.comparedFields());
  }

  hashCode(): number {
    return hashValues(this.typeName, ...this.comparedFields());
  }

  /** The base fields, as given to a copy; `actions` is the stored list. */
  protected baseFields(): PageConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchWords: this.searchWords,
      navigationMode: this.navigationMode,
      actions: this.baseActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAds: this.nativeAds,
    };
  }

  /** The fields that equality and hash cover; each kind appends its own. */
  protected comparedFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.searchWords,
      this.navigationMode,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeAds,
    ];
  }
}
