/*
 * Pins the reveal's easing curve at both ends and two points between, within 0.0005.
 */
import { cubicBezier } from './cubicBezier';

describe('cubicBezier', () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [1, 1],
  ])('maps %f to %f', (t, eased) => {
    expect(ease(t)).toBeCloseTo(eased, 3);
  });
});
