import { errorSnackBarOptions } from '../errorSnackBarOptions';
import type { RingtoneContext } from './RingtoneContext';

/** The failure message; it waits behind a snack bar already shown. */
export function showRingtoneErrorSnackBar({ messenger, theme }: RingtoneContext): void {
  messenger.showSnackBar(errorSnackBarOptions(theme, 'Error. Something went wrong'));
}
