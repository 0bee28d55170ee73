/*
 * Renders the about page inside a navigator and checks its layout, tint and outgoing link, then
 * opens the privacy policy from it and checks that page's web view. A fake replaces the web view
 * and exposes the props it was given, so the tests play the browser's part by calling its
 * callbacks. A recording launcher collects the addresses opened outside the app. Both recorders
 * are reset before each test, and the opening helpers must run before anything on screen is
 * queried.
 */
import { pagesShown } from '../../platform/navigation/testing/pagesShown';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aboutPageConfig } from '../../config/generated/aboutPage';
import { AboutPageConfig } from '../../config/model/AboutPageConfig';
import { PageRoute } from '../../platform/navigation/PageRoute';
import { RecordingUrlLauncher } from '../../platform/platform/RecordingUrlLauncher';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';
import { renderInNavigator, testAppConfig } from '../../frame/testing/renderInNavigator';
import { fakeWebViews } from '../web/testing/FakeWebView';
import { AboutPage } from './AboutPage';

// Vitest moves this call above the imports, so the factory loads the fake itself instead of using
// a name imported at the top.
vi.mock('../../platform/web-view/WebView', async () => ({
  WebView: (await import('../web/testing/FakeWebView')).FakeWebView,
}));

const appConfig = testAppConfig();
const about = aboutPageConfig();
let launcher: RecordingUrlLauncher;

/**
 * Pushes the page over the navigator's first route, which gives the bar its Back button. The
 * launcher is read at the call, so it must already be the one made for this test.
 */
async function openAbout(config: AboutPageConfig = about) {
  const rendered = renderInNavigator(
    { '/about': () => <AboutPage config={config} /> },
    appConfig,
    undefined,
    undefined,
    fakePlatformServices({ urlLauncher: launcher }),
  );
  await act(async () => void rendered.navigator.pushNamed('/about'));
  await pagesShown();
  return rendered;
}

/** The column's items top to bottom: "gap n", "flex k", or the item's text. */
function columnItems(): string[] {
  // Finds the column through its version line. The query throws unless exactly one element
  // matches, so a second text starting with "VERSION " would break every layout check.
  const column = screen.getByText(/^VERSION /).parentElement!;
  return [...column.children].map((item) => {
    const style = getComputedStyle(item);
    // Must come before the empty-text check: a flexible gap has no text either and would otherwise
    // be reported as a fixed gap.
    if (item.getAttribute('data-testid') === 'flexible-gap') return `flex ${style.flexGrow}`;
    if (item.textContent === '') return `gap ${style.height}`;
    return item.textContent!;
  });
}

beforeEach(() => {
  // The list belongs to the fake's module and outlives a test, so it is emptied in place to drop
  // earlier web views.
  fakeWebViews.length = 0;
  launcher = new RecordingUrlLauncher();
});

