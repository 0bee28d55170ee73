import { useEffect, useRef, useState } from 'react';
import { FakeWebViewController } from '../../../platform/web-view/FakeWebViewController';
import type { WebViewProps } from '../../../platform/web-view/WebView';

export interface ShownFakeWebView {
  /** The props of the latest render. */
  props: WebViewProps;
  readonly controller: FakeWebViewController;
}

/** Every fake web view mounted since the last `fakeWebViews.length = 0`, oldest first. */
export const fakeWebViews: ShownFakeWebView[] = [];

/**
 * Test double of `WebView` (swap it in with `vi.mock`): hands a `FakeWebViewController` to
 * `onWebViewCreated`, starts the initial load on it, and keeps its latest props so a test can fire the
 * callbacks itself. It draws an empty frame with the title.
 */
export function FakeWebView(props: WebViewProps) {
  const [shown] = useState<ShownFakeWebView>(() => ({ props, controller: new FakeWebViewController() }));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    shown.props = props;
  });
  useEffect(() => {
    fakeWebViews.push(shown);
    const { onWebViewCreated, initialFile, initialUrl } = latest.current;
    onWebViewCreated?.(shown.controller);
    if (initialFile !== undefined) void shown.controller.loadFile(initialFile);
    else if (initialUrl !== undefined) void shown.controller.loadUrl({ url: initialUrl });
  }, [shown]);
  return <iframe title={props.title ?? 'Web page'} />;
}
