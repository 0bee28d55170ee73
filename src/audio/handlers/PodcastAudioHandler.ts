/*
 * Loads episodes as progressive sources and leaves the rest of playback to the base class. A
 * failed load ends in the log, whereas a failure during playback goes through
 * `onPlaybackEventError` to the page's error stream.
 */
import { ConcatenatingAudioSource, progressiveAudioSource } from '../../platform/audio-player/AudioSource';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import { developerLog } from '../../platform/platform/developerLog';
import { AudioPlayerType } from '../AudioPlayerType';
import { AudioHandlerBase } from './AudioHandlerBase';

/** Plays podcast episodes: progressive sources, no retry, failures only logged. */
export class PodcastAudioHandler extends AudioHandlerBase {
  readonly playerType = AudioPlayerType.podcast;

  protected async setSources(): Promise<void> {
    try {
      this.source = new ConcatenatingAudioSource(
        this.queue.value.map((item) => progressiveAudioSource(item.id, item)),
      );
      await this.player.setAudioSource(this.source, { initialIndex: this.startIndex });
    } catch (error) {
      // Swallowed so that `initHandler` goes on to attach its listeners and `initialized` does not
      // reject.
      developerLog(`Error: ${errorText(error)}`);
    }
  }

  protected onPlayerError(): void {
    this.onPlaybackEventError();
  }

  /**
   * Other action names, "loadBackgroundImage" among them, complete without doing anything.
   */
  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'updateTrackDuration':
        return this.updateTrackDuration(extras);
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
