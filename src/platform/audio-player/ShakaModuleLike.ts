import type { MediaElementLike } from './MediaElementLike';

/** What the player reads of a shaka-player error (`shaka.util.Error`). */
export interface ShakaErrorLike {
  /** 1 recoverable, 2 critical. */
  readonly severity: number;
  /** 1 network, 3 media, 4 manifest, 7 player, … */
  readonly category: number;
  readonly code: number;
  readonly message?: string;
}

/** The part of `shaka.Player` the player uses. */
export interface ShakaPlayerLike {
  attach(element: MediaElementLike): Promise<unknown>;
  /** Resolves once the stream is ready to play from `startTime` (seconds). */
  load(uri: string, startTime?: number | null, mimeType?: string | null): Promise<unknown>;
  /** Detaches from the element and stops every download. */
  destroy(): Promise<unknown>;
  /** "error" events carry a `ShakaErrorLike` as `detail`. */
  addEventListener(type: 'error', listener: (event: Event) => void): unknown;
}

/** The part of the shaka-player module the player uses. */
export interface ShakaModuleLike {
  readonly Player: new () => ShakaPlayerLike;
}

/** Loads the shaka-player module; called only once an HLS or DASH source is played. */
export type ShakaLoader = () => Promise<ShakaModuleLike>;
