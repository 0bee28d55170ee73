import type { MediaElementLike } from '../MediaElementLike';
import type { ShakaErrorLike, ShakaModuleLike, ShakaPlayerLike } from '../ShakaModuleLike';

/** A shaka Player that loads nothing: loads succeed unless the module was told to fail the next one. */
export class FakeShakaPlayer extends EventTarget implements ShakaPlayerLike {
  element: MediaElementLike | undefined;
  destroyed = false;
  readonly loads: { uri: string; startTime?: number | null; mimeType?: string | null }[] = [];

  constructor(private readonly shaka: FakeShaka) {
    super();
    shaka.players.push(this);
  }

  async attach(element: MediaElementLike): Promise<void> {
    this.element = element;
  }

  async load(uri: string, startTime?: number | null, mimeType?: string | null): Promise<void> {
    this.loads.push({ uri, startTime, mimeType });
    const failure = this.shaka.nextLoadFailure;
    this.shaka.nextLoadFailure = undefined;
    if (failure !== undefined) throw failure;
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
    this.element = undefined;
  }

  /** Reports a failure while playing, as shaka's "error" event does. */
  report(error: ShakaErrorLike): void {
    this.dispatchEvent(Object.assign(new Event('error'), { detail: error }));
  }
}

/** A stand-in for the shaka-player module that keeps every Player it made. */
export class FakeShaka {
  readonly players: FakeShakaPlayer[] = [];
  /** What the next load of any Player throws, or undefined to succeed. */
  nextLoadFailure: unknown;
  readonly module: ShakaModuleLike;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the Player class below needs its module
    const shaka = this;
    this.module = {
      Player: class extends FakeShakaPlayer {
        constructor() {
          super(shaka);
        }
      },
    };
  }

  /** The newest Player. */
  get player(): FakeShakaPlayer | undefined {
    return this.players.at(-1);
  }
}

/** A shaka error as shaka-player throws it. */
export function shakaError(category: number, code: number, severity = 2): ShakaErrorLike {
  return { category, code, severity, message: `Shaka Error ${code}` };
}
