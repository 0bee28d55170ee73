import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { unseenProps } from './unseenAttribute';

export interface CrossFadeProps {
  /** Shows `second` when true, `first` otherwise. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Length of the fade in milliseconds. */
  readonly duration: number;
}

/**
 * Fades linearly between two views stacked in the same box, both kept mounted. The side fading out takes
 * no input at once and stops being drawn when its fade ends. The box is the page's main landmark: what a
 * page shows below its app bar.
 */
export function CrossFade({ showSecond, first, second, duration }: CrossFadeProps) {
  // The side whose fade-in has finished; the other one is then no longer drawn.
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    if (settled === showSecond) return;
    const timer = setTimeout(() => setSettled(showSecond), duration);
    return () => clearTimeout(timer);
  }, [showSecond, settled, duration]);

  const layer = (shown: boolean, drawn: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'auto',
    opacity: shown ? 1 : 0,
    transition: `opacity ${duration}ms linear`,
    visibility: drawn ? undefined : 'hidden',
  });

  return (
    <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        data-testid="cross-fade-first"
        style={layer(!showSecond, !showSecond || !settled)}
        aria-hidden={showSecond || undefined}
        inert={showSecond}
        {...unseenProps(showSecond && settled)}
      >
        {first}
      </div>
      <div
        data-testid="cross-fade-second"
        style={layer(showSecond, showSecond || settled)}
        aria-hidden={!showSecond || undefined}
        inert={!showSecond}
        {...unseenProps(!showSecond && !settled)}
      >
        {second}
      </div>
    </main>
  );
}
