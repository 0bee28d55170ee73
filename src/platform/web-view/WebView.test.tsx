import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './PullToRefreshController';
import { WebView } from './WebView';
import type { WebViewController } from './WebViewController';

beforeEach(() => {
  // The frame's loads are checked over the network first; here they never answer.
  vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
});
afterEach(() => vi.restoreAllMocks());

describe('WebView', () => {
  it('hands over its controller before loading the initial file, then reports the load start', () => {
    const order: string[] = [];
    let controller: WebViewController | undefined;
    render(
      <WebView
        title="Archive"
        initialFile="downloaded_assets/home/index.html"
        initialUrl="https://example.com/"
        onWebViewCreated={(created) => {
          controller = created;
          order.push(`created ${created.getUrl()}`);
        }}
        onProgressChanged={(progress) => order.push(`progress ${progress}`)}
      />,
    );
    expect(order).toEqual(['created null', 'progress 10']);
    expect(controller?.getUrl()).toBe(`${window.location.origin}/downloaded_assets/home/index.html`);
    expect(screen.getByTitle('Archive').tagName).toBe('IFRAME');
  });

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

  it('shows the indicator while refreshing and starts a refresh from a pull on the strip', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    render(<WebView initialUrl="https://example.com/" pullToRefreshController={controller} />);
    const strip = screen.getByTestId('pull-to-refresh-strip');
    fireEvent.pointerDown(strip, { pointerId: 1, clientY: 0 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientY: 300 });
    expect(screen.getByLabelText('Pull to refresh')).toBeInTheDocument();
    fireEvent.pointerUp(strip, { pointerId: 1, clientY: 300 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    await act(() => controller.endRefreshing());
    expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument();
  });

  it('has no pull strip without an enabled pull-to-refresh controller', () => {
    render(
      <WebView
        initialUrl="https://example.com/"
        pullToRefreshController={new PullToRefreshController({ enabled: false })}
      />,
    );
    expect(screen.queryByTestId('pull-to-refresh-strip')).not.toBeInTheDocument();
  });
});
