/*
 * Checks the decision handleWebLink returns for a link and what it starts besides. The functions
 * that navigate, open an archive page or launch an outside address are replaced by mocks, and each
 * table row compares their recorded calls with its expected effect. A last case makes the page
 * lookup throw and expects the link to be left to the web view.
 */
import { navigateTo } from '../../navigation/navigateTo';
import { mainDashboardConfig } from '../../config/generated/dashboards';
import { pageIds } from '../../config/generated/routes';
import { namesArchiveConfig } from '../../config/generated/webPages';
import type { AppConfig } from '../../config/model/AppConfig';
import { NavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { RecordingAnalyticsSdk } from '../../platform/analytics/RecordingAnalyticsSdk';
import type { NavigatorController } from '../../platform/navigation/NavigatorController';
import { RecordingUrlLauncher } from '../../platform/platform/RecordingUrlLauncher';
import { testAppConfig } from '../../frame/testing/renderInNavigator';
import { launchExternalUrl } from '../../sharing/launchExternalUrl';
import { handleWebLink } from './handleWebLink';
import { openArchivePage } from './openArchivePage';
import { PackedAssetReader } from '../../platform/assets/PackedAssetReader';

// Vitest moves these mocks above the imports, so handleWebLink itself receives them. The two below
// return resolved promises, which keeps them usable where a promise is expected.
vi.mock('../../navigation/navigateTo', () => ({ navigateTo: vi.fn() }));
vi.mock('./openArchivePage', () => ({ openArchivePage: vi.fn(() => Promise.resolve()) }));
vi.mock('../../sharing/launchExternalUrl', () => ({ launchExternalUrl: vi.fn(() => Promise.resolve()) }));

/**
 * A bare object is enough, since the mocked functions only record the navigator they are passed.
 */
const navigator = { name: 'the page navigator' } as unknown as NavigatorController;
const urlLauncher = new RecordingUrlLauncher();
const packedAssets = new PackedAssetReader();
const handlers = new NavigationHandlerRegistry(new RecordingAnalyticsSdk());
const archive = pageIds.namesArchive;
const dashboard = pageIds.mainDashboard;

/** What a link starts besides the decision; nothing when empty. */
interface Effect {
  /**
   * Names a key of the configs object built in the test, which supplies the page configuration
   * navigateTo must receive.
   */
  readonly navigated?: 'archive' | 'dashboard';
  /**
   * The route is the page id with a leading slash; the path keeps its own leading slash, so an
   * archive folder gives "/".
   */
  readonly opened?: readonly [route: string, path: string];
  /**
   * The address exactly as the link spelled it, capitals included.
   */
  readonly launched?: string;
}

let appConfig: AppConfig;
beforeAll(() => {
  appConfig = testAppConfig();
});
// Drops the recorded calls; without this, a row would also see the calls of the rows before it and
// its exact comparison would fail.
afterEach(() => vi.clearAllMocks());

describe('handleWebLink', () => {
  // Case matters for the in-app prefix: "tessarov3" and "tessaroV3" are recognised, "TESSAROV3" is
  // left to the web view. Mail and phone links match in any of the spellings tried here. A
  // recognised in-app link is cancelled even when its page id is unknown or empty, and then
  // nothing is started. A path counts only on a web page; on a dashboard it is dropped and the
  // dashboard itself opens.
  it.each<[string, string | null | undefined, 'allow' | 'cancel', Effect]>([
    ['an empty address', '', 'allow', {}],
    ['a request without an address', null, 'allow', {}],
    [
      'an archive file',
      `tessarov3://${archive}/names-2.html`,
      'cancel',
      { opened: [`/${archive}`, '/names-2.html'] },
    ],
    [
      'an archive file, capital V',
      `tessaroV3://${archive}/names-2.html`,
      'cancel',
      { opened: [`/${archive}`, '/names-2.html'] },
    ],
    ['an archive folder', `tessarov3://${archive}/`, 'cancel', { opened: [`/${archive}`, '/'] }],
    [
      'a file followed by another scheme',
      `tessarov3://${archive}/a.html://b/c`,
      'cancel',
      { opened: [`/${archive}`, '/a.html'] },
    ],
    ['an archive page itself', `tessarov3://${archive}`, 'cancel', { navigated: 'archive' }],
    ['a dashboard', `tessaroV3://${dashboard}`, 'cancel', { navigated: 'dashboard' }],
    [
      'a path on a page that is no web page',
      `tessarov3://${dashboard}/x.html`,
      'cancel',
      { navigated: 'dashboard' },
    ],
    ['an unknown page id', 'tessarov3://htmlarchive_1000000000_0000000000/x.html', 'cancel', {}],
    ['an empty page id', 'tessarov3:///names-2.html', 'cancel', {}],
    ['the in-app prefix in capitals', `TESSAROV3://${archive}/names-2.html`, 'allow', {}],
    [
      'a mail link in capitals',
      'MAILTO:Someone@Example.org',
      'cancel',
      { launched: 'MAILTO:Someone@Example.org' },
    ],
    ['an SMS link', 'sms:+15550100', 'cancel', { launched: 'sms:+15550100' }],
    ['a phone link', 'Tel:+15550100', 'cancel', { launched: 'Tel:+15550100' }],
    [
      'a store link',
      'market://details?id=com.example',
      'cancel',
      { launched: 'market://details?id=com.example' },
    ],
    ['a web address', 'https://example.org/page', 'allow', {}],
    ['a packed file', 'http://localhost/downloaded_assets/x/index.html', 'allow', {}],
    ['another scheme', 'intent://scan/#Intent;end', 'allow', {}],
  ])('%s (%s): %s', (_label, url, decision, effect) => {
    // The decision has to be returned directly, not as a promise, since toBe compares it with the
    // plain string.
    expect(handleWebLink({ url }, { appConfig, navigator, urlLauncher, packedAssets, handlers })).toBe(
      decision,
    );

    const configs = { archive: namesArchiveConfig(), dashboard: mainDashboardConfig() };
    // Comparing the whole call list checks the arguments and the number of calls at once; an empty
    // list means the function must not have run.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(
      effect.navigated ? [[configs[effect.navigated], navigator, handlers]] : [],
    );
    // For "/names-2.html" on the archive, the expected arguments are the navigator, the archive's
    // route, that path, the archive's configuration and the asset reader, in this order.
    expect(vi.mocked(openArchivePage).mock.calls).toEqual(
      effect.opened ? [[navigator, ...effect.opened, configs.archive, packedAssets]] : [],
    );
    expect(vi.mocked(launchExternalUrl).mock.calls).toEqual(
      effect.launched ? [[urlLauncher, effect.launched]] : [],
    );
  });

  it('writes a failure to resolve an in-app link to the developer log and leaves the link to the web view', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The getter throws as soon as the page table is read, which happens only once the link has
    // been recognised as an in-app one.
    const broken = {
      get pages(): never {
        throw new Error('No page table');
      },
    } as unknown as AppConfig;
    expect(
      handleWebLink(
        { url: `tessarov3://${dashboard}` },
        { appConfig: broken, navigator, urlLauncher, packedAssets, handlers },
      ),
    ).toBe('allow');
    // The log line is the function's name in brackets followed by the error's message.
    expect(debug).toHaveBeenCalledWith('[handleWebLink] No page table');
    expect(navigateTo).not.toHaveBeenCalled();
    // Puts the real console.debug back; clearing mocks after each test would not undo the spy.
    debug.mockRestore();
  });
});
