/*
 * Checks how progress reports, ends of loads and reload requests move the view model between its
 * states. No web view is rendered: the tests call the methods that the page's callbacks call, with
 * a fake controller where reloads are counted.
 */
import { FakeWebViewController } from '../../platform/web-view/FakeWebViewController';
import { WebPageInitial, WebPageLoaded, WebPageLoading, WebPageViewModel } from './WebPageViewModel';

describe('WebPageViewModel', () => {
  it.each([
    ['nothing', [], WebPageInitial],
    ['a progress below 100', [10], WebPageLoading],
    ['progress 100', [10, 100], WebPageLoaded],
    ['a new load after the end of one', [10, 100, 40], WebPageLoading],
  ])('after %s is %o', async (_label, progresses, expected) => {
    const viewModel = new WebPageViewModel();
    // Each report comes in a task of its own, after the previous one has settled.
    for (const progress of progresses) {
      viewModel.onWebPageProgress(progress);
      // The loaded state is emitted after an await inside markWebPageLoaded. Without this pause
      // the reports 10, 100, 40 would emit loading for 40 before loaded for 100, and the last row
      // would wrongly end as loaded.
      await Promise.resolve();
    }
    expect(viewModel.state).toBeInstanceOf(expected);
  });

  it('ends the pull-to-refresh indicator when a load ends', async () => {
    const viewModel = new WebPageViewModel();
    viewModel.pullToRefreshController.startRefresh();
    expect(viewModel.pullToRefreshController.isRefreshing).toBe(true);
    await viewModel.markWebPageLoaded();
    expect(viewModel.pullToRefreshController.isRefreshing).toBe(false);
    expect(viewModel.state).toBeInstanceOf(WebPageLoaded);
  });

  it('reloads through the controller, from the action and from a pull, and does nothing before it exists', () => {
    const viewModel = new WebPageViewModel();
    viewModel.reloadWebPage();
    const controller = new FakeWebViewController({ history: ['http://localhost/a.html'] });
    viewModel.setController(controller);
    viewModel.reloadWebPage();
    viewModel.pullToRefreshController.startRefresh();
    // One call comes from reloadWebPage and one from the pull, through onRefresh. The request made
    // before setController is dropped, not kept for later, or there would be three.
    expect(controller.callsTo('reload')).toHaveLength(2);
  });
});
