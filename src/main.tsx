import './platform/theme/fonts.css';
import './pages/frame/appColumn.css';
import { prefetchPageChunks } from './app/pageChunks';
import { rootRenderer } from './app/startup/rootRenderer';
import { defaultStartupServices, main } from './app/startup/startup';
import { getCrashReporter } from './platform/crash/crashReporterInstance';
import { registerServiceWorker } from './platform/offline/registerServiceWorker';

const render = rootRenderer(document.getElementById('root')!, {
  // Errors thrown while rendering reach the crash reporter like every other uncaught error.
  onUncaughtError: (error) => void getCrashReporter().captureException(error),
});

main(defaultStartupServices(render));
registerServiceWorker();
prefetchPageChunks();
