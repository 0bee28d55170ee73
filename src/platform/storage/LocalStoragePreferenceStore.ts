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
 *
 * Storage can start throwing after it opened (private modes, site data revoked): a read that throws finds
 * only what this session wrote, and a write or removal that storage refuses still holds for the session.
 */
export class LocalStoragePreferenceStore extends TypedPreferenceStore {
  /** Every change of this session (null: a removal), and whether storage took it. */
  private readonly session = new Map<string, { entry: PreferenceEntry | null; stored: boolean }>();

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
    const text = this.storedText(key);
    return text === undefined ? this.sessionEntry(key) !== undefined : text !== null;
  }

  getKeys(): Set<string> {
    const keys = new Set<string>();
    let readable = true;
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const stored = this.storage.key(i);
        if (stored?.startsWith(PREFERENCE_KEY_PREFIX)) keys.add(stored.slice(PREFERENCE_KEY_PREFIX.length));
      }
    } catch {
      readable = false;
    }
    for (const [key, change] of this.session) {
      if (readable && change.stored) continue;
      if (change.entry === null) keys.delete(key);
      else keys.add(key);
    }
    return keys;
  }

  protected readEntry(key: string): PreferenceEntry | undefined {
    const text = this.storedText(key);
    return text === undefined ? this.sessionEntry(key) : text === null ? undefined : decode(text);
  }

  protected writeEntry(key: string, entry: PreferenceEntry): boolean {
    return this.change(key, entry, () => this.storage.setItem(PREFERENCE_KEY_PREFIX + key, encode(entry)));
  }

  protected deleteEntry(key: string): boolean {
    return this.change(key, null, () => this.storage.removeItem(PREFERENCE_KEY_PREFIX + key));
  }

  /** The stored text (null: none); undefined when storage cannot tell: unreadable, or it refused the last change. */
  private storedText(key: string): string | null | undefined {
    if (this.session.get(key)?.stored === false) return undefined;
    try {
      return this.storage.getItem(PREFERENCE_KEY_PREFIX + key);
    } catch {
      return undefined;
    }
  }

  private sessionEntry(key: string): PreferenceEntry | undefined {
    return this.session.get(key)?.entry ?? undefined;
  }

  /** Applies a change to storage; what storage refuses (quota, blocked) the session keeps instead. */
  private change(key: string, entry: PreferenceEntry | null, apply: () => void): boolean {
    let stored = true;
    try {
      apply();
    } catch {
      stored = false;
    }
    this.session.set(key, { entry, stored });
    return stored;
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
