import { isPreferenceEntry, type PreferenceEntry } from './PreferenceEntry';
import type { PreferenceStore } from './PreferenceStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { TypedPreferenceStore } from './TypedPreferenceStore';

/**
 * Prefix of every localStorage key the app's preferences use, so they never meet other data of the origin.
 * A preference "rateApp_launches" lives under "tessaro.rateApp_launches".
 */
export const PREFERENCE_KEY_PREFIX = 'tessaro.';

/**
 * Preferences in localStorage. Each value is stored as JSON `{"type": ..., "value": ...}` with its type, so an
 * int never reads back as a double; doubles are stored as text to keep NaN and the infinities.
 */
export class LocalStoragePreferenceStore extends TypedPreferenceStore {
  constructor(private readonly storage: Storage) {
    super();
  }

  /** Opens the store over the page's localStorage; falls back to memory when the browser denies storage. */
  static async open(storage?: Storage): Promise<PreferenceStore> {
    try {
      const backing = storage ?? globalThis.localStorage;
      // Touching the storage is what throws when the browser blocks it (disabled site data, sandboxed frames).
      void backing.length;
      return new LocalStoragePreferenceStore(backing);
    } catch {
      return new MemoryPreferenceStore();
    }
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(PREFERENCE_KEY_PREFIX + key) !== null;
  }

  getKeys(): Set<string> {
    const keys = new Set<string>();
    for (let i = 0; i < this.storage.length; i++) {
      const stored = this.storage.key(i);
      if (stored?.startsWith(PREFERENCE_KEY_PREFIX)) keys.add(stored.slice(PREFERENCE_KEY_PREFIX.length));
    }
    return keys;
  }

  protected readEntry(key: string): PreferenceEntry | undefined {
    const text = this.storage.getItem(PREFERENCE_KEY_PREFIX + key);
    return text === null ? undefined : decode(text);
  }

  protected writeEntry(key: string, entry: PreferenceEntry): boolean {
    try {
      this.storage.setItem(PREFERENCE_KEY_PREFIX + key, encode(entry));
      return true;
    } catch {
      // Quota exceeded or storage blocked: the caller learns it from the answer.
      return false;
    }
  }

  protected deleteEntry(key: string): boolean {
    try {
      this.storage.removeItem(PREFERENCE_KEY_PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }
}

function encode(entry: PreferenceEntry): string {
  const value = entry.type === 'double' ? String(entry.value) : entry.value;
  return JSON.stringify({ type: entry.type, value });
}

function decode(text: string): PreferenceEntry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  const entry = type === 'double' && typeof value === 'string' ? { type, value: Number(value) } : parsed;
  return isPreferenceEntry(entry) ? entry : undefined;
}
