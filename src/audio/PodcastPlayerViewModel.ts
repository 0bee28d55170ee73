import type { MediaItem } from '../platform/audio-service/MediaItem';
import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import { getPreferenceStore } from '../platform/storage/getPreferenceStore';
import type { Podcast } from '../podcast/feed/Podcast';
import type { ActiveAudioViewModel } from './ActiveAudioViewModel';
import { AudioPlayerType } from './AudioPlayerType';
import { AudioPlayerViewModel, type AudioPlayerServices } from './AudioPlayerViewModel';
import { loadEpisodes } from './loadEpisodes';

/** The state holder of a podcast page and its episode page, over the parsed feed. */
export class PodcastPlayerViewModel extends AudioPlayerViewModel<Podcast> {
  /** Last position written for the current episode, in milliseconds. */
  lastSavedPosition = 0;
  lastPositionKey = '';

  constructor(
    route: string,
    activeAudio: ActiveAudioViewModel,
    services: AudioPlayerServices,
    readonly preferences: Promise<PreferenceStore> = getPreferenceStore(),
  ) {
    super(route, activeAudio, AudioPlayerType.podcast, services);
  }

  override loadItems(podcast: Podcast, index?: number): Promise<MediaItem[] | undefined> {
    return loadEpisodes(this, podcast, index);
  }

  /** Resumes the running handler; nothing without one. */
  override async play(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    await handler.play();
    this.update({ playing: true });
  }
}
