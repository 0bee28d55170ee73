/**
 * An object whose members are made on first read and kept: a service nobody asks for is never built, so a
 * page that needs only the file cache never opens the ads SDK.
 */
export function lazyObject<T extends object>(factories: { readonly [K in keyof T]: () => T[K] }): T {
  const made = {} as T;
  for (const key of Object.keys(factories) as (keyof T)[]) {
    Object.defineProperty(made, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = factories[key]();
        Object.defineProperty(made, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return made;
}
