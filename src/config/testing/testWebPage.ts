import { SearchType } from '../model/SearchType';
import { WebPageConfig, type WebPageConfigFields } from '../model/WebPageConfig';

/** Test helper: a plain website page at "/web" without search, banner or theme, with fields replaced. */
export function testWebPage(changes: Partial<WebPageConfigFields> = {}): WebPageConfig {
  return new WebPageConfig({
    route: '/web',
    icon: 0xf0ac,
    title: 'Web page',
    searchType: SearchType.none,
    searchWords: [],
    navigationMode: 'backButton',
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    source: 'https://example.invalid/',
    isLocalArchive: false,
    zoomEnabled: false,
    ...changes,
  });
}
