/*
 * Shows a web page in the page frame and ties the web view to one WebPageViewModel. The view model
 * is provided at the top, so the bar's refresh action, the back interceptor and the web view's
 * callbacks all work on the same instance. The web view hands over its controller when created and
 * then reports progress, load ends and errors, which become the load state; link requests go to
 * handleWebLink, which answers whether the web view may follow them.
 */
import { useMemo } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { WebPageConfig } from '../../config/model/WebPageConfig';
import { useNavigationHandlers } from '../../navigation/NavigationHandlersContext';
import { useBackInterceptor } from '../../platform/navigation/useBackInterceptor';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { useViewModel } from '../../platform/state/useViewModel';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { WebView } from '../../platform/web-view/WebView';
import type { WebViewOptions } from '../../platform/web-view/WebViewOptions';
import { PageScaffold } from '../../frame/PageScaffold';
import { handleWebBack } from './handleWebBack';
import { handleWebLink } from './handleWebLink';
import { usePackedAssetReader } from '../../platform/assets/PackedAssetReaderContext';
import { refreshAction } from './refreshAction';
import { WEB_ERROR_PAGE_ASSET } from './webErrorPage';
import { WebPageViewModel } from './WebPageViewModel';
import { WebPageViewModelContext } from './WebPageViewModelContext';

/** A packed HTML archive page or a website in the in-app web view, inside the page frame. */
export function WebPage({ config }: { config: WebPageConfig }) {
  return (
    <ViewModelProvider context={WebPageViewModelContext} create={() => new WebPageViewModel()}>
      <WebPageFrame config={config} />
    </ViewModelProvider>
  );
}

/**
 * Sits below the provider because it reads the view model from context. The framed configuration
 * is memoised, so the refresh action is built anew only when the configuration or view model
 * changes. The back answer is negated: handleWebBack says true when the route may be popped,
 * whereas the interceptor says true when the press has been dealt with.
 */
function WebPageFrame({ config }: { config: WebPageConfig }) {
  const viewModel = useViewModel(WebPageViewModelContext);
  // Websites can be reloaded from the bar; packed archives do not change.
  const framed = useMemo(
    () =>
      config.copyWith({
        actions: config.isLocalArchive ? config.actions : [refreshAction(viewModel), ...config.actions],
      }),
    [config, viewModel],
  );
  // The back key walks the web view's history before it leaves the page.
  useBackInterceptor(async () => !(await handleWebBack(viewModel)));
  // The frame gets the configuration with the added action; the web view needs only the title,
  // source and zoom setting, so it takes the original.
  return (
    <PageScaffold config={framed}>
      <WebPageView config={config} viewModel={viewModel} />
    </PageScaffold>
  );
}

function WebPageView({ config, viewModel }: { config: WebPageConfig; viewModel: WebPageViewModel }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const platform = usePlatformServices();
  const packedAssets = usePackedAssetReader();
  const handlers = useNavigationHandlers();
  // One configuration flag drives both zoom settings, so zooming and its built-in controls are on
  // or off together.
  const options: WebViewOptions = {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    zoomEnabled: config.zoomEnabled,
    builtInZoomControls: config.zoomEnabled,
    useWideViewPort: false,
    loadWithOverviewMode: false,
    useHybridComposition: true,
    allowsInlineMediaPlayback: true,
  };
  // Exactly one of initialFile and initialUrl is set. An archive with source
  // "downloaded_assets/archive/index.html" passes it as the file and leaves the address undefined;
  // a website does the reverse.
  return (
    <WebView
      title={config.title}
      initialFile={config.isLocalArchive ? config.source : undefined}
      initialUrl={config.isLocalArchive ? undefined : config.source}
      options={options}
      pullToRefreshController={viewModel.pullToRefreshController}
      onWebViewCreated={(controller) => viewModel.setController(controller)}
      onProgressChanged={(progress) => viewModel.onWebPageProgress(progress)}
      onLoadStop={() => void viewModel.markWebPageLoaded()}
      onLoadError={() => {
        // Shown in place of the page that failed, so Refresh and pull-down try that page again.
        void viewModel.controller?.loadErrorPage(WEB_ERROR_PAGE_ASSET);
        // A failed load must also end the pull-to-refresh indicator and leave the loading state,
        // or the bar would keep its spinner. This does not wait for the error page to finish
        // loading.
        void viewModel.markWebPageLoaded();
      }}
      shouldOverrideUrlLoading={(request) =>
        handleWebLink(request, {
          appConfig,
          navigator,
          urlLauncher: platform.urlLauncher,
          packedAssets,
          handlers,
        })
      }
    />
  );
}
