/** The first element of `items` in a uniformly random order: each with the same chance. */
export function shuffledFirst<T>(items: readonly T[]): T | undefined {
  return items.length === 0 ? undefined : items[Math.floor(Math.random() * items.length)];
}
