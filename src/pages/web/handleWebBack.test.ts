/*
 * Checks how far a back press moves through the web view's history and when it leaves the page
 * instead. Each row gives a fake controller a history, runs handleWebBack on a view model holding
 * it, and compares the step asked for, the step taken and the final position.
 */
import { FakeWebViewController } from '../../platform/web-view/FakeWebViewController';
import { handleWebBack } from './handleWebBack';
import { WebPageViewModel } from './WebPageViewModel';

const page = (name: string) => `http://localhost/downloaded_assets/archive/${name}.html`;
/**
 * handleWebBack knows the error page by its file name inside the address, so this address has to
 * contain that name.
 */
const errorPage = 'http://localhost/assets/web_error_page.html';

describe('handleWebBack', () => {
  it('lets the route be popped before the web view exists', async () => {
    expect(await handleWebBack(new WebPageViewModel())).toBe(true);
  });

  // The columns after the history are the step asked for, whether the route may be popped, and the
  // index afterwards. The fake starts at the last entry: with a, b and the error page it stands at
  // 2, and -2 leads to 0, past b. With a and the error page it stands at 1, so -2 is refused and
  // it stays there.
  it.each([
    ['one step back from a page', [page('a'), page('b')], -1, false, 0],
    [
      'two steps back from the error page, past the address that failed',
      [page('a'), page('b'), errorPage],
      -2,
      false,
      0,
    ],
    ['the page when it is the first entry', [page('a')], -1, true, 0],
    ['the page when the error page has only the failed address below', [page('a'), errorPage], -2, true, 1],
    ['the page when the error page is the only entry', [errorPage], -2, true, 0],
  ])('goes %s', async (_label, history, steps, pops, indexAfter) => {
    const controller = new FakeWebViewController({ history });
    const viewModel = new WebPageViewModel();
    viewModel.setController(controller);

    expect(await handleWebBack(viewModel)).toBe(pops);
    expect(controller.callsTo('canGoBackOrForward').map((call) => call.args)).toEqual([[steps]]);
    expect(controller.callsTo('goBackOrForward').map((call) => call.args)).toEqual(pops ? [] : [[steps]]);
    expect(controller.currentIndex).toBe(indexAfter);
  });
});
