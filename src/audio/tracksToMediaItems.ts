import type { AudioPlaylist } from '../config/model/AudioPlaylist';
import { AudioSourceType } from '../config/model/AudioSourceType';
import { MediaItem } from '../platform/audio-service/MediaItem';

/** A configured track that is neither packed nor on the network. */
export class AudioFormatError extends Error {
  override readonly name = 'FormatException';
}

/** One media item per configured track, in playlist order: "asset:///" + path for packed tracks, else the URL. */
export async function tracksToMediaItems(playlist: AudioPlaylist): Promise<MediaItem[]> {
  return playlist.tracks.map((track) => {
    const path = track.path.trim();
    let id: string;
    if (track.sourceType === AudioSourceType.assets) id = `asset:///${path}`;
    else if (track.sourceType === AudioSourceType.network) id = path;
    else throw new AudioFormatError('Wrong audio type');
    return new MediaItem({
      id,
      title: track.info.title,
      album: '',
      artist: track.info.artist,
      playable: true,
    });
  });
}
