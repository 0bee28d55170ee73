import './platform/theme/fonts.css';
import './frame/appColumn.css';
import { prefetchPageChunks } from './app/pageChunks';
import { rootRenderer } from './app/startup/rootRenderer';
import { defaultStartupServices, main } from './app/startup/startup';
import { createBrowserPlatformServices } from './platform/services/browserPlatformServices';
import { registerServiceWorker } from './platform/offline/registerServiceWorker';

// The one place the platform's facilities are made; everything below is handed them.
const platform = createBrowserPlatformServices();
const reportRenderError = (error: unknown) => void platform.crashReporter.captureException(error);
const render = rootRenderer(document.getElementById('root')!, {
  // Errors thrown while rendering reach the crash reporter like every other uncaught error, and so do those
  // that a page holds to itself by showing its error view.
  onUncaughtError: reportRenderError,
  onCaughtError: reportRenderError,
});

main(defaultStartupServices(platform, render));
registerServiceWorker();
prefetchPageChunks();
