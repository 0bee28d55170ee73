/*
 * Drives one wheel of sixty values by keys, mouse wheel, touch scroll and taps. The tests compare
 * the reported indexes with the wheel's ARIA value or scroll position, since these must agree
 * after a turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WHEEL_ROW_HEIGHT, WheelPicker } from './WheelPicker';

/**
 * Each value equals its index, so one number serves as row, value and label.
 */
const VALUES = Array.from({ length: 60 }, (_, i) => i);

function renderWheel(initialIndex = 0) {
  const onChange = vi.fn();
  render(
    <WheelPicker
      label="Minutes"
      suffix="min"
      values={VALUES}
      initialIndex={initialIndex}
      onSelectedIndexChanged={onChange}
    />,
  );
  return { wheel: screen.getByRole('spinbutton', { name: 'Minutes' }), onChange };
}

describe('WheelPicker', () => {
  it('is a spin button named by its label, scrolled to its first value', () => {
    const { wheel } = renderWheel(7);
    expect(wheel).toHaveAttribute('aria-valuenow', '7');
    expect(wheel).toHaveAttribute('aria-valuemin', '0');
    expect(wheel).toHaveAttribute('aria-valuemax', '59');
    expect(wheel.scrollTop).toBe(7 * WHEEL_ROW_HEIGHT);
  });

  // Page keys move five rows and stop at the ends: PageDown from 3 gives 0, not -2.
  it.each([
    ['ArrowUp', 10, 11],
    ['ArrowDown', 10, 9],
    ['ArrowDown', 0, 0],
    ['ArrowUp', 59, 59],
    ['PageUp', 10, 15],
    ['PageDown', 3, 0],
    ['Home', 10, 0],
    ['End', 10, 59],
  ])('%s from %i turns to %i', (key, from, to) => {
    const { wheel, onChange } = renderWheel(from);
    fireEvent.keyDown(wheel, { key });
    expect(wheel).toHaveAttribute('aria-valuenow', String(to));
    expect(wheel.scrollTop).toBe(to * WHEEL_ROW_HEIGHT);
    // A key press that leaves the wheel at its end reports nothing.
    expect(onChange.mock.calls).toEqual(from === to ? [] : [[to]]);
  });

  it('turns one row per mouse-wheel notch and adds small touchpad deltas up to one', () => {
    const { wheel, onChange } = renderWheel(5);
    fireEvent.wheel(wheel, { deltaY: 100 });
    fireEvent.wheel(wheel, { deltaY: 100 });
    fireEvent.wheel(wheel, { deltaY: -100 });
    expect(onChange.mock.calls).toEqual([[6], [7], [6]]);
    // The wheel stands at 6: deltas of 20 and 20 turn nothing, and the third, making 60, turns it
    // to 7.
    fireEvent.wheel(wheel, { deltaY: 20 });
    fireEvent.wheel(wheel, { deltaY: 20 });
    expect(onChange).toHaveBeenCalledTimes(3);
    fireEvent.wheel(wheel, { deltaY: 20 });
    expect(onChange).toHaveBeenLastCalledWith(7);
  });

  it('keeps the page from scrolling under a turning wheel', () => {
    const { wheel } = renderWheel();
    // fireEvent returns false when a listener cancelled the event. React registers its own wheel
    // listeners as passive, where cancelling has no effect, so this needs a non-passive native
    // listener.
    expect(fireEvent.wheel(wheel, { deltaY: 100 })).toBe(false);
  });

  it('selects the row a touch scroll leaves in the middle, reporting each new one', () => {
    const { wheel, onChange } = renderWheel();
    // Four positions give three reports, because a scroll that leaves the same row selected is not
    // reported again.
    for (const top of [10, 30, 80, 3 * WHEEL_ROW_HEIGHT]) {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    }
    expect(onChange.mock.calls).toEqual([[1], [2], [3]]);
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
  });

  it('turns to a row that is tapped', () => {
    const { wheel, onChange } = renderWheel();
    fireEvent.click(screen.getByText('2'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(wheel.scrollTop).toBe(2 * WHEEL_ROW_HEIGHT);
  });
});
