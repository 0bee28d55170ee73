/**
 * The app's key-value preference store. Reads are synchronous; a value stored with another type than the
 * one asked for reads as absent. Writes answer true once the value is stored, false when storage refused it.
 */
export interface PreferenceStore {
  /** The flag stored under `key`, or undefined. */
  getBool(key: string): boolean | undefined;
  /** The whole number stored under `key`, or undefined. */
  getInt(key: string): number | undefined;
  /** The floating-point number stored under `key`, or undefined. */
  getDouble(key: string): number | undefined;
  /** The text stored under `key`, or undefined. */
  getString(key: string): string | undefined;
  /** A copy of the text list stored under `key`, or undefined. */
  getStringList(key: string): string[] | undefined;
  /** Stores a flag under `key`, replacing any earlier value of any type. */
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Stores a whole number; rejects with a TypeError when `value` is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean>;
  /** Stores a floating-point number (NaN and infinities included). */
  setDouble(key: string, value: number): Promise<boolean>;
  /** Stores a text. */
  setString(key: string, value: string): Promise<boolean>;
  /** Stores a copy of a text list. */
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Removes the value under `key`; answers true also when there was none. */
  remove(key: string): Promise<boolean>;
  /** Whether any value, of any type, is stored under `key`. */
  containsKey(key: string): boolean;
  /** Every key that holds a value. */
  getKeys(): Set<string>;
}
