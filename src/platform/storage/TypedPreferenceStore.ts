import { isPreferenceEntry, type PreferenceEntry } from './PreferenceEntry';
import type { PreferenceStore } from './PreferenceStore';

/** The typed reads and writes of a preference store over any backing that keeps `PreferenceEntry` values. */
export abstract class TypedPreferenceStore implements PreferenceStore {
  /** The well-formed entry under `key`, or undefined. */
  protected abstract readEntry(key: string): PreferenceEntry | undefined;
  /** Stores `entry`; false when the backing refused it. */
  protected abstract writeEntry(key: string, entry: PreferenceEntry): boolean;
  /** Deletes the entry; false when the backing refused it. */
  protected abstract deleteEntry(key: string): boolean;

  abstract containsKey(key: string): boolean;
  abstract getKeys(): Set<string>;

  getBool(key: string): boolean | undefined {
    const entry = this.readEntry(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.readEntry(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.readEntry(key);
    return entry?.type === 'double' ? entry.value : undefined;
  }

  getString(key: string): string | undefined {
    const entry = this.readEntry(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.readEntry(key);
    return entry?.type === 'stringList' ? [...entry.value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { type: 'stringList', value: Array.isArray(value) ? [...value] : value });
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.deleteEntry(key));
  }

  // The write happens before the promise is returned, so a read right after an un-awaited set sees it.
  private write(key: string, entry: PreferenceEntry): Promise<boolean> {
    const { type } = entry;
    if (!isPreferenceEntry(entry)) {
      return Promise.reject(new TypeError(`Invalid ${type} preference value for "${key}"`));
    }
    return Promise.resolve(this.writeEntry(key, entry));
  }
}
