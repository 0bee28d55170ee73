/*
 * Pins down which fields decide equality and hash for the five page kinds, and what a copy carries
 * over from its source. Builders produce one fully filled record per kind, and tables of
 * single-field changes compare an unchanged record with one that differs in that field alone. A
 * few fields are deliberately outside the comparison, so the copy tests assert those directly
 * instead of relying on `equals`. The theme, actions, playlist, ad settings and item references
 * are shared constants, which leaves the base lists as the part rebuilt for every record.
 */
import { describe, expect, it } from 'vitest';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { AboutPageConfig, type AboutPageConfigFields } from './AboutPageConfig';
import type { ActionItem } from './ActionItem';
import { AudioPlayerPageConfig, type AudioPlayerPageConfigFields } from './AudioPlayerPageConfig';
import { AudioPlaylist, AudioTrack } from './AudioPlaylist';
import { AudioTrackInfo } from './AudioTrackInfo';
import { DashboardItemRef } from './DashboardItemRef';
import { DashboardPageConfig, type DashboardPageConfigFields } from './DashboardPageConfig';
import { NativeAdConfig } from './NativeAdConfig';
import type { PageConfig } from './PageConfig';
import { PodcastPageConfig, type PodcastPageConfigFields } from './PodcastPageConfig';
import { SearchType } from './SearchType';
import { WebPageConfig, type WebPageConfigFields } from './WebPageConfig';

const theme = fakeThemeModel();
/**
 * Callbacks compare by identity in JavaScript, so both actions are constants: records built
 * separately then hold the very same items inside their different lists.
 */
const refresh: ActionItem = { label: 'Refresh', renderButton: () => null, onSelected: () => {} };
const share: ActionItem = { label: 'Share', renderButton: () => null, onSelected: () => {} };
/**
 * Must stay one shared instance, because a second one with the same networks counts as different
 * in the table below.
 */
const nativeAds = new NativeAdConfig(['adMobNative']);
const playlist = new AudioPlaylist([
  new AudioTrack('assets', 'downloaded_assets/a/file_1.mp3', new AudioTrackInfo('One', 'Artist')),
]);
/**
 * Shared by the default dashboards for the same reason: a rebuilt reference with the same route
 * and item key breaks equality.
 */
const refs = [new DashboardItemRef('/dashboard_1655134568_6c2180858b', 'linkcard_1660298188_a01a4e4381')];

// Every field gets a fresh list, so equal records never share their lists.
const base = () => ({
  route: '/podcast_1660291146_dc3b1a4563',
  icon: 62409,
  title: 'Title',
  searchType: SearchType.none,
  searchWords: ['a', 'b'],
  navigationMode: 'backButton' as const,
  actions: [refresh],
  theme,
  backgroundImage: 'downloaded_assets/x/file_1.jpg',
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  nativeAds,
});

/**
 * Overrides are spread last, so they win over the defaults. An explicit `undefined` wins too,
 * which is how the `backgroundImage` row removes the image.
 */
const make = {
  web: (changes: Partial<WebPageConfigFields> = {}) =>
    new WebPageConfig({
      ...base(),
      source: 'index.html',
      isLocalArchive: true,
      zoomEnabled: true,
      ...changes,
    }),
  podcast: (changes: Partial<PodcastPageConfigFields> = {}) =>
    new PodcastPageConfig({ ...base(), feedUrl: 'https://feeds.test/a.xml', ...changes }),
  audio: (changes: Partial<AudioPlayerPageConfigFields> = {}) =>
    new AudioPlayerPageConfig({
      ...base(),
      playlist,
      offerSetAsNotification: true,
      offerSetAsAlarm: true,
      ...changes,
    }),
  about: (changes: Partial<AboutPageConfigFields> = {}) =>
    new AboutPageConfig({
      ...base(),
      developerName: 'Dev',
      developerPageUrl: 'https://store.test/dev',
      description: 'Text',
      privacyPolicyUrl: 'https://site.test/privacy',
      ...changes,
    }),
  dashboard: (changes: Partial<DashboardPageConfigFields> = {}) =>
    new DashboardPageConfig({ ...base(), itemRefs: refs, ...changes }),
};
type Kind = keyof typeof make;
/**
 * `Object.keys` is typed as plain strings, hence the cast. A builder added to `make` joins every
 * test that runs over `kinds`.
 */
