import type { MediaElementLike } from './MediaElementLike';
import type { ShakaErrorLike, ShakaLoader, ShakaPlayerLike } from './ShakaModuleLike';

const CRITICAL = 2;
const MIME_TYPES = { hls: 'application/x-mpegurl', dash: 'application/dash+xml' } as const;

/**
 * shaka-player on one media element: made for the first HLS or DASH source, kept for the next ones, and
 * destroyed when a progressive source takes the element back.
 */
export class ShakaAttachment {
  #player: Promise<ShakaPlayerLike> | undefined;
  #releasing: Promise<void> | undefined;

  constructor(
    private readonly element: MediaElementLike,
    private readonly loader: ShakaLoader,
    /** Critical failures while a stream plays; failures of `load` reject it instead. */
    private readonly onError: (error: ShakaErrorLike) => void,
  ) {}

  /** Whether shaka holds the element or is still letting go of it. */
  get holdsElement(): boolean {
    return this.#player !== undefined || this.#releasing !== undefined;
  }

  /** Plays the `kind` stream at `uri` from `startSeconds`; rejects with what shaka (or fetching shaka) threw. */
  async load(uri: string, kind: 'hls' | 'dash', startSeconds: number): Promise<void> {
    const player = await this.#attached();
    // Naming the format spares shaka guessing it from an address that may not end in its extension.
    await player.load(uri, startSeconds > 0 ? startSeconds : null, MIME_TYPES[kind]);
  }

  /** Destroys the player, which empties the element; resolves once the element is free. */
  release(): Promise<void> {
    const player = this.#player;
    if (player) {
      this.#player = undefined;
      const releasing = player
        .then((attached) => attached.destroy())
        .then(
          () => undefined,
          () => undefined,
        )
        .finally(() => {
          if (this.#releasing === releasing) this.#releasing = undefined;
        });
      this.#releasing = releasing;
    }
    return this.#releasing ?? Promise.resolve();
  }

  #attached(): Promise<ShakaPlayerLike> {
    if (this.#player) return this.#player;
    const player = this.#create();
    this.#player = player;
    // A failed fetch of the engine must not stick: the next stream tries again.
    player.catch(() => {
      if (this.#player === player) this.#player = undefined;
    });
    return player;
  }

  async #create(): Promise<ShakaPlayerLike> {
    await this.#releasing;
    const shaka = await this.loader();
    const player = new shaka.Player();
    player.addEventListener('error', (event) => {
      const error = (event as Event & { detail?: ShakaErrorLike }).detail;
      if (error?.severity === CRITICAL) this.onError(error);
    });
    await player.attach(this.element);
    return player;
  }
}
