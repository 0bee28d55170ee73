import { MediaItem } from '../platform/audio-service/MediaItem';
import type { FileCache } from '../platform/storage/FileCache';
import type { Podcast } from '../podcast/feed/Podcast';
import { getCachedEpisodeFile } from './getCachedEpisodeFile';

/** One media item per episode, in feed order; a cached enclosure plays from its local file. */
export async function episodesToMediaItems(podcast: Podcast, cache: FileCache): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  for (const episode of podcast.episodes) {
    const art = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
    const url = episode.enclosure?.url;
    if (!url) throw new Error(`Episode without an enclosure: ${episode.title}`);
    // One lookup after another, in feed order.
    const cached = await getCachedEpisodeFile(url, cache);
    items.push(
      new MediaItem({
        id: cached?.url ?? url,
        title: episode.title,
        album: podcast.author ?? '',
        artist: podcast.author,
        artUri: art === undefined ? undefined : parseUri(art),
        playable: true,
      }),
    );
  }
  return items;
}

function parseUri(text: string): string {
  try {
    return new URL(text).href;
  } catch {
    return text;
  }
}
