import type { Subscription } from 'rxjs';

/** Gives the running handler its artwork: the default picture, and for track lists each track's own. */
export interface AlbumArtwork {
  /** Sends the default picture to the handler held, if any. */
  loadDefaultArtwork(): Promise<void>;
  /** Follows the handler's current item and loads its picture; none without a handler. */
  watchArtwork(): Promise<Subscription | undefined>;
}

/** Artwork that leaves the handler's item art as it is. */
export const noAlbumArtwork: AlbumArtwork = {
  loadDefaultArtwork: async () => {},
  watchArtwork: async () => undefined,
};
