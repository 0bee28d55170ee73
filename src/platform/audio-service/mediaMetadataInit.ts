import type { MediaItem } from './MediaItem';

/** The picture the system controls show for an item without art of its own. */
export const DEFAULT_ARTWORK_PATH = 'packages/audio_utilities/assets/music-icon.png';

/**
 * The metadata the system controls show for `item`. `resolveArtUri` turns addresses the browser cannot
 * load (the temporary store's "file:///" paths) into ones it can; the result is made absolute because the
 * controls may load it outside the page.
 */
export function mediaMetadataInit(
  item: MediaItem,
  resolveArtUri: (uri: string) => string | undefined,
): MediaMetadataInit {
  return {
    title: item.title,
    artist: item.artist ?? '',
    album: item.album,
    artwork: [{ src: artworkUrl(item.artUri, resolveArtUri) }],
  };
}

function artworkUrl(artUri: string | undefined, resolveArtUri: (uri: string) => string | undefined): string {
  const resolved = artUri && resolveArtUri(artUri);
  if (resolved) {
    try {
      return new URL(resolved, document.baseURI).href;
    } catch {
      // An address that cannot be parsed would make the browser reject the whole metadata.
    }
  }
  return new URL(DEFAULT_ARTWORK_PATH, new URL(import.meta.env.BASE_URL, window.location.origin)).href;
}
