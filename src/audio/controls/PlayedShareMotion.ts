// A position this far from where the running motion has the thumb by now is a seek, a stall or a late tick:
// the motion starts again from it.
const DRIFT_MS = 300;

/** Where the thumb and the track stand for a played share (0 to 1) of the slider's width. */
function keyframes(share: number, rtl: boolean) {
  const across = `${share} * 100cqw`;
  return {
    thumb: {
      transform: rtl ? `translate(calc(-50% - ${across}), -50%)` : `translate(calc(${across} - 50%), -50%)`,
    },
    track: { transform: `scaleX(${share})` },
  };
}

interface Anchor {
  readonly positionMs: number;
  readonly durationMs: number;
  /** Milliseconds of audio a millisecond; 0 while the position stands. */
  readonly rate: number;
  readonly at: number;
}

/**
 * Moves a slider's thumb and track with the playback by running animations from each position to the end of
 * the track, so they glide between position ticks without a style or layout pass of the page; a tick that
 * agrees with the running motion writes nothing.
 */
export class PlayedShareMotion {
  private anchor: Anchor | undefined;
  private running: Animation[] = [];

  constructor(
    private readonly thumb: HTMLElement,
    private readonly track: HTMLElement,
    private readonly rtl: boolean,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Shows `positionMs` of `durationMs`, moving on at `rate` (audio ms per ms; 0 holds it there). */
  follow(positionMs: number, durationMs: number, rate: number): void {
    const at = this.now();
    if (this.agrees(positionMs, durationMs, rate, at)) return;
    this.anchor = { positionMs, durationMs, rate, at };
    this.stop();
    const share = durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
    const moving = rate > 0 && share < 1;
    const from = keyframes(share, this.rtl);
    const to = moving ? keyframes(1, this.rtl) : from;
    const timing: KeyframeAnimationOptions = {
      duration: moving ? (durationMs - positionMs) / rate : 0,
      easing: 'linear',
      fill: 'forwards',
    };
    this.running = [
      this.thumb.animate([from.thumb, to.thumb], timing),
      this.track.animate([from.track, to.track], timing),
    ];
  }

  /** Ends the motion; the thumb and track go back to where their styles put them. */
  stop(): void {
    for (const animation of this.running) animation.cancel();
    this.running = [];
  }

  private agrees(positionMs: number, durationMs: number, rate: number, at: number): boolean {
    const anchor = this.anchor;
    if (!anchor || anchor.durationMs !== durationMs || anchor.rate !== rate) return false;
    if (rate === 0) return anchor.positionMs === positionMs;
    const expected = Math.min(durationMs, anchor.positionMs + (at - anchor.at) * rate);
    return Math.abs(expected - positionMs) <= DRIFT_MS;
  }
}
