/** Options of the in-app web view. Unset options keep the web view's defaults. */
export interface WebViewOptions {
  /** Ask `shouldOverrideUrlLoading` about every navigation the page starts (default off: all are allowed). */
  readonly useShouldOverrideUrlLoading?: boolean;
  /** Media may only start after a user gesture (default on). */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  /** Pinch zoom of the page (default on). */
  readonly zoomEnabled?: boolean;
  // The options below belong to native web views; a browser frame has no such switches and ignores them.
  readonly builtInZoomControls?: boolean;
  readonly useWideViewPort?: boolean;
  readonly loadWithOverviewMode?: boolean;
  readonly useHybridComposition?: boolean;
  readonly allowsInlineMediaPlayback?: boolean;
}
