import { act } from '@testing-library/react';
import { afterNextPaint } from '../../scheduling/afterNextPaint';

/** Waits until the pages pushed so far are drawn: they are once the frame after their push is painted. */
export function pagesShown(): Promise<void> {
  return act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
