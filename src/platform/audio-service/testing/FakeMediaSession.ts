import type { MediaSessionLike } from '../MediaSessionLike';

const KNOWN_ACTIONS: ReadonlySet<string> = new Set<MediaSessionAction>([
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
  'skipad',
]);

/** One `setPositionState` call: the state passed (undefined for a call without one) and what it threw. */
export interface PositionStateCall {
  readonly state: MediaPositionState | undefined;
  readonly error?: TypeError;
}

export interface FakeMediaSessionOptions {
  /** Actions this browser does not know: setting a handler for one throws, as Chromium does. */
  readonly unsupportedActions?: readonly MediaSessionAction[];
}

/**
 * Test double of `navigator.mediaSession`: records the metadata, playback state, position states and action
 * handlers, and rejects what Chromium rejects, so a test sees the calls a real browser would refuse.
 */
export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly positionStateCalls: PositionStateCall[] = [];
  /** The position state in force: the last accepted one, or undefined after a clearing call. */
  positionState: MediaPositionState | undefined;
  readonly actionHandlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  private readonly unsupported: ReadonlySet<string>;

  constructor({ unsupportedActions = [] }: FakeMediaSessionOptions = {}) {
    this.unsupported = new Set(unsupportedActions);
  }

  /** Every call that threw. */
  get positionStateErrors(): TypeError[] {
    return this.positionStateCalls.flatMap((call) => (call.error ? [call.error] : []));
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (!KNOWN_ACTIONS.has(action) || this.unsupported.has(action)) {
      throw new TypeError(
        `Failed to execute 'setActionHandler' on 'MediaSession': The provided value '${action}' is not a valid enum value of type MediaSessionAction.`,
      );
    }
    if (handler) this.actionHandlers.set(action, handler);
    else this.actionHandlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    const error = positionStateError(state);
    this.positionStateCalls.push(error ? { state, error } : { state });
    if (error) throw error;
    const cleared =
      !state ||
      (state.duration === undefined && state.position === undefined && state.playbackRate === undefined);
    this.positionState = cleared ? undefined : { ...state };
  }

  /** Runs the handler the system controls would run for `action`; answers false when none is set. */
  fire(action: MediaSessionAction, details: Omit<MediaSessionActionDetails, 'action'> = {}): boolean {
    const handler = this.actionHandlers.get(action);
    handler?.({ ...details, action });
    return handler !== undefined;
  }
}

function positionStateError(state: MediaPositionState | undefined): TypeError | undefined {
  if (!state) return undefined;
  const { duration, position, playbackRate } = state;
  if (duration === undefined && position === undefined && playbackRate === undefined) return undefined;
  // NaN and infinities are refused before any range check, whichever member carries them.
  for (const value of [duration, position, playbackRate]) {
    if (value !== undefined && !Number.isFinite(value)) {
      return new TypeError(
        "Failed to read the 'MediaPositionState' dictionary: The provided double value is non-finite.",
      );
    }
  }
  if (duration === undefined) return new TypeError('The duration must be provided.');
  if (duration < 0) return new TypeError('The provided duration cannot be less than zero.');
  if (position !== undefined && position < 0)
    return new TypeError('The provided position cannot be less than zero.');
  if (position !== undefined && position > duration) {
    return new TypeError('The provided position cannot be greater than the duration.');
  }
  if (playbackRate === 0) return new TypeError('The provided playbackRate cannot be equal to zero.');
  return undefined;
}
