import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { Subject } from 'rxjs';
import { BrowserWebViewController, type FrameTouch } from './BrowserWebViewController';
import { browserJointHistory } from './FrameSteps';
import { IframeWebFrame } from './IframeWebFrame';
import { PullToRefreshLayer } from './PullToRefreshLayer';
import type { PullToRefreshController } from './PullToRefreshController';
import type { WebViewCallbacks } from './WebViewCallbacks';
import type { WebViewOptions } from './WebViewOptions';

export interface WebViewProps extends WebViewCallbacks {
  /** Asset path of a packed file to show first ("downloaded_assets/<id>/index.html"); wins over `initialUrl`. */
  readonly initialFile?: string;
  /** Address to show first. */
  readonly initialUrl?: string;
  readonly options?: WebViewOptions;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
}

/**
 * The in-app web view: a frame filling its parent. The initial content, options and callbacks are read
 * when they are needed, so changing the callbacks between renders is fine; the initial content is loaded once.
 */
export function WebView(props: WebViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [touches] = useState(() => new Subject<FrameTouch>());

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const { title = 'Web page', options, onWebViewCreated, initialFile, initialUrl } = latest.current;
    const autoplay = options?.mediaPlaybackRequiresUserGesture === false;
    const frame = new IframeWebFrame(container, {
      title,
      allow: autoplay ? 'autoplay; fullscreen' : 'fullscreen',
      // The app's service worker sandboxes the app's pages it serves to frames by their header.
      workerSandboxesPages: () => navigator.serviceWorker?.controller != null,
    });
    const controller = new BrowserWebViewController(frame, {
      callbacks: () => latest.current,
      options: () => latest.current.options ?? {},
      jointHistory: browserJointHistory(),
      origin: window.location.origin,
      onFrameTouch: (touch) => touches.next(touch),
    });
    onWebViewCreated?.(controller);
    if (initialFile !== undefined) void controller.loadFile(initialFile);
    else if (initialUrl !== undefined) void controller.loadUrl({ url: initialUrl });
    return () => {
      controller.dispose();
      frame.dispose();
    };
  }, [touches]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box ref={containerRef} sx={{ width: '100%', height: '100%' }} />
      <PullToRefreshLayer controller={props.pullToRefreshController} touches={touches} />
    </Box>
  );
}
