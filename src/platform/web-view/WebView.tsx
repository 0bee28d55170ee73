import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BrowserWebViewController } from './BrowserWebViewController';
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
  const { options, pullToRefreshController, title = 'Web page' } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [frameDocument, setFrameDocument] = useState<Document | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const iframe = frameRef.current;
    if (!iframe) return;
    const controller = new BrowserWebViewController(new IframeWebFrame(iframe), {
      callbacks: () => latest.current,
      options: () => latest.current.options ?? {},
      onDocumentShown: setFrameDocument,
    });
    const { onWebViewCreated, initialFile, initialUrl } = latest.current;
    onWebViewCreated?.(controller);
    if (initialFile !== undefined) void controller.loadFile(initialFile);
    else if (initialUrl !== undefined) void controller.loadUrl({ url: initialUrl });
    return () => controller.dispose();
  }, []);

  const autoplay = options?.mediaPlaybackRequiresUserGesture === false;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        component="iframe"
        ref={frameRef}
        title={title}
        allow={autoplay ? 'autoplay; fullscreen' : 'fullscreen'}
        sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      <PullToRefreshLayer controller={pullToRefreshController} frameDocument={frameDocument} />
    </Box>
  );
}
