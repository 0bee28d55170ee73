/*
 * Renders the whole `WebView` in a DOM with a stubbed `fetch` and plays the part of the page
 * inside the frame. Messages dispatched on the window stand for the page's reporter; they pass
 * through `IframeWebFrame` and the controller to the pull layer, and the tests look at the
 * callbacks and the indicator that result. Touch tests must go through `shownArchive` first, so
 * that the messages come from the frame that is showing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_CHANNEL } from './FrameMessage';
import { PullToRefreshController } from './PullToRefreshController';
import { WebView } from './WebView';
import type { WebViewController } from './WebViewController';

const ARCHIVE = 'downloaded_assets/home/index.html';

beforeEach(() => {
  // The check of a load finds the packed page, which is not the app's own start page.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async (input) =>
      new Response(String(input).endsWith(ARCHIVE) ? '<h1>Archive</h1>' : '<div id="root"></div>', {
        headers: { 'content-type': 'text/html' },
      }),
  );
});
afterEach(() => vi.restoreAllMocks());

/** The frame once it shows the archive, and a way to post as the archive's reporter. */
async function shownArchive() {
  // The address is set only after asynchronous work, so the test has to wait for it.
  await waitFor(() =>
    expect(screen.getByTitle('Archive')).toHaveAttribute('src', `${window.location.origin}/${ARCHIVE}`),
  );
  // Looked up after the wait, because each page shown gets a new iframe and an earlier element
  // would already have been replaced.
  const frame = screen.getByTitle<HTMLIFrameElement>('Archive');
  // The listeners change React state synchronously, so `act` applies the render before the next
  // assertion.
  const report = (message: object) =>
    act(() => {
      // `source` must be the current frame's window; messages from any other source are dropped
      // before the listeners see them.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: FRAME_CHANNEL, ...message },
          source: frame.contentWindow,
        }),
      );
    });
  report({ kind: 'page', url: `${window.location.origin}/${ARCHIVE}`, start: true });
  return report;
}

describe('WebView', () => {
  it('hands over its controller before loading the initial file, then reports the load start', () => {
    const order: string[] = [];
    let controller: WebViewController | undefined;
    render(
      <WebView
        title="Archive"
        initialFile={ARCHIVE}
        initialUrl="https://example.com/"
        onWebViewCreated={(created) => {
          controller = created;
          // Null here shows that the callback runs before the initial load has made a history
          // entry.
          order.push(`created ${created.getUrl()}`);
        }}
        onProgressChanged={(progress) => order.push(`progress ${progress}`)}
      />,
    );
    // Nothing is awaited, so the load start has to be reported within the render itself.
    expect(order).toEqual(['created null', 'progress 10']);
    // Both initial props are given, and the file wins over the address.
    expect(controller?.getUrl()).toBe(`${window.location.origin}/${ARCHIVE}`);
    expect(screen.getByTitle('Archive').tagName).toBe('IFRAME');
  });

  // Only an explicit false grants autoplay; leaving the option unset acts like true.
  it.each([
    [false, 'autoplay; fullscreen'],
    [true, 'fullscreen'],
    [undefined, 'fullscreen'],
  ])('with mediaPlaybackRequiresUserGesture %s allows %j', (gesture, allow) => {
    render(
      <WebView initialUrl="https://example.com/" options={{ mediaPlaybackRequiresUserGesture: gesture }} />,
    );
    expect(screen.getByTitle('Web page')).toHaveAttribute('allow', allow);
  });

  it('follows a pull on the page, refreshes past the threshold and shows the indicator until it ends', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    render(<WebView title="Archive" initialFile={ARCHIVE} pullToRefreshController={controller} />);
    const report = await shownArchive();
    report({ kind: 'touch', phase: 'start', y: 0, atTop: true });
    // Half of 300 px is 150, capped at 112, which is still past the threshold of 64.
    report({ kind: 'touch', phase: 'move', y: 300, atTop: true });
    expect(screen.getByLabelText('Pull to refresh')).toBeInTheDocument();
    report({ kind: 'touch', phase: 'end', y: 300, atTop: true });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // Ending the refresh updates the layer through its subscription, hence the `act`.
    await act(() => controller.endRefreshing());
    expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument();
  });

  // The same 300 px drag refreshes in the test above; each row here breaks just one condition, the
  // start position or the enabled flag.
  it.each([
    ['a drag that starts below the top of the page', true, false],
    ['a disabled controller', false, true],
  ])('does not refresh on %s', async (_case, enabled, atTop) => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ enabled, onRefresh });
    render(<WebView title="Archive" initialFile={ARCHIVE} pullToRefreshController={controller} />);
    const report = await shownArchive();
    report({ kind: 'touch', phase: 'start', y: 0, atTop });
    report({ kind: 'touch', phase: 'move', y: 300, atTop });
    report({ kind: 'touch', phase: 'end', y: 300, atTop });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Pull to refresh')).not.toBeInTheDocument();
  });
});
