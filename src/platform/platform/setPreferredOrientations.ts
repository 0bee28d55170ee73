/** A way the device can be held; "up"/"down" and "left"/"right" tell the two sides of each apart. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

type OrientationControl = Partial<Pick<ScreenOrientation, 'lock' | 'unlock'>>;

/**
 * Restricts the screen to `orientations`; an empty list lifts the restriction. Browsers that lack the Screen
 * Orientation API or refuse a lock (most do outside full screen or an installed app) leave the screen as it is.
 */
export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
  control: OrientationControl | undefined = globalThis.screen?.orientation,
): Promise<void> {
  try {
    if (orientations.length === 0) {
      control?.unlock?.();
      return;
    }
    await control?.lock?.(lockType(new Set(orientations)));
  } catch {
    // A refused lock changes nothing the app relies on.
  }
}

function lockType(wanted: ReadonlySet<DeviceOrientation>): OrientationLockType {
  const portrait = wanted.has('portraitUp') || wanted.has('portraitDown');
  const landscape = wanted.has('landscapeLeft') || wanted.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) {
    if (wanted.size === 2) return 'portrait';
    return wanted.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (wanted.size === 2) return 'landscape';
  return wanted.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}
