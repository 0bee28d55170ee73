import type { ShakaModuleLike } from './ShakaModuleLike';

/** Fetches shaka-player as its own chunk, so pages that never play a stream do not pay for it. */
export async function loadShaka(): Promise<ShakaModuleLike> {
  const module = await import('shaka-player/dist/shaka-player.compiled-es2021.js');
  const shaka = module.default;
  // Fills gaps in older browsers' media APIs before the first player is made.
  shaka.polyfill.installAll();
  return shaka;
}