describe('AboutPage', () => {
  it('lays out the version line, title, developer, button, description and link with their gaps', async () => {
    await openAbout();
    // The flexible gaps share spare height by their numbers: one part above the button against
    // three and one below the description.
    expect(columnItems()).toEqual([
      'gap 32px',
      'VERSION 2.43.2 / 1.0.1',
      'gap 24px',
      appConfig.title,
      'gap 4px',
      about.developerName,
      'flex 1',
      'gap 8px',
      "DEVELOPER'S PAGE (AD)",
      'gap 16px',
      about.description,
      'gap 32px',
      'flex 3',
      'flex 1',
      'gap 8px',
      'Terms & Conditions',
      'gap 20px',
      'gap 10px',
    ]);
    // The about page has no About action of its own.
    expect(
      within(screen.getByRole('banner'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  // The first expected colour is the computed form of "transparent": black with zero opacity.
  it.each([
    ['without a background image', undefined, 'rgba(0, 0, 0, 0)'],
    ['with a background image', 'downloaded_assets/about.jpg', 'rgba(0, 0, 0, 0.45)'],
  ])('tints the content %s', async (_label, backgroundImage, tint) => {
    await openAbout(new AboutPageConfig({ ...about, backgroundImage, actions: [] }));
    expect(getComputedStyle(screen.getByTestId('about-tint')).backgroundColor).toBe(tint);
  });

  it("opens the developer's page outside the app", async () => {
    await openAbout();
    await userEvent.setup().click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(launcher.launched).toEqual([about.developerPageUrl]);
  });
});

describe('PrivacyPolicyPage', () => {
  // Goes through the about page's own link instead of building the policy page directly, so the
  // pushed route is tested too. The newest web view is last in the list.
  async function openPrivacyPolicy() {
    const rendered = await openAbout();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await pagesShown();
    const webView = fakeWebViews[fakeWebViews.length - 1];
    return { ...rendered, webView };
  }
  // Returns null when the spinner is absent instead of throwing, which the check for its
  // disappearance needs.
  const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

  it('is pushed as an unnamed page framed as the about page, with a back button and no actions', async () => {
    const { navigator, webView } = await openPrivacyPolicy();
    expect(navigator.currentRoute).toBeInstanceOf(PageRoute);
    // Without a name the route leaves the back-move observer's record of the current page
    // untouched.
    expect(navigator.currentRoute.settings.name).toBeUndefined();
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('About')).toBeInTheDocument();
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(webView.props.initialUrl).toBe(about.privacyPolicyUrl);
    expect(webView.props.options).toMatchObject({
      useShouldOverrideUrlLoading: true,
      zoomEnabled: true,
      loadWithOverviewMode: true,
    });
  });

  it('opens mail, phone and SMS links outside the app and loads every other link in its web view', async () => {
    const { webView } = await openPrivacyPolicy();
    // Asks the page what to do with a link, as a web view would before loading it. A missing
    // callback gives undefined and fails the comparisons.
    const decide = (url: string) => webView.props.shouldOverrideUrlLoading?.({ url });
    // The upper-case scheme checks that letter case is ignored when the link is sorted, while the
    // launcher must still receive the address unchanged.
    expect(decide('MAILTO:privacy@example.com')).toBe('cancel');
    expect(decide('tel:+15550100')).toBe('cancel');
    expect(decide('sms:+15550100')).toBe('cancel');
    expect(decide('https://example.com/terms')).toBe('allow');
    // A custom scheme is not one of the three sent outside, so it stays with the web view.
    expect(decide('tessarov3://dashboard_1')).toBe('allow');
    // Lets pending asynchronous work finish before the launched addresses are read.
    await act(async () => {});
    expect(launcher.launched).toEqual(['MAILTO:privacy@example.com', 'tel:+15550100', 'sms:+15550100']);
  });

  it('shows the spinner until the web view reports progress 100, not at the end of an earlier stop', async () => {
    const { webView } = await openPrivacyPolicy();
    expect(spinner()).toBeInTheDocument();
    await act(async () => webView.props.onProgressChanged?.(70));
    // A load stop at progress 70 must leave the spinner in place; the report of 100 is what
    // removes it.
    await act(async () => webView.props.onLoadStop?.(about.privacyPolicyUrl));
    expect(spinner()).toBeInTheDocument();
    await act(async () => webView.props.onProgressChanged?.(100));
    expect(spinner()).not.toBeInTheDocument();
  });

  it('shows the packed error page in place of the address that cannot be loaded', async () => {
    const { webView } = await openPrivacyPolicy();
    await act(async () => webView.props.onLoadError?.(about.privacyPolicyUrl, 'offline'));
    // The controller records its calls, so this checks both that the error page was requested once
    // and which asset was named.
    expect(webView.controller.callsTo('loadErrorPage').map((call) => call.args)).toEqual([
      ['assets/error_page.html'],
    ]);
    // The failure alone does not end loading: no progress of 100 has been reported, so the spinner
    // stays.
    expect(spinner()).toBeInTheDocument();
  });
});
