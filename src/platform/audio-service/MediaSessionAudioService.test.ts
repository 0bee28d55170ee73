/*
 * Runs a recording handler and a fake media session on either side of the service and checks both
 * directions between them. Handler streams are pushed with `next` and the session is read straight
 * away, because mirroring is synchronous; actions fired on the session need `settle` before the
 * recorded calls or the developer log are read. `started` wires the three objects together under a
 * clock fixed at NOW, which makes extrapolated positions exact. Later groups cover letting a
 * handler go, replacing it, and the browser wiring, which puts globals in place and has to remove
 * them again.
 */
import { createBrowserPlatformServices } from '../services/browserPlatformServices';
import type { AudioServiceConfig } from './AudioServiceConfig';
import { BaseAudioHandler } from './BaseAudioHandler';
import { MediaItem } from './MediaItem';
import { MediaSessionAudioService, type MediaSessionAudioServiceOptions } from './MediaSessionAudioService';
import { PlaybackState, type PlaybackStateFields } from './PlaybackState';
import type { PositionInfo } from './PositionInfo';
import { FakeMediaSession } from './testing/FakeMediaSession';

/**
 * Tests compare `service.config` with this object by identity, so a variant has to be a spread
 * copy and this one must stay unchanged.
 */
const CONFIG: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'com.example.app.channel.audio',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

/**
 * Has no duration on purpose: no position state can be shown for it until a test adds one through
 * `copyWith`.
 */
const EPISODE = new MediaItem({
  id: 'https://example.com/episode-1.mp3',
  title: 'Episode 1',
  album: 'The Show',
  artist: 'The Host',
});
/**
 * Leaves out the artist, which the test for an empty artist depends on.
 */
const NEXT_EPISODE = new MediaItem({
  id: 'https://example.com/episode-2.mp3',
  title: 'Episode 2',
  album: 'The Show',
});

/**
 * Epoch milliseconds. It is both the service's clock and the default `updateTime` of `playback`,
 * so no time has passed since an update unless a test backdates it.
 */
const NOW = 1_700_000_000_000;
/**
 * An absolute address on the page's own origin, expected both for an item without art and for art
 * that cannot be resolved.
 */
const DEFAULT_ART = `${window.location.origin}/packages/audio_utilities/assets/music-icon.png`;

/**
 * Operation name first, then its arguments, so a seek to 12.345 s is recorded as ['seek', 12_345].
 */
type Call = readonly [operation: string, ...args: unknown[]];

/** Records each operation the media session runs; `failure` makes them fail instead. */
class RecordingHandler extends BaseAudioHandler {
  /**
   * Holds successful operations in call order; one that fails throws or rejects before it is
   * added.
   */
  readonly calls: Call[] = [];
  /**
   * The two modes take different paths in the caller: 'throw' fails before a promise exists,
   * 'reject' hands back a promise that fails. The service has to cope with both.
   */
  failure: 'reject' | 'throw' | undefined;
  /**
   * Unset unless a test assigns it, which leaves the service to use the item's duration and the
   * playback state's position.
   */
  positionInfo?: () => Partial<PositionInfo> | undefined;

  /**
   * These are plain arrow functions rather than async ones, so that an error thrown in `record`
   * reaches the caller synchronously. An async function would turn it into a rejection and make
   * the two failure modes the same.
   */
  override play = () => this.record('play');
  override pause = () => this.record('pause');
  override stop = () => this.record('stop');
  override seek = (position: number) => this.record('seek', position);
  override skipToNext = () => this.record('skipToNext');
  override skipToPrevious = () => this.record('skipToPrevious');
  override rewind = () => this.record('rewind');
  override fastForward = () => this.record('fastForward');

  private record(...call: Call): Promise<void> {
    if (this.failure === 'throw') throw new Error(`${call[0]} broke`);
    if (this.failure === 'reject') return Promise.reject(new Error(`${call[0]} broke`));
    this.calls.push(call);
    return Promise.resolve();
  }
}

/**
 * The defaults are evaluated on each call, so every test gets its own session and handler. The
 * start is awaited, so the handler is already connected when this resolves.
 */
async function started(
  options: MediaSessionAudioServiceOptions = {},
  session = new FakeMediaSession(),
  handler = new RecordingHandler(),
) {
  // `options` is spread last, so a test can replace the session or the clock as well as add
  // settings.
  const service = new MediaSessionAudioService({ mediaSession: session, now: () => NOW, ...options });
  await service.start(CONFIG, () => handler);
  return { service, session, handler };
}

