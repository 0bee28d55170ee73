const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
const floatView = new DataView(new ArrayBuffer(8));

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) return value | 0;
  floatView.setFloat64(0, Number.isNaN(value) ? NaN : value);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0x1f;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(`${value}n`);
    case 'symbol':
      return hashString(value.toString());
  }
  if (value === null) return 0;
  const object = value as object;
  const target = object as { hashCode?: unknown; equals?: unknown };
  if (typeof target.hashCode === 'function') return (object as { hashCode(): number }).hashCode() | 0;
  if (Array.isArray(object)) return hashValues(...object);
  // Equal by its own `equals` but without a hash: only a constant keeps equal values hashing alike.
  if (typeof target.equals === 'function') return 0x2f;
  const prototype = Object.getPrototypeOf(object);
  if (prototype === Object.prototype || prototype === null) {
    // Field order does not count for equality, so it must not count here either.
    let hash = 0x3f;
    for (const [key, field] of Object.entries(object))
      hash = (hash + (hashString(key) ^ hashValue(field))) | 0;
    return hash;
  }
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

/**
 * Combines values into one 32-bit hash for `hashCode` implementations, consistent with `valueEquals`:
 * primitives by value, arrays element by element, objects with `hashCode()` by it, plain objects by their
 * fields, other objects by identity. Order of the arguments counts.
 */
export function hashValues(...values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(31, hash) + hashValue(value)) | 0;
  return hash;
}
