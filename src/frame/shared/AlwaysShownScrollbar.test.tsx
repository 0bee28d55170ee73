/*
 * Checks the drawn scrollbar thumb against geometry worked out by hand. jsdom does no layout, so
 * each step plants sizes on the scrolling element and fires a scroll event, whose handler measures
 * again before the thumb is queried.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';

/** Gives the scrolling element the sizes jsdom does not lay out, and scrolls it. */
function size(view: HTMLElement, scrollHeight: number, clientHeight: number, scrollTop = 0) {
  // Configurable, because a later call redefines the same property on the same element and would
  // throw otherwise.
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: clientHeight });
  view.scrollTop = scrollTop;
  fireEvent.scroll(view);
}

const thumb = () => screen.queryByTestId('scrollbar-thumb');

describe('AlwaysShownScrollbar', () => {
  it('draws a thumb while the content overflows, sized and placed by the scroll offset', () => {
    const viewRef = createRef<HTMLDivElement>();
    render(
      <AlwaysShownScrollbar viewRef={viewRef} testId="list">
        <p>content</p>
      </AlwaysShownScrollbar>,
    );
    const view = screen.getByTestId('list');
    expect(viewRef.current).toBe(view);

    size(view, 200, 200);
    expect(thumb()).not.toBeInTheDocument();

    size(view, 1000, 200);
    // The track is 200 - 2 * 2 = 196, so the thumb is 196 * 200 / 1000 = 39.2 high, above the
    // minimum of 18.
    expect(thumb()).toHaveStyle({ top: '2px', height: '39.2px', width: '4px' });
    // 800 is the largest offset, 1000 - 200, so the thumb ends where the track does.
    size(view, 1000, 200, 800);
    expect(thumb()).toHaveStyle({ top: `${2 + 196 - 39.2}px` });
  });
});
