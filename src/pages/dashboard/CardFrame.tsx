import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../../config/model/EdgeInsets';
import type { RoundedRectangle } from '../../config/model/RoundedRectangle';
import { argbToCss } from '../../platform/theme/argb';
import type { Argb } from '../../platform/theme/ThemeModel';

export interface CardFrameProps {
  readonly insets: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly backgroundColor: Argb;
  readonly children?: ReactNode;
}

/** A flat card filling its grid tile inside `insets`, its content clipped to its shape. */
export function CardFrame({ insets, shape, backgroundColor, children }: CardFrameProps) {
  const side = shape.side;
  const card: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    backgroundColor: argbToCss(backgroundColor),
    borderRadius: shape.borderRadius,
    border:
      side.style === 'solid' && side.width > 0 ? `${side.width}px solid ${argbToCss(side.color)}` : 'none',
  };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      {/* The card clips its content, its button's focus ring too: the card draws it. */}
      <div data-focus-ring-host style={card}>
        {children}
      </div>
    </div>
  );
}
