import { useBrowserValue } from '../state/useBrowserValue';
import { configuredPlatform, currentPlatform, type AppPlatform } from './currentPlatform';

/**
 * The platform a page drawn ahead of time, outside a browser, is drawn for: the one the build forces, else
 * the phones most of the app's users hold, so that for them the page needs no second draw.
 */
export function aheadOfTimePlatform(): AppPlatform {
  return configuredPlatform() ?? 'android';
}

/** `currentPlatform` for views, also where a page drawn ahead of time is taken over. */
export function useCurrentPlatform(): AppPlatform {
  return useBrowserValue(currentPlatform, aheadOfTimePlatform());
}
