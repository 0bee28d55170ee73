import { useSyncExternalStore } from 'react';

export type ScreenOrientation = 'portrait' | 'landscape';

export interface ScreenLayout {
  /** Width of the window in CSS pixels. */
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
  const width = window.innerWidth;
  const landscape = landscapeQuery()?.matches ?? width > window.innerHeight;
  const orientation: ScreenOrientation = landscape ? 'landscape' : 'portrait';
  if (last.width !== width || last.orientation !== orientation) last = { width, orientation };
  return last;
}

/** The window's width and orientation, redrawing the caller when either changes. */
export function useScreenLayout(): ScreenLayout {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
