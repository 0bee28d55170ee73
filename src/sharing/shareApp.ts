import type { AppConfig } from '../config/model/AppConfig';
import type { ScaffoldMessengerController } from '../platform/navigation/ScaffoldMessengerController';
import type { ShareOrigin, ShareSheet } from '../platform/platform/ShareSheet';
import { STORE_APP_DETAILS_ADDRESS } from './storeAppDetailsAddress';

const COPIED_MESSAGE = 'Link copied to the clipboard';

/**
 * Opens `sheet` with the app's store page; completes when the sheet answers and rejects when it
 * fails. `originRect` comes from `sharePositionRect`. Without a sheet the link is copied, which `messenger`
 * (when given) tells the user.
 */
export async function shareApp(
  sheet: ShareSheet,
  appConfig: AppConfig,
  messenger?: ScaffoldMessengerController,
  originRect?: ShareOrigin,
): Promise<void> {
  const result = await sheet.share({
    text: STORE_APP_DETAILS_ADDRESS + appConfig.packageName,
    subject: 'Check out ' + appConfig.title + ' on Google Play!',
    originRect,
  });
  if (result === 'copied') messenger?.showSnackBar({ content: COPIED_MESSAGE, duration: 4000 });
}
