import type { NavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { navigateTo } from '../../navigation/navigateTo';
import type { AppConfig } from '../../config/model/AppConfig';
import { WebPageConfig } from '../../config/model/WebPageConfig';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';
import type { UrlLauncher } from '../../platform/platform/UrlLauncher';
import { developerLog } from '../../platform/platform/developerLog';
import type { NavigationDecision } from '../../platform/web-view/NavigationDecision';
import { openArchivePage } from './openArchivePage';
import type { PackedAssetReader } from '../../platform/assets/PackedAssetReader';
import { openOutsideLink } from './openOutsideLink';

/** The in-app link prefixes; the test is case-sensitive, so "TESSAROV3://" is no in-app link. */
const IN_APP_PREFIXES = ['tessaroV3://', 'tessarov3://'];

/**
 * What a page's links are routed with: the app configuration, the navigator of the page's route and the
 * launcher of links that leave the app, the reader of the app's packed files and the navigation handlers
 * the moves go through.
 */
export interface WebLinkContext {
  readonly appConfig: AppConfig;
  readonly navigator: NavigatorController;
  readonly urlLauncher: UrlLauncher;
  readonly packedAssets: PackedAssetReader;
  readonly handlers: NavigationHandlerRegistry;
}

/**
 * Decides about a link the web view is about to follow. In-app links move to the configured page, or open
 * another file of an archive as a new page; SMS, mail, store and phone links leave the app; everything
 * else loads in the web view. The moves started here are not waited for.
 */
export function handleWebLink(
  request: { readonly url?: string | null },
  context: WebLinkContext,
): NavigationDecision {
  const url = String(request.url ?? null);
  if (url === '') return 'allow';
  if (IN_APP_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    try {
      return followInAppLink(url, context);
    } catch (error) {
      // The web view then tries the link itself.
      developerLog(error instanceof Error ? error.message : String(error), { name: 'handleWebLink' });
      return 'allow';
    }
  }
  return openOutsideLink(context.urlLauncher, url) ? 'cancel' : 'allow';
}

function followInAppLink(
  url: string,
  { appConfig, navigator, packedAssets, handlers }: WebLinkContext,
): NavigationDecision {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const nextScheme = afterScheme.indexOf('://');
  const rest = nextScheme < 0 ? afterScheme : afterScheme.slice(0, nextScheme);
  const slash = rest.indexOf('/');
  const pageId = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  const route = '/' + pageId;
  const target = appConfig.pages.find((entry) => entry.config.route === route)?.config;
  if (!target) return 'cancel';
  if (target instanceof WebPageConfig && path !== '')
    void openArchivePage(navigator, route, path, target, packedAssets);
  else navigateTo(target, navigator, handlers);
  return 'cancel';
}
