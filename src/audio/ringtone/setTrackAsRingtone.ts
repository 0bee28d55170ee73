import { developerLog } from '../../platform/platform/developerLog';
import { PlatformException } from '../../platform/platform/PlatformException';
import { AudioType, audioTypeOf } from '../AudioType';
import type { RingtoneContext } from './RingtoneContext';
import type { RingtoneKind } from './RingtoneKind';
import { ringtoneKindEntries } from './ringtoneKindEntries';
import { showRingtoneErrorSnackBar } from './showRingtoneErrorSnackBar';

const ASSET_PREFIX_LENGTH = 'asset:///'.length;
/** Below this API level the platform needs the storage permission to write the sound file. */
const SCOPED_STORAGE_SDK_LEVEL = 29;
// The platform sends the user to its settings to grant this one; the app has nothing to add.
const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const SUCCESS_SNACK_BAR_MS = 4000;

/**
 * Makes the page's current track the system sound of `kind` and tells the user how that went. The caller
 * need not wait: the answered promise never rejects.
 */
export async function setTrackAsRingtone(context: RingtoneContext, kind: RingtoneKind): Promise<void> {
  try {
    const { items, currentIndex } = context.viewModel.state;
    const track = items[currentIndex];
    if (!track) throw new RangeError(`No track at index ${currentIndex}`);
    const service = context.platform.ringtoneService;
    if ((await service.sdkLevel()) < SCOPED_STORAGE_SDK_LEVEL) {
      await context.platform.permissionRequester.requestStoragePermission();
    }
    const set =
      audioTypeOf(track.id) === AudioType.asset
        ? await service.setFromAsset(kind, track.id.slice(ASSET_PREFIX_LENGTH))
        : await service.setFromUrl(kind, track.id);
    if (set === true) {
      context.messenger.showSnackBar({
        content: `${ringtoneKindEntries[kind].word} set`,
        duration: SUCCESS_SNACK_BAR_MS,
      });
    } else {
      showRingtoneErrorSnackBar(context);
      developerLog(`Ringtone not set. setRingtone() result: ${set}`);
    }
  } catch (error) {
    if (error instanceof PlatformException) {
      if (error.message.includes(WRITE_SETTINGS_REFUSAL)) return;
      showRingtoneErrorSnackBar(context);
      developerLog(`Ringtone set exception: ${error.message}`);
    } else {
      showRingtoneErrorSnackBar(context);
      developerLog(`Ringtone set exception: ${String(error)}`);
    }
  }
}
