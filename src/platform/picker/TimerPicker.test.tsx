/*
 * Turns the three wheels by keyboard and checks that each turn reports one combined duration.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimerPicker } from './TimerPicker';

describe('TimerPicker', () => {
  it('reports the duration of all three wheels in seconds at each turn', () => {
    const onChange = vi.fn();
    render(<TimerPicker onTimerDurationChanged={onChange} />);
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Hours' }), { key: 'ArrowUp' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minutes' }), { key: 'End' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'PageUp' });
    // Each report keeps what the other wheels already hold: 1 hour is 3600, 59 minutes more make
    // 7140, 5 seconds more make 7145.
    expect(onChange.mock.calls).toEqual([[3600], [3600 + 59 * 60], [3600 + 59 * 60 + 5]]);
    expect(screen.getByRole('spinbutton', { name: 'Hours' })).toHaveAttribute('aria-valuemax', '23');
  });
});
