import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio-player/AudioPlayer';
import { AudioPlayerException, MediaErrorCode } from '../../platform/audio-player/AudioPlayerException';
import type { PlaybackEvent, SequenceState } from '../../platform/audio-player/AudioPlayerTypes';
import { audioSourceFromUri } from '../../platform/audio-player/audioSourceFromUri';
import { ConcatenatingAudioSource, type IndexedAudioSource } from '../../platform/audio-player/AudioSource';
import type { CustomActionExtras } from '../../platform/audio-service/AudioHandler';
import { BaseAudioHandler } from '../../platform/audio-service/BaseAudioHandler';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import type { PositionInfo } from '../../platform/audio-service/PositionInfo';
import type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
} from '../../platform/audio-service/PlaybackState';
import { STOPPED_ROUTE, type ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { AudioErrorInfo } from '../AudioErrorInfo';
import type { AudioPlayerType } from '../AudioPlayerType';
import { currentQueuePosition, playerIndexAt, queuePositionOf } from './currentQueuePosition';
import type { HandlerDependencies } from './HandlerDependencies';
import {
  COMPACT_ACTION_INDICES,
  loopModeToRepeatMode,
  mediaControls,
  processingStateToSession,
  repeatModeToLoopMode,
  SYSTEM_ACTIONS,
} from './mediaSessionValues';
import { STALL_TIMEOUT_MS, watchForStall } from './StallWatch';
import { TrackDurationUpdate } from './TrackDurationUpdate';

const SEEK_STEP_MS = 10_000;

/**
 * The background handler of one playback: owns one player over the items it was given and mirrors the
 * player's events into the media session's playback state, queue and current item.
 */
export abstract class AudioHandlerBase extends BaseAudioHandler {
  abstract readonly playerType: AudioPlayerType;
  readonly player: AudioPlayer;
  /** What the player plays: one source per queue item. */
  protected source = new ConcatenatingAudioSource();
  protected readonly items: readonly MediaItem[];
  protected readonly startIndex: number;
  protected readonly activeAudio: ActiveAudioViewModel;
  readonly #errors = new ReplaySubject<AudioErrorInfo>(1);
  #lastError: AudioErrorInfo | undefined;
  /** The latest copy made of each source's item, so that every republished queue holds the same entries. */
  readonly #entries = new WeakMap<IndexedAudioSource, MediaItem>();
  #disposed = false;
  /** Whether the next playback error is reported. */
  protected reportArmed = true;
  /** Failures since a track was last ready; a playlist that fails through every track stops trying. */
  protected failuresInRow = 0;
  /** Nothing could be played: the session shows processing state error until a track is ready again. */
  #failed = false;
  readonly #stallTimeout: number;
  #stallSubscription: Subscription | undefined;
  #playbackSubscription: Subscription | undefined;
  #indexSubscription: Subscription | undefined;
  #sequenceSubscription: Subscription | undefined;
  #errorSubscription: Subscription | undefined;
  /** Settles when the sources are set and the listeners attached; never rejects. */
  readonly initialized: Promise<void>;

  constructor({ activeAudio, startIndex, items, createPlayer, stallTimeout }: HandlerDependencies) {
    super();
    this.#stallTimeout = stallTimeout ?? STALL_TIMEOUT_MS;
    this.player = createPlayer();
    this.items = items;
    this.startIndex = startIndex;
    this.activeAudio = activeAudio;
    // One turn later, so that the subclass is fully built before its hooks run.
    this.initialized = Promise.resolve().then(() => this.initHandler());
  }

  /** Errors for the page; a listener that joins late gets the last one at once. */
  get errorStream(): Observable<AudioErrorInfo> {
    return this.#errors.asObservable();
  }

  get lastError(): AudioErrorInfo | undefined {
    return this.#lastError;
  }

  /** The current item's length as the player reports it; absent for kinds without one. */
  get durationStream(): Observable<number | undefined> | undefined {
    return this.player.durationStream;
  }

  get positionStream(): Observable<number> | undefined {
    return this.player.positionStream;
  }

  /** The lock screen's progress: the player's own duration and live position once it has loaded an item. */
  positionInfo(): Partial<PositionInfo> | undefined {
    if (this.#disposed) return undefined;
    return { duration: this.player.duration, position: this.player.position };
  }

  protected publishError(info: AudioErrorInfo): void {
    this.#lastError = info;
    this.#errors.next(info);
  }

  protected async initHandler(): Promise<void> {
    this.queue.next(this.items);
    await this.setSources();
    this.#playbackSubscription = this.player.playbackEventStream.subscribe((event) =>
      this.broadcastPlaybackState(event),
    );
    this.#indexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.broadcastCurrentItem(index),
    );
    this.#sequenceSubscription = this.player.sequenceStateStream.subscribe((state) =>
      this.broadcastQueue(state),
    );
    this.#errorSubscription = this.player.errorStream.subscribe((error) => this.onPlayerError(error));
    if (this.#disposed) return;
    this.#stallSubscription = watchForStall(this.player, this.#stallTimeout, () =>
      this.onPlayerError(
        new AudioPlayerException(
          MediaErrorCode.network,
          'No progress while playing',
          this.player.currentIndex,
        ),
      ),
    );
  }

  get failed(): boolean {
    return this.#failed;
  }

  /** Gives up on playing for now: the player pauses and the session shows the error until a new start. */
  protected showFailure(): void {
    this.#failed = true;
    void this.player.pause();
    this.playbackState.next(
      this.playbackState.value.copyWith({
        processingState: 'error',
        playing: false,
        controls: mediaControls(false),
      }),
    );
  }

  /** A new try after `showFailure`, asked for by the listener: its failure is reported again. */
  protected retryAfterFailure(): void {
    this.failuresInRow = 0;
    this.reportArmed = true;
  }

  /** Builds the sources, sets them at the start index and handles the kind's failures. */
  protected abstract setSources(): Promise<void>;

  /** The kind's listener for failures while playing. */
  protected abstract onPlayerError(error: AudioPlayerException): void;

  /**
   * Sources of the playlist and radio kinds: the URI source factory over each queue item. A first load that
   * fails is retried; any other failure is reported as "Player Error".
   */
  protected async buildPlaylistSources(): Promise<void> {
    try {
      this.source = new ConcatenatingAudioSource(
        this.queue.value.map((item) => audioSourceFromUri(item.id, item)),
      );
      try {
        await this.player.setAudioSource(this.source, { initialIndex: this.startIndex });
      } catch {
        await this.retryPlaylistSource();
      }
    } catch {
      this.publishError(
        new AudioErrorInfo('Player Error', 'An error has occurred while trying to set Audios Source...'),
      );
    }
  }

  /** Tries the first sources in order (at most six) until one loads; silent when none does. */
  protected async retryPlaylistSource(): Promise<void> {
    for (let i = 0; i < this.source.length; i++) {
      try {
        await this.player.setAudioSource(this.source, { initialIndex: i });
        return;
      } catch {
        // the next index is tried
      }
      if (i > 4) return;
    }
  }

  protected broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const previous = this.playbackState.value;
    const playerState = processingStateToSession[player.processingState];
    // A track that loads and plays again after a reported failure re-arms the report.
    if (!this.reportArmed && playerState === 'ready' && previous.processingState !== 'ready') {
      this.reportArmed = true;
    }
    if (playerState === 'ready') {
      this.#failed = false;
      this.failuresInRow = 0;
    }
    const processingState = this.#failed ? 'error' : playerState;
    this.playbackState.next(
      previous.copyWith({
        controls: mediaControls(player.playing),
        systemActions: SYSTEM_ACTIONS,
        androidCompactActionIndices: COMPACT_ACTION_INDICES,
        processingState,
        repeatMode: loopModeToRepeatMode[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing: player.playing,
        updatePosition: player.position,
        updateTime: Date.now(),
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  protected broadcastQueue(state: SequenceState | undefined): void {
    const sequence = state?.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    this.queue.next(sequence.map((source) => this.#entries.get(source) ?? (source.tag as MediaItem)));
  }

  protected broadcastCurrentItem(index: number | undefined): void {
    if (index === undefined) return;
    const position = queuePositionOf(this.player, index);
    const item = position === undefined ? undefined : this.queue.value[position];
    if (item) this.mediaItem.next(item);
  }

  /** Reports the first failure while armed as "Track Error". */
  protected onPlaybackEventError(): void {
    if (!this.reportArmed) return;
    this.reportArmed = false;
    this.publishError(
      new AudioErrorInfo('Track Error', 'An error has occurred while trying to play audio tack'),
    );
  }

  async seekRelative(offset: number): Promise<void> {
    let target = Math.max(0, this.player.position + offset);
    const duration = this.player.duration;
    if (duration === undefined) return;
    if (duration < target) target = duration;
    await this.player.seek(target);
  }

  override async play(): Promise<void> {
    void this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async stop(): Promise<void> {
    this.activeAudio.setActiveAudio(STOPPED_ROUTE);
    this.#stallSubscription?.unsubscribe();
    this.#failed = false;
    // The holder stops its handler once more after the hand-over disposed it; the player is gone by then.
    if (!this.#disposed) await this.stopPlayer();
    await this.broadcastIdle();
  }

  /** The kind's way of stopping its player. */
  protected async stopPlayer(): Promise<void> {
    await this.player.stop();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(repeatModeToLoopMode[mode]);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  // A track that fails to load is reported through the player's error listener, not to whoever skipped.
  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext().catch(() => {});
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious().catch(() => {});
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = playerIndexAt(this.player, index);
    if (target === undefined) return;
    this.player.seek(0, target).catch(() => {
      // a failed load reaches the page through the player's error listener
    });
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP_MS).catch(() => {});
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP_MS).catch(() => {});
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.source.add(audioSourceFromUri(item.id, item));
    this.queue.next([...this.queue.value, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    void this.removeItemAt(index);
  }

  /** Removes item `index` from the source and the queue. */
  protected async removeItemAt(index: number): Promise<void> {
    // Taken first: the player republishes the queue as soon as its source shrinks.
    const list = [...this.queue.value];
    list.splice(index, 1);
    await this.source.removeAt(index);
    this.queue.next(list);
  }

  /** Publishes processing state idle and completes once the stream shows it. */
  protected async broadcastIdle(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
  }

  /** Releases the player and every listener; nothing may be called afterwards. */
  async dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.#stallSubscription,
      this.#indexSubscription,
      this.#sequenceSubscription,
      this.#errorSubscription,
      this.#playbackSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    void this.broadcastIdle();
  }

  /** Replaces the art of the current queue item with the file at "path". */
  protected loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const path = extras?.['path'];
    if (typeof path !== 'string') return;
    this.replaceCurrentEntry((item) => item.copyWith({ artUri: path }));
  }

  protected updateTrackDuration(extras: CustomActionExtras | undefined): void {
    new TrackDurationUpdate(this.player, (copy) => this.replaceCurrentEntry(copy)).applyTrackDuration(extras);
  }

  /**
   * Puts a copy of the current queue entry in its place: in the queue, as the media item, and as the entry
   * every later republish of the queue holds. Nothing without a current item or with an empty queue.
   */
  protected replaceCurrentEntry(copyOf: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const list = this.queue.value;
    if (index === undefined || list.length === 0) return;
    const position = currentQueuePosition(this.player);
    const item = position === undefined ? undefined : list[position];
    if (!item) return;
    const copy = copyOf(item);
    const source = this.source.children[index];
    if (source) this.#entries.set(source, copy);
    this.queue.next(list.map((entry, i) => (i === position ? copy : entry)));
    this.mediaItem.next(copy);
  }
}
