/*
 * Drives one full fade in each direction on fake timers and reads from both layers which of them
 * carries the unseen mark.
 */
import { act, render, screen } from '@testing-library/react';
import { CrossFade } from './CrossFade';
import { UNSEEN_ATTRIBUTE } from './unseenAttribute';

const unseen = () =>
  ['cross-fade-first', 'cross-fade-second'].filter((id) =>
    screen.getByTestId(id).hasAttribute(UNSEEN_ATTRIBUTE),
  );

describe('CrossFade', () => {
  it('marks as unseen only the side whose fade-out has ended, never a side fading', () => {
    vi.useFakeTimers();
    try {
      const view = (showSecond: boolean) => (
        <CrossFade showSecond={showSecond} first="content" second="results" duration={200} />
      );
      const { rerender } = render(view(false));
      expect(unseen()).toEqual(['cross-fade-second']);
      rerender(view(true));
      // Mid-fade, showSecond is already true but settled is still false, so neither layer meets
      // its condition.
      expect(unseen()).toEqual([]);
      // act flushes the state update made by the 200 ms timer, so the mark is in the DOM when
      // read.
      act(() => vi.advanceTimersByTime(200));
      expect(unseen()).toEqual(['cross-fade-first']);
      rerender(view(false));
      expect(unseen()).toEqual([]);
      act(() => vi.advanceTimersByTime(200));
      expect(unseen()).toEqual(['cross-fade-second']);
    } finally {
      vi.useRealTimers();
    }
  });
});
