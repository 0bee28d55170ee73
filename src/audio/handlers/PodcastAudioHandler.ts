import { AudioPlayerException, MediaErrorCode } from '../../platform/audio-player/AudioPlayerException';
import { ConcatenatingAudioSource, progressiveAudioSource } from '../../platform/audio-player/AudioSource';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import { developerLog } from '../../platform/platform/developerLog';
import { AudioPlayerType } from '../AudioPlayerType';
import { AudioHandlerBase } from './AudioHandlerBase';

/** How often an episode that lost its connection tries to load again. */
const RESUME_RETRY_MS = 3_000;

/**
 * Plays podcast episodes from progressive sources. An episode that fails is reported and paused where it
 * stopped; one that lost its connection resumes by itself once the network is back, and a tap on play tries
 * again at once.
 */
export class PodcastAudioHandler extends AudioHandlerBase {
  readonly playerType = AudioPlayerType.podcast;
  #resumeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Moves on with every resume asked for or cancelled, so that a superseded one does not play. */
  #resumeToken = 0;
  #played = false;

  protected async setSources(): Promise<void> {
    try {
      this.source = new ConcatenatingAudioSource(
        this.queue.value.map((item) => progressiveAudioSource(item.id, item)),
      );
      await this.player.setAudioSource(this.source, { initialIndex: this.startIndex });
    } catch (error) {
      developerLog(`Error: ${errorText(error)}`);
      // Left alone, an episode that never loads would spin for ever.
      if (error instanceof AudioPlayerException) this.onPlayerError(error);
    }
  }

  protected onPlayerError(error: AudioPlayerException): void {
    this.onPlaybackEventError();
    this.showFailure();
    if (isConnectionLoss(error)) this.scheduleResume();
  }

  override async play(): Promise<void> {
    const first = !this.#played;
    this.#played = true;
    if (!this.failed) {
      void this.player.play();
    } else if (first) {
      // The start's own play, just after the episode failed to load: nothing to try again yet.
      this.showFailure();
    } else {
      this.retryAfterFailure();
      void this.resume(/* tapped= */ true);
    }
  }

  override async pause(): Promise<void> {
    this.cancelResume();
    await super.pause();
  }

  override async stop(): Promise<void> {
    this.cancelResume();
    await super.stop();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        this.cancelResume();
        return this.dispose();
      case 'updateTrackDuration':
        return this.updateTrackDuration(extras);
    }
  }

  private scheduleResume(): void {
    this.cancelResume();
    const token = this.#resumeToken;
    this.#resumeTimer = setTimeout(() => {
      if (token === this.#resumeToken) void this.resume(/* tapped= */ false);
    }, RESUME_RETRY_MS);
  }

  private cancelResume(): void {
    this.#resumeToken += 1;
    if (this.#resumeTimer !== undefined) clearTimeout(this.#resumeTimer);
    this.#resumeTimer = undefined;
  }

  /** Loads the episode again where it stopped and plays on; a connection still gone is tried again later. */
  private async resume(tapped: boolean): Promise<void> {
    this.cancelResume();
    const token = this.#resumeToken;
    const index = this.player.currentIndex ?? this.startIndex;
    try {
      await this.player.setAudioSource(this.source, {
        initialIndex: index,
        initialPosition: this.player.position,
      });
    } catch (error) {
      if (token !== this.#resumeToken) return;
      this.showFailure();
      if (isConnectionLoss(error)) this.scheduleResume();
      else if (tapped) this.onPlaybackEventError();
      return;
    }
    if (token === this.#resumeToken) void this.player.play();
  }
}

function isConnectionLoss(error: unknown): boolean {
  return error instanceof AudioPlayerException && error.code === MediaErrorCode.network;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
