import { filter, take, type Subscription } from 'rxjs';
import type { AudioPlayer } from '../platform/audio-player/AudioPlayer';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import type { PlatformServices } from '../platform/services/PlatformServices';
import type { FileCache } from '../platform/storage/FileCache';
import type { PreferenceStore } from '../platform/storage/PreferenceStore';
import type { Podcast } from '../podcast/feed/Podcast';
import type { ActiveAudioViewModel } from './ActiveAudioViewModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { AudioPlayerType } from './AudioPlayerType';
import { AudioPlayerViewModel, type AudioPlayerServices } from './AudioPlayerViewModel';
import { loadEpisodes } from './loadEpisodes';
import { positionKey } from './positionKey';

const SAVE_STEP_S = 5;
const FIRST_SAVE_S = 6;
const NEAR_END_S = 10;
const RESTORE_TOLERANCE_S = 5;

const seconds = (ms: number) => Math.trunc(ms / 1000);
const isKnownDuration = (ms: number | undefined): ms is number =>
  ms !== undefined && Number.isFinite(ms) && ms > 0;

/** What a podcast player keeps and reads besides playing: saved positions and downloaded episodes. */
export type PodcastPlayerStorage = Pick<PlatformServices, 'preferenceStore' | 'fileCache'>;

/**
 * The state holder of a podcast page and its episode pages, over the parsed feed. It remembers how far each
 * episode was heard and goes back there when the episode plays again.
 */
export class PodcastPlayerViewModel extends AudioPlayerViewModel<Podcast> {
  /** Last position written for the current episode, in milliseconds. */
  lastSavedPosition = 0;
  lastPositionKey = '';
  /** Waits for the length of an episode that has not loaded yet, to check its saved position against it. */
  private savedPositionWatch: Subscription | undefined;
  /**
   * The episode last moved to its saved position, with the player it was moved on. From then on its position
   * follows the listening and the user's own seeks, so playing it again after a pause keeps that position.
   */
  private placed: { readonly key: string; readonly player: AudioPlayer } | undefined;
  /** Where the saved positions live. */
  readonly preferences: Promise<PreferenceStore>;
  /** Episodes downloaded earlier play from here. */
  private readonly fileCache: FileCache;

  constructor(
    route: string,
    activeAudio: ActiveAudioViewModel,
    services: AudioPlayerServices,
    storage: PodcastPlayerStorage,
  ) {
    super(route, activeAudio, AudioPlayerType.podcast, services);
    this.preferences = storage.preferenceStore;
    this.fileCache = storage.fileCache;
  }

  override loadItems(podcast: Podcast, index?: number): Promise<MediaItem[] | undefined> {
    return loadEpisodes(this, podcast, index, this.fileCache);
  }

  /** The saved position of an episode in milliseconds (whole seconds), 0 when none is saved. */
  async readSavedPosition(route: string, index: number, title: string): Promise<number> {
    const stored = (await this.preferences).getInt(positionKey(route, title, index));
    return stored !== undefined && stored > 0 ? stored * 1000 : 0;
  }

  /** Stores the position's whole seconds. */
  async savePosition(route: string, index: number, position: number, title: string): Promise<void> {
    await (await this.preferences).setInt(positionKey(route, title, index), seconds(position));
  }

  /**
   * Seeks to the current episode's saved position unless the player is within 5 s of it already. A saved
   * position outside the episode (one that has become shorter) counts as none, so it can never carry the
   * player past the end into the next episode; before the episode's length is known, the seek waits for it.
   */
  async restoreSavedPosition(): Promise<void> {
    const title = this.state.currentItem?.title;
    if (title === undefined) return;
    const index = this.state.currentIndex;
    const saved = await this.readSavedPosition(this.route, index, title);
    this.savedPositionWatch?.unsubscribe();
    this.savedPositionWatch = undefined;
    const player = this.handler?.player;
    if (!player) return this.seekToSaved(saved);
    const key = positionKey(this.route, title, index);
    if (saved === 0) return this.placeAt(saved, key, player);
    if (player.currentIndex === index && isKnownDuration(player.duration)) {
      return this.placeAt(saved < player.duration ? saved : 0, key, player);
    }
    this.savedPositionWatch = player.durationStream
      .pipe(filter(isKnownDuration), take(1))
      .subscribe((duration) => {
        if (this.handler?.player !== player || player.currentIndex !== index) return;
        void this.placeAt(saved < duration ? saved : 0, key, player).catch(() => {});
      });
  }

