import { combineLatest, distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import type { AudioPlayer } from '../platform/audio-player/AudioPlayer';
import type { AudioService } from '../platform/audio-service/AudioService';
import type { MediaItem } from '../platform/audio-service/MediaItem';
import { ViewModel } from '../platform/state/ViewModel';
import type { ActiveAudioState, ActiveAudioViewModel } from './ActiveAudioViewModel';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import { noAlbumArtwork, type AlbumArtwork } from './AlbumArtwork';
import { AudioErrorInfo } from './AudioErrorInfo';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import {
  initialAudioPlayerState,
  type AudioPlayerState,
  type AudioPlayerStateFields,
} from './AudioPlayerState';
import { AudioPlayerType } from './AudioPlayerType';
import type { AudioHandlerBase } from './handlers/AudioHandlerBase';
import { snapshotIndex, type MediaSnapshot } from './MediaSnapshot';
import { runPlayerAction } from './runPlayerAction';

/** What a player view model plays through; tests replace each part. */
export interface AudioPlayerServices {
  /**
   * Shared between pages, so a page opened later finds the handler an earlier page started.
   */
  readonly handlerHolder: AudioHandlerHolder;
  readonly audioService: AudioService;
  readonly createPlayer: () => AudioPlayer;
  /** Package id of the app: the notification channel's id. */
  readonly packageName: string;
  /**
   * Called inside the constructor: `handlerHolder` is already set on the argument, `albumArt` and
   * the subscriptions are not.
   */
  readonly albumArtwork?: (viewModel: AudioPlayerViewModel) => AlbumArtwork;
}

/**
 * `activeAudioSubscription` is left out because it lasts from the constructor to `close`, while
 * these can be replaced in between.
 */
type SubscriptionField =
  | 'mediaSubscription'
  | 'playingSubscription'
  | 'durationSubscription'
  | 'positionSubscription'
  | 'handlerErrorSubscription'
  | 'artworkWatch';

const PLAYLIST_END_MARGIN_MS = 200;
/**
 * The position must lie above this, so a last track of 1000 ms or less does not trigger the reset.
 */
const SHORTEST_RESET_TRACK_MS = 1000;

/**
 * The state holder of an audio page: follows the one running handler while this page owns it and offers the
 * operations the controls call. Closing it never stops the handler.
 */
export abstract class AudioPlayerViewModel<Source = unknown> extends ViewModel<AudioPlayerState> {
  readonly handlerHolder: AudioHandlerHolder;
  readonly albumArt: AlbumArtwork;
  /** The end of the playlist was reached and the reset is under way. */
  finished = false;
  activeAudioSubscription: Subscription | undefined;
  mediaSubscription: Subscription | undefined;
  playingSubscription: Subscription | undefined;
  durationSubscription: Subscription | undefined;
  positionSubscription: Subscription | undefined;
  handlerErrorSubscription: Subscription | undefined;
  artworkWatch: Subscription | undefined;

  constructor(
    readonly route: string,
    readonly activeAudio: ActiveAudioViewModel,
    readonly playerType: AudioPlayerType,
    readonly services: AudioPlayerServices,
  ) {
    super(initialAudioPlayerState);
    this.handlerHolder = services.handlerHolder;
    this.albumArt = services.albumArtwork?.(this) ?? noAlbumArtwork;
    // `handlerHolder` and `albumArt` must be set by now, since the attach uses both before its
    // first real wait. That part also runs before a subclass's own field initialisers.
    if (activeAudio.state.activeRoute === route) void this.attachToHandler();
    // The check above has dealt with the route at construction, so the first value is dropped.
    this.activeAudioSubscription = activeAudio.stream
      .pipe(skip(1))
      .subscribe((state) => this.onActiveAudioChanged(state));
  }

  /**
   * Read afresh at each use, because the holder may have replaced the handler since.
   */
  get handler(): AudioHandlerBase | undefined {
    return this.handlerHolder.handler;
  }

  /** Turns the page's source into its list of media items. */
  abstract loadItems(source: Source, index?: number): Promise<unknown>;

  abstract play(): Promise<void>;

  /** Emits a copy of the current state with `changes` applied. */
  update(changes: Partial<AudioPlayerStateFields>): void {
    // An undefined value keeps the old field, so this cannot clear `currentItem` or `artwork`.
    this.emit(this.state.copyWith(changes));
  }

  /** Holds `subscription` in `field`, cancelling the one held before; once closed it is cancelled at once. */
  hold(field: SubscriptionField, subscription: Subscription | undefined): void {
    this[field]?.unsubscribe();
    if (this.isClosed) {
      subscription?.unsubscribe();
      this[field] = undefined;
      return;
    }
    this[field] = subscription;
  }

  /** Cancels the subscription held in `field`. */
  cancel(field: SubscriptionField): void {
    this.hold(field, undefined);
  }

  /** A page that joins the running handler follows it, then shows itself active unless closed meanwhile. */
  async attachToHandler(): Promise<void> {
    await this.followHandler('joined');
    if (this.isClosed) return;
    this.update({ isActive: true });
  }

  /**
   * Follows the running handler: media snapshots, duration and position, errors, playing, then artwork. A page
   * that `started` it hears its errors from the first and asks it to play once they are heard; a page that
   * `joined` it skips the error last published, which it may already have shown.
   */
  async followHandler(how: 'started' | 'joined'): Promise<void> {
    const started = how === 'started';
    // The handler plays on for a page closed meanwhile (as after any close), but that page follows nothing.
    if (this.isClosed) {
      if (started) runPlayerAction(() => this.play());
      return;
    }
    this.listenMediaSnapshot();
    await this.listenDurationAndPosition();
    this.listenHandlerErrors({ replayed: started });
    if (started) runPlayerAction(() => this.play());
    this.listenPlaying();
    await this.followArtwork();
  }

  /** Sends the default picture, then on track-list pages watches each item's own; nothing once closed. */
  async followArtwork(): Promise<void> {
    this.cancel('artworkWatch');
    if (this.isClosed) return;
    await this.albumArt.loadDefaultArtwork();
    if (this.isClosed || this.playerType !== AudioPlayerType.regular) return;
    this.hold('artworkWatch', await this.albumArt.watchArtwork());
  }

  listenMediaSnapshot(): void {
    const handler = this.handler;
    if (!handler) return;
    // `combineLatest` emits once all three have a value, then at each single change. If item and
    // queue change one after the other, a snapshot in between pairs new with old.
    this.hold(
      'mediaSubscription',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([item, queue, playbackState]): MediaSnapshot => ({ item, queue, playbackState })))
        .subscribe((snapshot) => this.onMediaSnapshot(snapshot)),
    );
  }

  private onMediaSnapshot(snapshot: MediaSnapshot): void {
    if (!snapshot.item) return;
    const index = snapshotIndex(snapshot);
    const { processingState, playing } = snapshot.playbackState;
    // Playing again after an error: the error is over and the page stops showing it.
    const recovered =
      this.state.activeStatus === ActivePlayerStatus.error && playing && processingState === 'ready';
    this.update({
      ...(recovered ? { activeStatus: ActivePlayerStatus.initial } : {}),
      processingState,
      queue: snapshot.queue,
      currentItem: snapshot.item,
      selectedItem: snapshot.item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  listenPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.hold(
      'playingSubscription',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.finished = false;
          this.update({ playing });
        }),
    );
    // A play asked for that did not start (the handler stayed paused in error) must not show Pause.
    this.playingSubscription?.add(
      handler.playbackState.subscribe((state) => {
        if (!state.playing && state.processingState === 'error') this.update({ playing: false });
      }),
    );
  }

  async listenDurationAndPosition(): Promise<void> {
    const handler = this.handler;
    this.hold(
      'durationSubscription',
      handler?.durationStream?.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.hold(
      'positionSubscription',
      handler?.positionStream?.subscribe((position) => {
        // The end check comes first, but the same position still goes to `onPosition`, so the end
        // position shows until the reset moves the player.
        if (!this.finished) this.checkPlaylistEnd(position);
        this.onPosition(position);
      }),
    );
  }

  onActiveAudioChanged(state: ActiveAudioState): void {
    this.update({ isActive: state.activeRoute === this.route });
  }

  /** Receives each position of the running handler. */
  onPosition(position: number): void {
    this.emitPosition(position);
  }

  /**
   * An override of `onPosition` can leave this call out, and the page then keeps showing its
   * earlier position.
   */
  emitPosition(position: number): void {
    this.update({ position });
  }

  /** On the last item with loop off, reaching the end resets the page to its first item. */
  checkPlaylistEnd(position: number): void {
    const { loopMode, duration, currentIndex, queue } = this.state;
    const at = Math.trunc(position);
    if (loopMode !== 'off') return;
    if (at < Math.trunc(duration) - PLAYLIST_END_MARGIN_MS || at <= SHORTEST_RESET_TRACK_MS) return;
    if (currentIndex !== queue.length - 1) return;
    this.finished = true;
    if (!this.mediaSubscription) return;
    this.cancel('mediaSubscription');
    runPlayerAction(() => this.resetAfterPlaylistEnd());
  }

  async resetAfterPlaylistEnd(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    runPlayerAction(() => this.seek(0));
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  /**
   * Takes milliseconds and goes to the player directly, not through a handler method.
   */
  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  /**
   * Leaves the state alone: the new index arrives with the next snapshot.
   */
  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /**
   * Chooses from the page's own list, not the handler's queue, and does not touch playback.
   */
  async selectItem(index: number): Promise<void> {
    this.update({ selectedItem: this.state.items[index], selectedIndex: index });
  }

  /** What the next control does now: none on the last item, with no item or with an empty queue. */
  nextTrackAction(state: AudioPlayerState): (() => Promise<void>) | undefined {
    return this.trackAction(state, state.queue.at(-1), (handler) => () => handler.skipToNext());
  }

  previousTrackAction(state: AudioPlayerState): (() => Promise<void>) | undefined {
    return this.trackAction(state, state.queue[0], (handler) => () => handler.skipToPrevious());
  }

  /**
   * Merely asking for an action has a side effect: it pushes the track's duration to the handler.
   * The returned function stays bound to the handler held at that moment.
   */
  private trackAction(
    state: AudioPlayerState,
    edge: MediaItem | undefined,
    callback: (handler: AudioHandlerBase) => () => Promise<void>,
  ): (() => Promise<void>) | undefined {
    // The edge is found by the items' `equals`, not by index. This return comes before the push,
    // so asking for next on the last item pushes nothing.
    if (!state.currentItem || state.queue.length === 0 || edge?.equals(state.currentItem)) return undefined;
    this.pushTrackDuration();
    const handler = this.handler;
    return handler ? callback(handler) : undefined;
  }

  /** Hands a duration the player learnt to the handler's current item when that item has none. */
  pushTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration;
    if (!handler || duration === undefined) return;
    const item = handler.mediaItem.value;
    if (item && item.duration === undefined) {
      // Asked for while the controls draw: the handler's new item must arrive after the draw.
      queueMicrotask(
        () => void handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) }),
      );
    }
  }

  /**
   * The echo is started before `lastError` is read, so a value the handler has set by then wins
   * over `info`.
   */
  onHandlerError(info: AudioErrorInfo): void {
    const handler = this.handler;
    if (handler) void handler.customAction('handleError', { error: info });
    this.update({ activeStatus: ActivePlayerStatus.error, errorInfo: handler?.lastError ?? info });
  }

  onAudioServiceInitFailed(_error: unknown): void {
    this.update({
      activeStatus: ActivePlayerStatus.error,
      errorInfo: new AudioErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
    });
  }

  /** Subscribes to the running handler's errors; without `replayed`, only to those published from now on. */
  listenHandlerErrors({ replayed = true }: { replayed?: boolean } = {}): void {
    const handler = this.handler;
    const published = handler?.lastError ? 1 : 0;
    this.hold(
      'handlerErrorSubscription',
      handler?.errorStream
        .pipe(skip(replayed ? 0 : published))
        .subscribe((info) => this.onHandlerError(info)),
    );
  }

  override close(): void {
    this.activeAudioSubscription?.unsubscribe();
    this.activeAudioSubscription = undefined;
    // A new entry in `SubscriptionField` must be added here too, or it would outlive the page. All
    // of them end before `super.close()`, so none emits into a closed state holder.
    for (const field of [
      'mediaSubscription',
      'playingSubscription',
      'durationSubscription',
      'positionSubscription',
      'handlerErrorSubscription',
      'artworkWatch',
    ] as const) {
      this.cancel(field);
    }
    super.close();
  }
}