const kinds = Object.keys(make) as Kind[];
/**
 * Taking `changes` as a bare object lets one table mix rows of different kinds. The compiler
 * therefore does not check the field names in those rows.
 */
const build = (kind: Kind, changes: object = {}): PageConfig => make[kind](changes);

describe('page configuration equality', () => {
  // The two records hold distinct arrays such as `searchWords`, so this passes only while lists
  // are compared and hashed by content.
  it.each(kinds)('%s: equal over fresh but equal lists, with equal hashes', (kind) => {
    const [a, b] = [build(kind), build(kind)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // These fields are missing from what equality and hash cover. Appending one to its kind's
  // compared fields would fail its row here.
  it.each<[Kind, string, object]>([
    ['audio', 'offerSetAsNotification', { offerSetAsNotification: false }],
    ['audio', 'offerSetAsAlarm', { offerSetAsAlarm: false }],
    ['about', 'developerPageUrl', { developerPageUrl: 'https://store.test/other' }],
  ])('%s: a different %s keeps the records equal and hashing alike', (kind, _field, changes) => {
    const [a, b] = [build(kind), build(kind, changes)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // One row for each of the 13 entries in the base `comparedFields`; a field added there needs a
  // row here. Each value has to differ from the one in `base()`, as `['a']` does from `['a',
  // 'b']`.
  const baseChanges: [string, object][] = [
    ['route', { route: '/podcast_1660291149_5dc3b0164e' }],
    ['icon', { icon: 61450 }],
    ['title', { title: 'Other' }],
    ['searchType', { searchType: SearchType.activityTags }],
    ['searchWords', { searchWords: ['a'] }],
    ['navigationMode', { navigationMode: 'none' }],
    ['actions', { actions: [refresh, share] }],
    ['theme', { theme: fakeThemeModel({ primaryColor: 0xff000000 }) }],
    ['backgroundImage', { backgroundImage: undefined }],
    ['showBanner', { showBanner: false }],
    ['bannerNetworks', { bannerNetworks: [] }],
    ['interstitialNetworks', { interstitialNetworks: [] }],
    // Not a value record: an equal-looking list of networks in another record still differs.
    ['nativeAds', { nativeAds: new NativeAdConfig(['adMobNative']) }],
  ];
  // Rows for fields that a single kind adds. The playlist row reuses the very same tracks and the
  // dashboard row the same route and key, so both show that a new instance is enough to differ.
  const ownChanges: [Kind, string, object][] = [
    ['web', 'source', { source: 'other.html' }],
    ['web', 'isLocalArchive', { isLocalArchive: false }],
    ['web', 'zoomEnabled', { zoomEnabled: false }],
    ['podcast', 'feedUrl', { feedUrl: 'https://feeds.test/b.xml' }],
    ['audio', 'playlist', { playlist: new AudioPlaylist(playlist.tracks) }],
    ['about', 'developerName', { developerName: 'Other' }],
    ['about', 'description', { description: 'Other' }],
    ['about', 'privacyPolicyUrl', { privacyPolicyUrl: 'https://site.test/other' }],
    ['dashboard', 'itemRefs', { itemRefs: [new DashboardItemRef(refs[0].ownerRoute, refs[0].itemKey)] }],
  ];
  // Four kinds take all 13 base rows and the dashboard takes 11, giving 63; the 9 own rows bring
  // it to 72 cases. Hashes are not checked here, since unequal records may share one.
  it.each<[Kind, string, object]>([
    ...kinds.flatMap((kind) =>
      baseChanges
        // A dashboard's icon and banner flag are fixed.
        .filter(([field]) => kind !== 'dashboard' || (field !== 'icon' && field !== 'showBanner'))
        .map(([field, changes]): [Kind, string, object] => [kind, field, changes]),
    ),
    ...ownChanges,
  ])('%s: a different %s breaks equality', (kind, _field, changes) => {
    expect(build(kind).equals(build(kind, changes))).toBe(false);
  });

  // `equals` compares the kind names before the field lists, so the identical base fields of these
  // two records never come into play.
  it('never equals a record of another kind', () => {
    expect(make.web().equals(make.podcast())).toBe(false);
  });

  // Only one of the two dashboards has its items resolved. Its value must not shift with that, or
  // its hash would change during its lifetime.
  it('ignores the item cache of a dashboard', () => {
    const resolved = make.dashboard();
    resolved.resolveItems(() => ({ pages: [] }));
    const fresh = make.dashboard();
    expect(resolved.equals(fresh)).toBe(true);
    expect(resolved.hashCode()).toBe(fresh.hashCode());
  });

  // `typeName` is a hand-written literal, so this catches a class renamed without its literal.
  it.each(kinds)('%s: names its kind by its class name', (kind) => {
    const config = build(kind);
    expect(config.typeName).toBe(config.constructor.name);
  });
});

describe('actions', () => {
  // `baseFields()` hands on `baseActions`, which is empty here, so an about copy built from it
  // alone would lose the page's actions.
  it('answers the about page its own list while the base list stays empty', () => {
    const about = make.about({ actions: [] }).copyWith({ actions: [share], navigationMode: 'backButton' });
    expect(about.actions).toEqual([share]);
    expect(about.baseActions).toEqual([]);
  });

  // `comparedFields` reads the overridable `actions` getter, not `baseActions`, and this result
  // depends on that.
  it('tells about pages apart by their own action lists', () => {
    expect(make.about({ actions: [refresh] }).equals(make.about({ actions: [share] }))).toBe(false);
  });
});

describe('copyWith', () => {
  it('copies a web page without arguments into an equal new record', () => {
    const source = make.web();
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
  });

  // `[share]` differs from the default `[refresh]`, so a copy that fell back to the fixture's list
  // would be noticed.
  it('keeps the source actions and archive flags when only the source changes', () => {
    const copy = make
      .web({ actions: [share], isLocalArchive: true, zoomEnabled: true })
      .copyWith({ source: 'b.html' });
    expect(copy.source).toBe('b.html');
    expect(copy.actions).toEqual([share]);
    expect([copy.isLocalArchive, copy.zoomEnabled]).toEqual([true, true]);
  });

  // Equality covers every other web page field, so this one comparison also shows that the rest
  // was carried over.
  it('replaces only the actions of a web page', () => {
    const copy = make.web().copyWith({ actions: [share] });
    expect(copy.equals(make.web({ actions: [share] }))).toBe(true);
  });

  it('replaces only the actions of an audio page, offer flags included in the copy', () => {
    const source = make.audio({ offerSetAsAlarm: false });
    const copy = source.copyWith({ actions: [share, refresh] });
    // The expected record has the alarm flag on while the copy has it off. They are still equal
    // because the offer flags are not compared, which is why the flags are asserted separately
    // below.
    expect(copy.equals(make.audio({ actions: [share, refresh] }))).toBe(true);
    // Identity matters: a playlist rebuilt during copying would make the copy unequal to its
    // source.
    expect(copy.playlist).toBe(source.playlist);
    expect([copy.offerSetAsNotification, copy.offerSetAsAlarm]).toEqual([true, false]);
  });

  it('replaces the actions and navigation mode of the about page and keeps the rest', () => {
    const source = make.about({ navigationMode: 'null', actions: [] });
    const copy = source.copyWith({ actions: [refresh], navigationMode: 'backButton' });
    expect(copy.equals(make.about({ navigationMode: 'backButton', actions: [refresh] }))).toBe(true);
    // The developer page address is outside equality, so the comparison above would not notice its
    // loss.
    expect(copy.developerPageUrl).toBe(source.developerPageUrl);
    expect(copy.equals(source)).toBe(false);
  });

  it('gives an about copy equal to its source when the replaced values are equal', () => {
    const source = make.about({ navigationMode: 'null', actions: [] });
    expect(source.copyWith({ actions: [], navigationMode: 'null' }).equals(source)).toBe(true);
  });
});
