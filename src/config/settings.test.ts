/*
 * Checks how settings are derived from a set of variables and an origin, and that secrets stay
 * readable without showing up in printed records. Each `Settings` gets its variables and origin
 * explicitly, so the results do not depend on the build's own environment. The secrets part sends
 * recognisable marker values through `Settings` into the records built from it, then searches
 * their printed forms.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { CrashReportConfig } from './model/CrashReportConfig';
import { TrackingServiceConfig } from './model/TrackingServiceConfig';
import { secretVariables, settingDefaults, Settings } from './settings';

/**
 * Has no trailing slash, so appending a path that starts with one gives exactly the resolved
 * address.
 */
const origin = 'http://app.test:4173';

describe('settings', () => {
  const defaults = new Settings({}, origin);

  // `as const` keeps the names as literal types, which lets `defaults[name]` type-check as a
  // settings field.
  it.each([
    ['recitationsFeedUrl', '/demo/feeds/recitations.xml'],
    ['ruqyahFeedUrl', '/demo/feeds/ruqyah.xml'],
    ['supplicationsFeedUrl', '/demo/feeds/supplications.xml'],
    ['remembrancesFeedUrl', '/demo/feeds/remembrances.xml'],
    ['websiteUrl', '/demo/website/index.html'],
    ['privacyPolicyUrl', '/demo/privacy/index.html'],
  ] as const)('defaults %s to the demo content at %s on the app origin', (name, path) => {
    expect(defaults[name]).toBe(origin + path);
  });

  // Checks the shape of the defaults, not their text, so a demo value can be replaced by another
  // of the same form.
  it('gives secrets of the stated forms by default', () => {
    expect(defaults.androidAnalyticsKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(defaults.iosAnalyticsKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(defaults.iosAnalyticsKey).not.toBe(defaults.androidAnalyticsKey);
    expect(defaults.trackingApplicationUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(defaults.trackingSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(defaults.crashReportDsn).toBe('');
  });

  it('reads set variables, keeps absolute addresses and an explicitly empty value', () => {
    const read = new Settings(
      {
        VITE_PACKAGE_NAME: 'org.test.app',
        VITE_RUQYAH_FEED_URL: 'https://feeds.test/ruqyah.xml',
        VITE_WEBSITE_URL: 'site/index.html',
        VITE_ANDROID_ANALYTICS_KEY: '',
      },
      origin,
    );
    expect(read.packageName).toBe('org.test.app');
    expect(read.ruqyahFeedUrl).toBe('https://feeds.test/ruqyah.xml');
    // A path without a leading slash resolves from the root of the origin.
    expect(read.websiteUrl).toBe(`${origin}/site/index.html`);
    expect(read.androidAnalyticsKey).toBe('');
    // No store address is set, so it is built from the package name given above.
    expect(read.storeDetailsUrl).toBe('https://play.google.com/store/apps/details?id=org.test.app');
  });

  it('lists every variable in .env.example', () => {
    const example = readFileSync(resolve(process.cwd(), '.env.example'), 'utf8');
    // Only names at the start of a line and followed by `=` count, so a commented-out variable is
    // reported as not listed.
    const listed = new Set([...example.matchAll(/^(VITE_[A-Z0-9_]+)=/gm)].map((match) => match[1]));
    // Comparing the leftovers with an empty list makes a failure name the variables. Extra entries
    // in the example file are allowed.
    expect(Object.keys(settingDefaults).filter((variable) => !listed.has(variable))).toEqual([]);
  });
});

describe('secrets', () => {
  // Markers run from `S3CRET0VALUE` to `S3CRET4VALUE`, and a variable added to `secretVariables`
  // gets its own.
  const secretEnv = Object.fromEntries(secretVariables.map((variable, i) => [variable, `S3CRET${i}VALUE`]));
  const secretValues = Object.values(secretEnv);
  const read = new Settings(secretEnv, origin);
  // `showHidden` makes `inspect` include non-enumerable properties, so merely hiding a secret that
  // way on the record would fail.
  const printed = (record: object) => [
    String(record),
    `${record}`,
    JSON.stringify(record),
    inspect(record, { depth: Infinity, showHidden: true }),
  ];

  it.each([
    ['Settings', read],
    [
      'TrackingServiceConfig',
      new TrackingServiceConfig('https://t.test', read.trackingApplicationUuid, read.trackingSigningKey),
    ],
    ['CrashReportConfig', new CrashReportConfig('1', read.crashReportDsn)],
  ])('%s: never prints a secret', (_name, record) => {
    for (const text of printed(record)) {
      for (const secret of secretValues) expect(text).not.toContain(secret);
    }
  });

  // Guards the other side: a record that simply dropped its secrets would pass the printing test.
  it('still hands the secrets to their readers', () => {
    expect(read.trackingSigningKey).toBe(secretEnv.VITE_TRACKING_SIGNING_KEY);
    expect(new CrashReportConfig('1', read.crashReportDsn).dsn).toBe(secretEnv.VITE_CRASH_REPORT_DSN);
  });
});
