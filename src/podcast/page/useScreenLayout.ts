import { useSyncExternalStore } from 'react';
import { appColumnWidth } from '../../frame/appColumnWidth';

export type ScreenOrientation = 'portrait' | 'landscape';

export interface ScreenLayout {
  /** Width the app is drawn at in CSS pixels: the window's, up to the app's column. */
  readonly width: number;
  readonly orientation: ScreenOrientation;
}

const LANDSCAPE_QUERY = '(orientation: landscape)';

function landscapeQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(LANDSCAPE_QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = landscapeQuery();
  window.addEventListener('resize', onChange);
  query?.addEventListener('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    query?.removeEventListener('change', onChange);
  };
}

// Snapshots must keep their identity while nothing changes.
let last: ScreenLayout = { width: 0, orientation: 'portrait' };

function snapshot(): ScreenLayout {
  const width = appColumnWidth(window.innerWidth);
  // A wide window draws the app in a column, which is as tall as the window.
  const landscape =
    width < window.innerWidth
      ? width > window.innerHeight
      : (landscapeQuery()?.matches ?? width > window.innerHeight);
  const orientation: ScreenOrientation = landscape ? 'landscape' : 'portrait';
  if (last.width !== width || last.orientation !== orientation) last = { width, orientation };
  return last;
}

/** The app's width and orientation in the window, redrawing the caller when either changes. */
export function useScreenLayout(): ScreenLayout {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
