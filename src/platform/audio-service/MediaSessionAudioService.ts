import { Subscription } from 'rxjs';
import { developerLog } from '../platform/developerLog';
import type { AudioHandler } from './AudioHandler';
import type { AudioService } from './AudioService';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaItem } from './MediaItem';
import type { MediaSessionLike } from './MediaSessionLike';
import { mediaMetadataInit } from './mediaMetadataInit';
import { mediaPositionState } from './mediaPositionState';
import { mediaSessionPlaybackState } from './mediaSessionPlaybackState';
import { currentPositionInfo, type PositionInfoSource } from './PositionInfo';

const LOG_NAME = 'audio-service';

export interface MediaSessionAudioServiceOptions {
  /** The session to mirror into; defaults to the browser's, and null (or a browser without one) mirrors nothing. */
  readonly mediaSession?: MediaSessionLike | null;
  /** Makes the metadata object; defaults to `MediaMetadata`, or a plain object where the browser lacks it. */
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /**
   * Turns an art URI into one the browser can load (a temporary file's blob URL), or none when it names nothing
   * the browser can show (the default picture shows instead); defaults to the URI itself.
   */
  readonly resolveArtUri?: (uri: string) => string | undefined;
  /** Where playback stands; defaults to the current item's duration and the extrapolated playback position. */
  readonly positionInfo?: PositionInfoSource;
  /** Milliseconds since the epoch, for extrapolating the position. */
  readonly now?: () => number;
}

/** What the system controls can ask for, and the handler operation each one runs. */
const ACTIONS: ReadonlyArray<
  readonly [MediaSessionAction, (handler: AudioHandler, details: MediaSessionActionDetails) => Promise<void>]
> = [
  ['play', (handler) => handler.play()],
  ['pause', (handler) => handler.pause()],
  ['stop', (handler) => handler.stop()],
  ['previoustrack', (handler) => handler.skipToPrevious()],
  ['nexttrack', (handler) => handler.skipToNext()],
  ['seekto', seekTo],
  // The handler moves by the configured interval; the browser's own offset would override it.
  ['seekbackward', (handler) => handler.rewind()],
  ['seekforward', (handler) => handler.fastForward()],
];

/**
 * The browser's background media-session service: mirrors the started handler's media item, playback state
 * and position into the Media Session API and forwards the system controls' actions to it. The notification
 * options of the config have no effect in a browser; they are kept for a native shell.
 */
export class MediaSessionAudioService implements AudioService {
  private readonly session: MediaSessionLike | undefined;
  private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  private readonly resolveArtUri: (uri: string) => string | undefined;
  private readonly positionInfo: PositionInfoSource;
  private currentConfig: AudioServiceConfig | undefined;
  private mirroring = new Subscription();
  private mirrored: AudioHandler | undefined;

  constructor(options: MediaSessionAudioServiceOptions = {}) {
    this.session =
      options.mediaSession === undefined ? browserMediaSession() : (options.mediaSession ?? undefined);
    this.createMetadata = options.createMetadata ?? createBrowserMetadata;
    this.resolveArtUri = options.resolveArtUri ?? ((uri) => uri);
    const now = options.now ?? Date.now;
    this.positionInfo = options.positionInfo ?? ((handler) => currentPositionInfo(handler, now()));
  }

  get config(): AudioServiceConfig | undefined {
    return this.currentConfig;
  }

  async start<H extends AudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    const handler = builder();
    this.mirroring.unsubscribe();
    this.currentConfig = config;
    this.mirrored = handler;
    this.mirroring = this.session ? this.mirror(handler, this.session) : new Subscription();
    return handler;
  }

  /**
   * A handler stopped from the system controls is done: its controls go, so that a later Play cannot wake
   * audio the app has let go of, and the session shows nothing until the next start.
   */
  private release(handler: AudioHandler, session: MediaSessionLike): void {
    if (this.mirrored !== handler) return;
    this.mirrored = undefined;
    this.mirroring.unsubscribe();
    this.mirroring = new Subscription();
    session.metadata = null;
    session.playbackState = 'none';
    try {
      session.setPositionState();
    } catch {
      // nothing was shown
    }
  }

  /** Shows `handler` in `session` until the answered subscription ends. */
  private mirror(handler: AudioHandler, session: MediaSessionLike): Subscription {
    const mirroring = new Subscription();
    let shownMetadata: string | undefined;
    mirroring.add(
      handler.mediaItem.subscribe((item) => {
        const init = item ? mediaMetadataInit(item, this.resolveArtUri) : undefined;
        // The same fields again (a duration arriving) would only make the browser fetch the artwork anew.
        const key = JSON.stringify(init ?? null);
        if (key !== shownMetadata) {
          shownMetadata = key;
          this.showMetadata(session, item, init);
        }
        this.showPosition(session, handler);
      }),
    );
    mirroring.add(
      handler.playbackState.subscribe((state) => {
        session.playbackState = mediaSessionPlaybackState(state);
        this.showPosition(session, handler);
      }),
    );
    for (const [action, operation] of ACTIONS) {
      const set = setActionHandler(session, action, (details) => {
        Promise.resolve()
          .then(() => operation(handler, details))
          .then(() => {
            if (action === 'stop') this.release(handler, session);
          })
          .catch((error: unknown) => developerLog(`The ${action} action failed`, { name: LOG_NAME, error }));
      });
      if (set) mirroring.add(() => setActionHandler(session, action, null));
    }
    return mirroring;
  }

  private showMetadata(
    session: MediaSessionLike,
    item: MediaItem | undefined,
    init: MediaMetadataInit | undefined,
  ) {
    try {
      session.metadata = init ? this.createMetadata(init) : null;
    } catch (error) {
      developerLog(`Could not show the metadata of ${item?.id}`, { name: LOG_NAME, error });
      session.metadata = null;
    }
  }

  private showPosition(session: MediaSessionLike, handler: AudioHandler): void {
    const state = mediaPositionState(this.positionInfo(handler), handler.playbackState.value.speed);
    try {
      if (state) session.setPositionState(state);
      else session.setPositionState();
    } catch (error) {
      developerLog('Could not show the playback position', { name: LOG_NAME, error });
    }
  }
}

function seekTo(handler: AudioHandler, details: MediaSessionActionDetails): Promise<void> {
  const seconds = details.seekTime;
  if (seconds === undefined || !Number.isFinite(seconds)) return Promise.resolve();
  return handler.seek(Math.round(seconds * 1000));
}

/** Sets or clears one action handler; answers false where the browser does not support the action. */
function setActionHandler(
  session: MediaSessionLike,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): boolean {
  try {
    session.setActionHandler(action, handler);
    return true;
  } catch {
    return false;
  }
}

function browserMediaSession(): MediaSessionLike | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function createBrowserMetadata(init: MediaMetadataInit): MediaMetadata {
  if (typeof MediaMetadata === 'function') return new MediaMetadata(init);
  return { title: '', artist: '', album: '', artwork: [], ...init } as MediaMetadata;
}
