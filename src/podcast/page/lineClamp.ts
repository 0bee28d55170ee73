import type { CSSProperties } from 'react';

/**
 * CSS that cuts a text after `lines` lines with an ellipsis. The box is as wide as its text, up to the whole
 * width, and its lines start at the text's own start: in a left-aligned column a short right-to-left text
 * still stands at the left, and a cut one ends where its ellipsis can be seen.
 */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    width: 'fit-content',
    maxWidth: '100%',
    textAlign: 'start',
  };
}
