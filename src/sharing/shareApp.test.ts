/*
 * Runs shareApp against a recording share sheet and a messenger that collects its snack bars in a
 * list. The cases cover the request built from the app's configuration, the message that follows
 * each answer of the sheet, and a failure that must reach the caller.
 */
import type { AppConfig } from '../config/model/AppConfig';
import type { ScaffoldMessengerController } from '../platform/navigation/ScaffoldMessengerController';
import { RecordingShareSheet } from '../platform/platform/RecordingShareSheet';
import type { ShareResult } from '../platform/platform/ShareSheet';
import { shareApp } from './shareApp';

/**
 * The cast lets two fields pass for a whole configuration; shareApp reads no others.
 */
const appConfig = { title: 'Morning Words', packageName: 'org.example.words' } as AppConfig;

let sheet: RecordingShareSheet;

function recordingMessenger() {
  const shown: unknown[] = [];
  const messenger: ScaffoldMessengerController = {
    showSnackBar: (options) => shown.push(options),
    hideCurrentSnackBar: () => {},
  };
  return { messenger, shown };
}

beforeEach(() => {
  sheet = new RecordingShareSheet();
});

describe('shareApp', () => {
  it('shares the store page of the package with the app title in the subject and the given origin', async () => {
    const origin = { left: 300, top: 8, width: 40, height: 40 };
    await shareApp(sheet, appConfig, undefined, origin);
    expect(sheet.requests).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=org.example.words',
        subject: 'Check out Morning Words on Google Play!',
        originRect: origin,
      },
    ]);
  });

  // Only "copied" leads to a snack bar; the other two answers must leave the list empty.
  it.each<[ShareResult, unknown[]]>([
    ['copied', [{ content: 'Link copied to the clipboard', duration: 4000 }]],
    ['shared', []],
    ['dismissed', []],
  ])('after the sheet answers "%s" shows %j', async (result, expected) => {
    sheet.result = result;
    const { messenger, shown } = recordingMessenger();
    await shareApp(sheet, appConfig, messenger);
    expect(shown).toEqual(expected);
  });

  it('passes a failing share sheet on to the caller', async () => {
    const failure = new Error('Sharing is not available');
    // `toBe` compares identity, so the same error object must come out, not a wrapped one.
    await expect(shareApp({ share: () => Promise.reject(failure) }, appConfig)).rejects.toBe(failure);
  });
});
