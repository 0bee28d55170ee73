/**
 * A named configuration value: built by `create` on the first call, the same value on every later call.
 */
export function lazy<T>(create: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = create();
      built = true;
    }
    return value;
  };
}
