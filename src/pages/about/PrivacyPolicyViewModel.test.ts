/*
 * Drives the privacy-policy view model without rendering: progress numbers go in and the resulting
 * state class is checked, then a pull is followed through a fake controller.
 */
import { FakeWebViewController } from '../../platform/web-view/FakeWebViewController';
import { WebPageLoading } from '../web/WebPageViewModel';
import { PrivacyPolicyInitial, PrivacyPolicyLoaded, PrivacyPolicyViewModel } from './PrivacyPolicyViewModel';

describe('PrivacyPolicyViewModel', () => {
  it.each([
    ['nothing', [], PrivacyPolicyInitial],
    ['a progress below 100', [30], WebPageLoading],
    ['progress 100', [30, 100], PrivacyPolicyLoaded],
  ])('after %s is %o', async (_label, progresses, expected) => {
    const viewModel = new PrivacyPolicyViewModel();
    // For [30, 100] the state goes from loading to loaded. With no controller set, the step that
    // ends the refresh indicator is skipped.
    for (const progress of progresses) {
      viewModel.onPrivacyPolicyProgress(progress);
      await Promise.resolve();
    }
    expect(viewModel.state).toBeInstanceOf(expected);
  });

  it('reloads through the web view on a pull and ends the indicator when the load ends', async () => {
    const viewModel = new PrivacyPolicyViewModel();
    const controller = new FakeWebViewController({ history: ['http://localhost/privacy.html'] });
    viewModel.setController(controller);
    // The controller must be set first, as a pull without one reloads nothing.
    viewModel.pullToRefreshController.startRefresh();
    expect(controller.callsTo('reload')).toHaveLength(1);
    await viewModel.markPrivacyPolicyLoaded();
    expect(viewModel.pullToRefreshController.isRefreshing).toBe(false);
  });
});