/**
 * `fields` comes after `updateTime`, which lets a row backdate the update.
 */
function playback(fields: Partial<PlaybackStateFields>): PlaybackState {
  return new PlaybackState({ updateTime: NOW, ...fields });
}

/** Lets forwarded operations and their failure handling run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Undoes `vi.stubGlobal` and the `console.debug` spies. Properties set with
// `Object.defineProperty` are not covered, so the test that uses them cleans up itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MediaSessionAudioService metadata', () => {
  const BLOB = 'blob:http://localhost:3000/0b6c5f1e';
  // Maps a single file address and returns any other unchanged. The relative row therefore shows
  // that making an address absolute is done by the service, not by this resolver.
  const resolveArtUri = (uri: string) => (uri === 'file:///tmp/cover.png' ? BLOB : uri);

  it.each([
    ['a web address', 'https://cdn.example.com/cover.jpg', 'https://cdn.example.com/cover.jpg'],
    ['a relative address', 'covers/show.png', new URL('covers/show.png', document.baseURI).href],
    ['a temporary file', 'file:///tmp/cover.png', BLOB],
    ['no art', undefined, DEFAULT_ART],
  ])('shows the item with %s as artwork', async (_, artUri, src) => {
    const { session, handler } = await started({ resolveArtUri });
    handler.mediaItem.next(EPISODE.copyWith({ artUri }));
    expect(session.metadata).toEqual({
      title: 'Episode 1',
      artist: 'The Host',
      album: 'The Show',
      artwork: [{ src }],
    });
  });

  it('shows an item without artist with an empty one, and no metadata once the item goes', async () => {
    const { session, handler } = await started();
    handler.mediaItem.next(NEXT_EPISODE);
    expect(session.metadata).toMatchObject({ title: 'Episode 2', artist: '' });
    // An undefined item has to clear the metadata to null; otherwise the previous title would stay
    // in the system controls.
    handler.mediaItem.next(undefined);
    expect(session.metadata).toBeNull();
  });

  it("builds the browser's MediaMetadata where it exists", async () => {
    class BrowserMetadata {
      constructor(readonly init: MediaMetadataInit) {}
    }
    // Stubbed before the service is created, so the test holds whether the constructor is looked
    // up then or at each item.
    vi.stubGlobal('MediaMetadata', BrowserMetadata);
    const { session, handler } = await started();
    handler.mediaItem.next(EPISODE);
    expect(session.metadata).toBeInstanceOf(BrowserMetadata);
    // The double cast is needed because the DOM's `MediaMetadata` type has no `init`; the class
    // above keeps it so the test can read what was passed in.
    expect((session.metadata as unknown as BrowserMetadata).init).toMatchObject({ title: 'Episode 1' });
  });

  it('shows no metadata rather than failing when the browser refuses it', async () => {
    // Throws as the browser's constructor does for an artwork address it cannot parse.
    const createMetadata = () => {
      throw new TypeError("Failed to construct 'MediaMetadata': Invalid URL");
    };
    const { session, handler } = await started({ createMetadata });
    expect(() => handler.mediaItem.next(EPISODE)).not.toThrow();
    expect(session.metadata).toBeNull();
  });
});

describe('MediaSessionAudioService playback state', () => {
  // Idle wins over the playing flag and shows 'none'. Completed shows 'paused' even while playing
  // is true, because nothing is heard any more, whereas loading and buffering with playing true
  // still count as 'playing'.
  it.each([
    [false, 'idle', 'none'],
    [true, 'idle', 'none'],
    [true, 'loading', 'playing'],
    [true, 'buffering', 'playing'],
    [true, 'ready', 'playing'],
    [true, 'completed', 'paused'],
    [false, 'loading', 'paused'],
    [false, 'ready', 'paused'],
    [false, 'completed', 'paused'],
    [false, 'error', 'paused'],
  ] as const)('playing %s while %s shows %s', async (playing, processingState, expected) => {
    const { session, handler } = await started();
    handler.playbackState.next(playback({ playing, processingState }));
    expect(session.playbackState).toBe(expected);
  });
});

describe('MediaSessionAudioService position state', () => {
  // Backdates the update by `ms`, so the service sees exactly that much elapsed time: NOW - (NOW -
  // ms).
  const playingSince = (ms: number) =>
    ({ playing: true, processingState: 'ready', updateTime: NOW - ms }) as const;

  // Input is in milliseconds, the expected state in seconds, and undefined means no position
  // state. Moving on: 10_000 + 2_000 × 1.5 = 13_000, shown as 13. Past the end: 59_000 + 5_000 =
  // 64_000, held at 60. Without playing, the 30 s since the update add nothing. Speed 0 shows rate
  // 1, because the browser refuses a rate of zero.
  it.each<[string, number | undefined, Partial<PlaybackStateFields>, MediaPositionState | undefined]>([
    ['an unknown duration', undefined, { updatePosition: 5_000 }, undefined],
    ['a NaN duration', NaN, { updatePosition: 5_000 }, undefined],
    ['an infinite duration', Infinity, { updatePosition: 5_000 }, undefined],
    ['a zero duration', 0, {}, undefined],
    ['a negative duration', -1_000, {}, undefined],
    [
      'a position beyond the duration',
      60_000,
      { updatePosition: 90_000 },
      { duration: 60, position: 60, playbackRate: 1 },
    ],
    [
      'a negative position',
      60_000,
      { updatePosition: -5_000 },
      { duration: 60, position: 0, playbackRate: 1 },
    ],
    [
      'an unreadable position',
      60_000,
      { updatePosition: NaN },
      { duration: 60, position: 0, playbackRate: 1 },
    ],
    [
      'speed 0',
      60_000,
      { updatePosition: 10_000, speed: 0 },
      { duration: 60, position: 10, playbackRate: 1 },
    ],
    [
      'playback moving on since the update',
      60_000,
      { ...playingSince(2_000), updatePosition: 10_000, speed: 1.5 },
      { duration: 60, position: 13, playbackRate: 1.5 },
    ],
    [
      'playback moving on past the end',
      60_000,
      { ...playingSince(5_000), updatePosition: 59_000 },
      { duration: 60, position: 60, playbackRate: 1 },
    ],
    [
      'a pause long after the update',
      60_000,
      { processingState: 'ready', updatePosition: 10_000, updateTime: NOW - 30_000 },
      { duration: 60, position: 10, playbackRate: 1 },
    ],
  ])('with %s shows only what the browser accepts', async (_, duration, fields, expected) => {
    const { session, handler } = await started();
    expect(() => {
      handler.mediaItem.next(EPISODE.copyWith({ duration }));
      handler.playbackState.next(playback(fields));
    }).not.toThrow();
    // The service absorbs a refused state, so the absence of a throw proves little; the session's
    // own error list has to be empty too.
    expect(session.positionStateErrors).toEqual([]);
    // The item and the playback state each trigger an update, so only the last call reflects both.
    expect(session.positionStateCalls.at(-1)?.state).toEqual(expected);
  });

  it("follows the item's duration as it becomes known and each change of playback", async () => {
    const { session, handler } = await started();
    handler.mediaItem.next(EPISODE);
    // No duration is known yet, and a position without one cannot be shown.
    expect(session.positionState).toBeUndefined();
    handler.mediaItem.next(EPISODE.copyWith({ duration: 60_000 }));
    expect(session.positionState).toEqual({ duration: 60, position: 0, playbackRate: 1 });
    handler.playbackState.next(playback({ processingState: 'ready', updatePosition: 30_000 }));
    expect(session.positionState).toEqual({ duration: 60, position: 30, playbackRate: 1 });
  });

  // The playback state below says 30_000. The first row shows 12, since the handler's position
  // wins; the second shows 30, since only the duration is its own. In the third neither the
  // handler nor the item knows a duration, so nothing is shown.
  it.each<[string, Partial<PositionInfo> | undefined, MediaPositionState | undefined]>([
    [
      "the player's duration and position",
      { duration: 90_000, position: 12_000 },
      { duration: 90, position: 12, playbackRate: 1 },
    ],
    ["the player's duration alone", { duration: 90_000 }, { duration: 90, position: 30, playbackRate: 1 }],
    ['nothing the player knows', undefined, undefined],
  ])("prefers the handler's own %s to the item's", async (_label, own, expected) => {
    const handler = new RecordingHandler();
    // Assigned before the start, so the very first mirroring already sees it.
    handler.positionInfo = () => own;
    const { session } = await started({}, new FakeMediaSession(), handler);
    handler.mediaItem.next(EPISODE);
    handler.playbackState.next(playback({ processingState: 'ready', updatePosition: 30_000 }));
    expect(session.positionState).toEqual(expected);
  });

  it('takes duration and position from the positionInfo option', async () => {
    const { session, handler } = await started({
      // The position lies beyond the duration, so it is cut to 120 s: values from this option are
      // limited like those from the item.
      positionInfo: () => ({ duration: 120_000, position: 150_000 }),
    });
    handler.mediaItem.next(EPISODE);
    expect(session.positionState).toEqual({ duration: 120, position: 120, playbackRate: 1 });
  });

  it('never fails when the browser refuses a position state anyway', async () => {
    const session = new FakeMediaSession();
    // Shadows the session's method on this instance, so each position update fails.
    session.setPositionState = () => {
      throw new TypeError('refused');
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { handler } = await started({}, session);
    expect(() => handler.mediaItem.next(EPISODE.copyWith({ duration: 60_000 }))).not.toThrow();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('position'), new TypeError('refused'));
  });
});

describe('MediaSessionAudioService actions', () => {
  // `seekto` arrives in seconds and reaches the handler in milliseconds. The 30 s `seekOffset` is
  // dropped: `rewind` and `fastForward` are called without arguments and the step is left to the
  // handler.
  it.each<[MediaSessionAction, Omit<MediaSessionActionDetails, 'action'>, Call]>([
    ['play', {}, ['play']],
    ['pause', {}, ['pause']],
    ['stop', {}, ['stop']],
    ['previoustrack', {}, ['skipToPrevious']],
    ['nexttrack', {}, ['skipToNext']],
    ['seekto', { seekTime: 12.345 }, ['seek', 12_345]],
    ['seekbackward', { seekOffset: 30 }, ['rewind']],
    ['seekforward', { seekOffset: 30 }, ['fastForward']],
  ])('%s runs the handler operation', async (action, details, expected) => {
    const { session, handler } = await started();
    // `fire` answers whether a handler was set for the action, which other tests use to see that
    // one is absent.
    expect(session.fire(action, details)).toBe(true);
    await settle();
    expect(handler.calls).toEqual([expected]);
  });

  it('sets the other actions where the browser does not support some', async () => {
    // One action the browser refuses must not stop the remaining ones from being set.
    const session = new FakeMediaSession({ unsupportedActions: ['stop', 'seekto'] });
    const { handler } = await started({}, session);
    expect(session.fire('stop')).toBe(false);
    session.fire('nexttrack');
    await settle();
    expect(handler.calls).toEqual([['skipToNext']]);
  });

  it.each(['reject', 'throw'] as const)(
    'writes an operation that fails (%s) to the developer log without an unhandled rejection',
    async (failure) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // Listens on the Node process, because a rejection nobody handles would not surface through
      // `fire`. Added before the action fires and removed in `finally`, so it does not outlive the
      // test.
      process.on('unhandledRejection', onUnhandled);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      try {
        const { session, handler } = await started();
        handler.failure = failure;
        // Matters for the 'throw' mode, where the error would otherwise escape through the
        // session's callback.
        expect(() => session.fire('play')).not.toThrow();
        // The timer runs after pending promise callbacks, so an unhandled rejection would have
        // been reported by the time the list is checked.
        await settle();
        expect(unhandled).toEqual([]);
        expect(debug).toHaveBeenCalledWith(expect.stringContaining('play'), new Error('play broke'));
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );
});

describe('MediaSessionAudioService stop', () => {
  it('a stop from the system controls lets the handler go: no action reaches it and nothing is shown', async () => {
    const { session, handler } = await started();
    handler.mediaItem.next(EPISODE.copyWith({ duration: 60_000 }));
    handler.playbackState.next(playback({ processingState: 'ready', playing: true }));
    session.fire('stop');
    await settle();
    expect(session.fire('play')).toBe(false);
    expect(session.actionHandlers.size).toBe(0);
    // The handler's streams stay alive after the stop, so a late emission must not bring the
    // controls back.
    handler.playbackState.next(playback({ processingState: 'ready', playing: true }));
    expect([session.metadata, session.playbackState, session.positionState]).toEqual([
      null,
      'none',
      undefined,
    ]);
    // The stop itself still reaches the handler before it is let go; the later play does not.
    expect(handler.calls).toEqual([['stop']]);
  });
});

describe('MediaSessionAudioService start', () => {
  it('a second start unmirrors the first handler and drives the new one', async () => {
    const { service, session, handler: first } = await started();
    const second = new RecordingHandler();
    // Pushed before the start: a BehaviorSubject replays its current value to a new subscriber, so
    // the session must show this item without another emission.
    second.mediaItem.next(NEXT_EPISODE);
    const otherConfig = { ...CONFIG, rewindInterval: 30_000 };
    expect(await service.start(otherConfig, () => second)).toBe(second);
    expect(service.config).toBe(otherConfig);

    // The first handler gets a duration and a playing state, so if it were still mirrored, the
    // title, the playback state and the position state would all differ from what is expected
    // below.
    first.mediaItem.next(EPISODE.copyWith({ duration: 60_000 }));
    first.playbackState.next(playback({ playing: true, processingState: 'ready' }));
    expect(session.metadata).toMatchObject({ title: 'Episode 2' });
    expect(session.playbackState).toBe('none');
    expect(session.positionState).toBeUndefined();

    session.fire('play');
    await settle();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([['play']]);
  });

  it('rejects a start whose handler cannot be built and keeps the running one', async () => {
    const { service, session, handler } = await started();
    const broken = () => {
      throw new Error('no player');
    };
    // The failing start brings a different config, so the next check shows that neither the config
    // nor the handler is replaced until the builder has succeeded.
    await expect(service.start({ ...CONFIG, rewindInterval: 1 }, broken)).rejects.toThrow('no player');
    expect(service.config).toBe(CONFIG);
    handler.mediaItem.next(EPISODE);
    session.fire('pause');
    await settle();
    expect(session.metadata).toMatchObject({ title: 'Episode 1' });
    expect(handler.calls).toEqual([['pause']]);
  });

  // Null says outright that there is no session; leaving the option out makes the service look for
  // one in the browser.
  it.each([
    ['told there is none', () => new MediaSessionAudioService({ mediaSession: null })],
    ['in a browser without one', () => new MediaSessionAudioService()],
  ])('without a media session (%s) starts and plays without failing', async (_, create) => {
    // A precondition for the second row, which would otherwise find a real session. It also relies
    // on the test below deleting the one it defines.
    expect('mediaSession' in navigator).toBe(false);
    const service = create();
    const handler = new RecordingHandler();
    expect(await service.start(CONFIG, () => handler)).toBe(handler);
    expect(service.config).toBe(CONFIG);
    expect(() => {
      handler.mediaItem.next(EPISODE.copyWith({ duration: 60_000 }));
      handler.playbackState.next(playback({ playing: true, processingState: 'ready' }));
    }).not.toThrow();
  });

  it("the browser's service mirrors into the media session, showing temporary files' art through their blob URLs", async () => {
    const session = new FakeMediaSession();
    // Has to be `configurable`, or the `delete` in `finally` would fail. It is in place before the
    // platform services are created, so they can find it.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    // jsdom makes no blob URLs.
    Object.defineProperty(URL, 'createObjectURL', {
      value: () => 'blob:http://localhost/1',
      configurable: true,
    });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => {}, configurable: true });
    // Created only after the session and both URL functions are defined, since any of them may be
    // looked up at creation.
    const platform = createBrowserPlatformServices();
    try {
      const handler = await platform.audioService.start(CONFIG, () => new RecordingHandler());
      handler.mediaItem.next(EPISODE);
      expect(session.metadata).toMatchObject({ title: 'Episode 1' });
      await platform.temporaryFileStore.writeFile(
        '/tmp/image Track - أ.jpg',
        new Uint8Array([0xff, 0xd8, 0xff]),
      );
      handler.mediaItem.next(EPISODE.copyWith({ artUri: 'file:////tmp/image Track - أ.jpg' }));
      expect(session.metadata?.artwork).toEqual([{ src: 'blob:http://localhost/1' }]);
      // A file the directory does not hold cannot be shown: the default picture stands in.
      handler.mediaItem.next(EPISODE.copyWith({ artUri: 'file:////tmp/gone.jpg' }));
      expect(session.metadata?.artwork).toEqual([{ src: DEFAULT_ART }]);
    } finally {
      // Deleting, rather than setting to undefined, makes `'mediaSession' in navigator` false
      // again.
      delete (navigator as { mediaSession?: unknown }).mediaSession;
      delete (URL as { createObjectURL?: unknown }).createObjectURL;
      delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
    }
  });
});
