import { AudioPlayerException } from '../../platform/audio-player/AudioPlayerException';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import { PlatformException } from '../../platform/platform/PlatformException';
import { isConnectionError } from '../../platform/storage/isConnectionError';
import { AudioPlayerType } from '../AudioPlayerType';
import { AudioHandlerBase } from './AudioHandlerBase';

/** Plays a configured track list: retries the first load, reports failures, rewinds to 0 on stop. */
export class PlaylistAudioHandler extends AudioHandlerBase {
  readonly playerType = AudioPlayerType.regular;

  protected setSources(): Promise<void> {
    return this.buildPlaylistSources();
  }

  /**
   * A track that fails to load or to play is reported (once until a track plays again) and left for the next
   * one in play order; when no track is left to try, the player pauses on the failed one.
   */
  protected onPlayerError(): void {
    this.onPlaybackEventError();
    this.failuresInRow += 1;
    if (this.player.hasNext && this.failuresInRow < this.source.length) {
      void this.skipToNext();
    } else {
      this.showFailure();
    }
  }

  /** Completes when this playback ends. After a failure it tries the track it stopped on again. */
  override play(): Promise<void> {
    if (this.failed) this.retryAfterFailure();
    return this.player.play();
  }

  protected override async stopPlayer(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
      case 'handleError':
        return this.recoverFromError(extras?.['error']);
      case 'updateTrackDuration':
        return this.updateTrackDuration(extras);
    }
  }

  /**
   * Drops the item that failed and starts over at the first one, for failures of the player, the platform
   * or the connection. The page echoes the texts it showed, which are none of these and change nothing.
   */
  async recoverFromError(error: unknown): Promise<void> {
    const failed =
      error instanceof AudioPlayerException || error instanceof PlatformException || isConnectionError(error);
    if (!failed) return;
    const index = this.player.currentIndex;
    if (index !== undefined) await this.removeItemAt(index);
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.reportArmed = true;
  }
}
