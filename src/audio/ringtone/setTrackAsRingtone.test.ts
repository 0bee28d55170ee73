/*
 * Runs setTrackAsRingtone against a real player view model and snack bar queue, with the platform
 * replaced by recorders, and checks three results: the call that reached the ringtone service, the
 * message shown, and the line written to console.debug. The recorders and the console spy are made
 * anew before each test, so a test sets its answers on them first, then builds a page and makes
 * the call. The pages start at the packed track; tests of the network track move the current index
 * to 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AudioPlaylist, AudioTrack } from '../../config/model/AudioPlaylist';
import { AudioSourceType } from '../../config/model/AudioSourceType';
import { AudioTrackInfo } from '../../config/model/AudioTrackInfo';
import { SnackBarQueue } from '../../platform/navigation/SnackBarQueue';
import { RecordingPermissionRequester } from '../../platform/permission/RecordingPermissionRequester';
import { PlatformException } from '../../platform/platform/PlatformException';
import { BrowserRingtoneService } from '../../platform/ringtone/BrowserRingtoneService';
import { RecordingRingtoneService } from '../../platform/ringtone/RecordingRingtoneService';
import type { RingtoneService } from '../../platform/ringtone/RingtoneService';
import { argbToCss } from '../../platform/theme/argb';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { fakeServices } from '../testing/handlerFixtures';
import { RingtoneKind } from './RingtoneKind';
import { setTrackAsRingtone } from './setTrackAsRingtone';

const ASSET_PATH = 'downloaded_assets/audioplayer_1/file_1.mp3';
const URL = 'https://example.com/tracks/second.mp3';
/**
 * The two blanks after "granted" are needed: the code looks for that exact text inside the
 * message, so the app name in front does not matter but a single blank would not match.
 */
const WRITE_SETTINGS = 'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.';

const theme = fakeThemeModel();
let service: RecordingRingtoneService;
let permissions: RecordingPermissionRequester;
let log: MockInstance<typeof console.debug>;

