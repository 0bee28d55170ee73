import type { PreferenceEntry } from './PreferenceEntry';
import { TypedPreferenceStore } from './TypedPreferenceStore';

/** Initial values of a memory store; a number becomes an int when it is a safe integer, else a double. */
export type InitialPreferences = Readonly<Record<string, boolean | number | string | readonly string[]>>;

/** A preference store that lives only in memory: the test double, and the fallback without localStorage. */
export class MemoryPreferenceStore extends TypedPreferenceStore {
  private readonly entries = new Map<string, PreferenceEntry>();

  constructor(initial: InitialPreferences = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, toEntry(value));
    }
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.entries.keys());
  }

  protected readEntry(key: string): PreferenceEntry | undefined {
    return this.entries.get(key);
  }

  protected writeEntry(key: string, entry: PreferenceEntry): boolean {
    this.entries.set(key, entry);
    return true;
  }

  protected deleteEntry(key: string): boolean {
    this.entries.delete(key);
    return true;
  }
}

function toEntry(value: boolean | number | string | readonly string[]): PreferenceEntry {
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? { type: 'int', value } : { type: 'double', value };
  }
  return { type: 'stringList', value: [...value] };
}
