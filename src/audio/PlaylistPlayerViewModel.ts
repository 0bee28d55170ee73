import type { AudioPlaylist } from '../config/model/AudioPlaylist';
import type { ActiveAudioViewModel } from './ActiveAudioViewModel';
import { AudioPlayerType } from './AudioPlayerType';
import { AudioPlayerViewModel, type AudioPlayerServices } from './AudioPlayerViewModel';
import { loadTracks } from './loadTracks';

/** The state holder of a track-list page over its configured playlist. */
export class PlaylistPlayerViewModel extends AudioPlayerViewModel<AudioPlaylist> {
  constructor(route: string, activeAudio: ActiveAudioViewModel, services: AudioPlayerServices) {
    super(route, activeAudio, AudioPlayerType.regular, services);
  }

  override loadItems(playlist: AudioPlaylist, index?: number): Promise<void> {
    return loadTracks(this, playlist, index);
  }

  /** Resumes the running handler; nothing without one. */
  override async play(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    // The handler's play completes only when this playback ends, so it is not waited for.
    void handler.play().catch(() => {});
    this.pushTrackDuration();
    this.update({ playing: true });
  }
}