beforeEach(() => {
  service = new RecordingRingtoneService();
  permissions = new RecordingPermissionRequester();
  // The log lines end up in console.debug; the empty implementation keeps them out of the test
  // output while the spy still records them.
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * A page whose list holds a packed track and a network track, and the messenger its messages go to; the
 * sound is set by `ringtoneService`.
 */
async function page(ringtoneService: RingtoneService = service) {
  const viewModel = new PlaylistPlayerViewModel('/audioplayer_1', new ActiveAudioViewModel(async () => {}), {
    ...fakeServices().services,
  });
  await viewModel.loadItems(
    new AudioPlaylist([
      new AudioTrack(AudioSourceType.assets, ASSET_PATH, new AudioTrackInfo('First', 'A')),
      new AudioTrack(AudioSourceType.network, URL, new AudioTrackInfo('Second', 'A')),
    ]),
  );
  const messenger = new SnackBarQueue();
  const platform = { ringtoneService, permissionRequester: permissions };
  return { viewModel, messenger, context: { viewModel, platform, messenger, theme } };
}

const logged = () => log.mock.calls.map((call) => call[0]);

describe('setTrackAsRingtone', () => {
  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('sets the packed track by its asset key as the %s and says "%s"', async (kind, message) => {
    const { messenger, context } = await page();
    await setTrackAsRingtone(context, kind);
    // The whole list is compared, so a second attempt or an additional setFromUrl call would fail
    // the test too.
    expect(service.calls).toEqual([{ name: 'setFromAsset', sound: kind, assetKey: ASSET_PATH }]);
    expect(messenger.current?.options).toEqual({ content: message, duration: 4000 });
    expect(logged()).toEqual([]);
  });

  it('sets a network track from its whole address', async () => {
    const { viewModel, context } = await page();
    // Moves the current index directly, without playing anything; the address must then arrive
    // uncut, since only asset ids lose a prefix.
    viewModel.update({ currentIndex: 1 });
    await setTrackAsRingtone(context, RingtoneKind.alarm);
    expect(service.calls).toEqual([{ name: 'setFromUrl', sound: RingtoneKind.alarm, url: URL }]);
  });

  // Selecting row 1 leaves `currentIndex` at 0, so the packed track is still the one set.
  it('uses the track at the current index, not the one selected in the list', async () => {
    const { viewModel, context } = await page();
    await viewModel.selectItem(1);
    await setTrackAsRingtone(context, RingtoneKind.ringtone);
    expect(service.calls).toEqual([expect.objectContaining({ assetKey: ASSET_PATH })]);
  });

  // The log line tells the branches apart: an answer of false is no exception, a PlatformException
  // gives its bare message, and another error goes through String(), which puts "Error: " in
  // front. With one blank the settings refusal is not recognised and is reported like other
  // platform failures.
  it.each([
    ['an answer of false', { result: false }, 'Ringtone not set. setRingtone() result: false'],
    [
      'another platform failure',
      { failure: new PlatformException('ERROR', 'No ringtone manager') },
      'Ringtone set exception: No ringtone manager',
    ],
    [
      'the settings refusal with one blank',
      { failure: new PlatformException('ERROR', WRITE_SETTINGS.replace('  ', ' ')) },
      `Ringtone set exception: ${WRITE_SETTINGS.replace('  ', ' ')}`,
    ],
    [
      'a failed download',
      { failure: new Error('HTTP status 404 for https://example.com') },
      'Ringtone set exception: Error: HTTP status 404 for https://example.com',
    ],
  ])('shows the error message and logs on %s', async (_, answer, line) => {
    // Puts `result` or `failure` on the recorder, which has to happen before the sound is set.
    Object.assign(service, answer);
    const { messenger, context } = await page();
    await setTrackAsRingtone(context, RingtoneKind.notification);
    const shown = messenger.current?.options;
    expect(shown?.backgroundColor).toBe(argbToCss(theme.colorScheme.error));
    expect(shown?.duration).toBe(4000);
    expect(logged()).toEqual([line]);
  });

  // The counterpart of the one-blank case: the exact text makes the catch block return before the
  // snack bar and the log.
  it('shows and logs nothing when the platform sends the user to grant the settings permission', async () => {
    service.failure = new PlatformException('ERROR', WRITE_SETTINGS);
    const { messenger, context } = await page();
    await setTrackAsRingtone(context, RingtoneKind.ringtone);
    expect(messenger.current).toBeUndefined();
    expect(logged()).toEqual([]);
  });

  it('fails honestly in a browser, which cannot set system sounds', async () => {
    const { messenger, context } = await page(new BrowserRingtoneService());
    await setTrackAsRingtone(context, RingtoneKind.ringtone);
    expect(messenger.current?.options.backgroundColor).toBe(argbToCss(theme.colorScheme.error));
    expect(logged()).toEqual(['Ringtone set exception: A browser cannot set system sounds']);
  });

  // The limit is 29 and the comparison is strict: 28 < 29 asks once, 29 < 29 does not ask.
  it.each([
    [28, 1],
    [29, 0],
  ])('on API level %i asks for the storage permission %i times', async (level, requests) => {
    service.level = level;
    permissions.answer = 'denied';
    const { viewModel, context } = await page();
    viewModel.update({ currentIndex: 1 });
    await setTrackAsRingtone(context, RingtoneKind.ringtone);
    expect(permissions.storageRequests).toBe(requests);
    // A refusal does not stop the attempt.
    expect(service.calls).toHaveLength(1);
  });

  // The call finishes although its message is still queued; hiding the earlier one brings the
  // error up at once.
  it('waits behind a message already shown', async () => {
    service.result = false;
    const { messenger, context } = await page();
    messenger.showSnackBar({ content: 'Earlier' });
    await setTrackAsRingtone(context, RingtoneKind.ringtone);
    expect(messenger.current?.options.content).toBe('Earlier');
    messenger.hideCurrentSnackBar();
    expect(messenger.current?.options.backgroundColor).toBe(argbToCss(theme.colorScheme.error));
  });
});
