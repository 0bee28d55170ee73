import './platform/theme/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prefetchPageChunks } from './app/pageChunks';
import { defaultStartupServices, main } from './app/startup/startup';
import { getCrashReporter } from './platform/crash/crashReporterInstance';
import { registerServiceWorker } from './platform/offline/registerServiceWorker';

const root = createRoot(document.getElementById('root')!, {
  // Errors thrown while rendering reach the crash reporter like every other uncaught error.
  onUncaughtError: (error) => void getCrashReporter().captureException(error),
});

main(defaultStartupServices((view) => root.render(<StrictMode>{view}</StrictMode>)));
registerServiceWorker();
prefetchPageChunks();
