import { IndexedAudioSource, type AudioSourceKind } from './AudioSource';

/** Picks DASH for ".mpd", HLS for ".m3u8" and progressive for anything else, by the path's extension. */
export function audioSourceFromUri(uri: string, tag?: unknown): IndexedAudioSource {
  return new IndexedAudioSource(sourceKindOf(uri), uri, tag);
}

export function sourceKindOf(uri: string): AudioSourceKind {
  const path = uri.replace(/[?#].*$/, '').toLowerCase();
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}
