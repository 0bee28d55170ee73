/** A whole number drawn uniformly from `min` to `max`, both included; throws when max is below min. */
export function randomBetween(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max))
    throw new TypeError('The bounds must be whole numbers');
  if (max < min) throw new RangeError(`The maximum ${max} is below the minimum ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
