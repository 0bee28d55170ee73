import type { Observable } from 'rxjs';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import { PlatformException } from '../../platform/platform/PlatformException';
import { AudioPlayerType } from '../AudioPlayerType';
import { AudioHandlerBase } from './AudioHandlerBase';

/** Plays a stream list: an item that fails on the platform is dropped; no duration or position. */
export class RadioAudioHandler extends AudioHandlerBase {
  readonly playerType = AudioPlayerType.radio;

  override get durationStream(): Observable<number | undefined> | undefined {
    return undefined;
  }

  override get positionStream(): Observable<number> | undefined {
    return undefined;
  }

  protected setSources(): Promise<void> {
    return this.buildPlaylistSources();
  }

  protected onPlayerError(error: unknown): void {
    void this.dropFailedItem(error);
  }

  /** Removes the item that failed on the platform from the source and the queue, then pauses. */
  async dropFailedItem(error: unknown): Promise<void> {
    if (!this.reportArmed) return;
    this.reportArmed = false;
    try {
      const index = this.player.currentIndex;
      if (error instanceof PlatformException && index !== undefined) {
        await this.removeItemAt(index);
        this.customState.next('TrackErrorEvent');
        void this.player.pause();
      }
    } finally {
      this.reportArmed = true;
    }
  }

  override async rewind(): Promise<void> {}

  override async fastForward(): Promise<void> {}

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
    }
  }
}
