import { ASSET_FOLDER } from '../../config/ids';
import type { WebPageConfig } from '../../config/model/WebPageConfig';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';
import { PageRoute } from '../../platform/navigation/PageRoute';
import type { PackedAssetReader } from '../../platform/assets/PackedAssetReader';
import { WEB_ERROR_PAGE_ASSET } from './webErrorPage';
import { WebPage } from './WebPage';

/**
 * Opens the file at `path` ("/names-2.html") of the archive at `route` ("/" + page id) as a new page over
 * the current one, on a copy of `config`; a file that `packedAssets` cannot read opens the web error page
 * instead. Resolves once the page is pushed.
 */
export async function openArchivePage(
  navigator: NavigatorController,
  route: string,
  path: string,
  config: WebPageConfig,
  packedAssets: PackedAssetReader,
): Promise<void> {
  const assetPath = ASSET_FOLDER + route + path;
  const readable = (await packedAssets.read(assetPath)) !== null;
  const page = config.copyWith({ source: readable ? assetPath : WEB_ERROR_PAGE_ASSET });
  // The pushed page's result is of no interest; push resolves only when it is popped.
  void navigator.push(new PageRoute({ builder: () => <WebPage config={page} /> }));
}
