import { afterPageLoad } from '../platform/afterPageLoad';

/**
 * Registers the service worker that keeps the app and its packed files for offline use. Only built apps have
 * one; a browser without service workers runs the app online as before.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  afterPageLoad(() => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}serviceWorker.js`)
      .catch((error: unknown) => console.warn('Offline use is unavailable:', error));
  });
}