  private async placeAt(saved: number, key: string, player: AudioPlayer): Promise<void> {
    await this.seekToSaved(saved);
    this.placed = { key, player };
  }

  /** Whether the current episode stands where its saved position or the user put it, ready to go on. */
  private isPlaced(): boolean {
    const { currentItem, currentIndex, processingState } = this.state;
    const placed = this.placed;
    return (
      placed !== undefined &&
      currentItem !== undefined &&
      processingState === 'ready' &&
      placed.player === this.handler?.player &&
      placed.key === positionKey(this.route, currentItem.title, currentIndex)
    );
  }

  private async seekToSaved(saved: number): Promise<void> {
    const { position, processingState } = this.state;
    const difference = seconds(position) - seconds(saved);
    const waiting = processingState === 'buffering' || processingState === 'idle';
    if (waiting || Math.abs(difference) >= RESTORE_TOLERANCE_S) await this.seek(saved);
  }

  override onPosition(position: number): void {
    const state = this.state;
    const title = state.currentItem?.title;
    if (title === undefined) {
      this.emitPosition(position);
      return;
    }
    const s = seconds(position);
    const d = seconds(state.duration);
    const moved = Math.abs(s - seconds(this.lastSavedPosition)) >= SAVE_STEP_S;
    const key = positionKey(this.route, title, state.currentIndex);
    const ready =
      key === this.lastPositionKey && state.playing && state.processingState === 'ready' && s >= FIRST_SAVE_S;
    const nearEnd = d - s <= NEAR_END_S;
    const endReached = s >= d - 1;
    if (state.isActive && ready && endReached && nearEnd) {
      // A finished episode starts again from the beginning.
      this.lastSavedPosition = 0;
      void this.savePosition(this.route, state.currentIndex, 0, title).catch(() => {});
      return;
    }
    if (state.isActive && moved && ready && !nearEnd) {
      this.lastSavedPosition = position;
      void this.savePosition(this.route, state.currentIndex, position, title).catch(() => {});
    }
    this.lastPositionKey = key;
    this.emitPosition(position);
  }

  /**
   * Goes back to the saved position, then resumes the running handler. An episode already moved there plays on
   * from where it stands: a seek made while paused is the user's, not a position to undo.
   */
  override async play(): Promise<void> {
    if (!this.isPlaced()) await this.restoreSavedPosition();
    const handler = this.handler;
    if (handler) await handler.play();
    this.pushTrackDuration();
    this.update({ playing: true });
  }

  override nextTrackAction(state: AudioPlayerState): (() => Promise<void>) | undefined {
    return this.restoringFirst(super.nextTrackAction(state));
  }

  override previousTrackAction(state: AudioPlayerState): (() => Promise<void>) | undefined {
    return this.restoringFirst(super.previousTrackAction(state));
  }

  override close(): void {
    this.savedPositionWatch?.unsubscribe();
    this.savedPositionWatch = undefined;
    super.close();
  }

  // The skip buttons ask for their actions whenever the current item changes: that is when a newly current
  // episode goes back to where it was left.
  private restoringFirst(action: (() => Promise<void>) | undefined): (() => Promise<void>) | undefined {
    if (action) queueMicrotask(() => void this.restoreSavedPosition().catch(() => {}));
    return action;
  }
}
