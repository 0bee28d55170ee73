/*
 * Runs one set of expectations over both preference stores through their common interface, then
 * covers what is particular to each. For localStorage that means the JSON kept under the prefix,
 * damaged entries, and storage that refuses some or all operations; for memory, how initial values
 * get their type. The localStorage cases share the page's real storage, so those that compare the
 * whole key set hold only if it is empty when the test starts.
 */
import { LocalStoragePreferenceStore, PREFERENCE_KEY_PREFIX } from './LocalStoragePreferenceStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

type Getter = 'getBool' | 'getInt' | 'getDouble' | 'getString' | 'getStringList';
/**
 * The type rejects a misspelt getter but not a forgotten one, so a new getter must be added here
 * by hand to be covered by the loops below.
 */
const GETTERS: readonly Getter[] = ['getBool', 'getInt', 'getDouble', 'getString', 'getStringList'];

/**
 * The getter that must see the value, the write, and the value expected. `false` and the empty
 * string catch a store that takes falsy for absent, and the same 3 written as int and as double
 * shows that the type is remembered, not worked out from the number.
 */
const WRITES: ReadonlyArray<[Getter, (store: PreferenceStore) => Promise<boolean>, unknown]> = [
  ['getBool', (s) => s.setBool('k', false), false],
  ['getInt', (s) => s.setInt('k', 3), 3],
  ['getDouble', (s) => s.setDouble('k', 3), 3],
  ['getString', (s) => s.setString('k', ''), ''],
  ['getStringList', (s) => s.setStringList('k', ['a', '']), ['a', '']],
];

/**
 * Factories, so a test builds its store when it runs and the memory store starts empty.
 */
const STORES: ReadonlyArray<[string, () => PreferenceStore]> = [
  ['localStorage', () => new LocalStoragePreferenceStore(localStorage)],
  ['memory', () => new MemoryPreferenceStore()],
];

describe.each(STORES)('%s preference store', (_, makeStore) => {
  it.each(WRITES)(
    'a value written for %s reads back only through that getter',
    async (getter, write, value) => {
      const store = makeStore();
      expect(await write(store)).toBe(true);
      for (const other of GETTERS) {
        expect(store[other]('k')).toEqual(other === getter ? value : undefined);
      }
      expect(store.containsKey('k')).toBe(true);
    },
  );

  it('replaces a value of another type and removes keys', async () => {
    const store = makeStore();
    await store.setString('k', 'text');
    await store.setBool('k', true);
    expect(store.getString('k')).toBeUndefined();
    expect(store.getBool('k')).toBe(true);
    await store.setInt('other', 1);
    expect(store.getKeys()).toEqual(new Set(['k', 'other']));
    expect(await store.remove('k')).toBe(true);
    expect(store.containsKey('k')).toBe(false);
    expect(store.getKeys()).toEqual(new Set(['other']));
  });

  it('rejects an int that is not a whole number and keeps the earlier value', async () => {
    const store = makeStore();
    await store.setInt('k', 2);
    await expect(store.setInt('k', 1.5)).rejects.toThrow(TypeError);
    // Still 2 only if the check comes before the write; a value refused afterwards would already
    // have replaced the entry.
    expect(store.getInt('k')).toBe(2);
  });

  it('answers copies of string lists', async () => {
    const store = makeStore();
    const list = ['a'];
    await store.setStringList('k', list);
    // Changes the list handed in, and the next line the list handed out. The memory store keeps
    // and returns the entry object itself, so the copying has to happen around its read and write.
    list.push('changed');
    store.getStringList('k')!.push('changed');
    expect(store.getStringList('k')).toEqual(['a']);
  });
});

describe('LocalStoragePreferenceStore', () => {
  it('keeps every type exact across a new store over the same storage', async () => {
    const first = new LocalStoragePreferenceStore(localStorage);
    await first.setBool('flag', false);
    await first.setInt('count', 7);
    await first.setDouble('ratio', 2);
    // JSON has no NaN or infinity and would write null. Doubles are stored as text, so this one is
    // kept as "NaN" and turned back with Number.
    await first.setDouble('nan', Number.NaN);
    await first.setDouble('inf', -Infinity);
    await first.setString('text', 'سلام');
    await first.setStringList('list', ['x', 'y']);

    // Starts with an empty session, so what it finds can only come from storage.
    const second = new LocalStoragePreferenceStore(localStorage);
    expect(second.getBool('flag')).toBe(false);
    expect(second.getInt('count')).toBe(7);
    expect(second.getDouble('count')).toBeUndefined();
    expect(second.getDouble('ratio')).toBe(2);
    expect(second.getInt('ratio')).toBeUndefined();
    expect(second.getDouble('nan')).toBeNaN();
    expect(second.getDouble('inf')).toBe(-Infinity);
    expect(second.getString('text')).toBe('سلام');
    expect(second.getStringList('list')).toEqual(['x', 'y']);
  });

  it('keeps its keys under the prefix and ignores the rest of the origin', async () => {
    localStorage.setItem('unrelated', 'value');
    const store = new LocalStoragePreferenceStore(localStorage);
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + 'FIREBASE_ANALYTICS_ENABLED')).not.toBeNull();
    expect(store.getKeys()).toEqual(new Set(['FIREBASE_ANALYTICS_ENABLED']));
    // The lookup adds the prefix too, so it asks for a key that was never written, not for the
    // bare one set above.
    expect(store.containsKey('unrelated')).toBe(false);
  });

  // The rows fail at successive steps of decoding: the parse, the check for an object, then the
  // type and its value. A damaged entry must read as undefined, never throw.
  it.each([
    ['not JSON', '{'],
    ['a bare value', 'true'],
    ['an unknown type', '{"type":"date","value":1}'],
    ['a value that does not fit its type', '{"type":"int","value":1.5}'],
    ['a list with a number', '{"type":"stringList","value":["a",1]}'],
  ])('reads %s as absent', (_, stored) => {
    localStorage.setItem(PREFERENCE_KEY_PREFIX + 'k', stored);
    const store = new LocalStoragePreferenceStore(localStorage);
    expect(GETTERS.map((getter) => store[getter]('k'))).toEqual(GETTERS.map(() => undefined));
  });

  it('answers false when storage refuses a write', async () => {
    // Built on Storage.prototype so it passes for a Storage, with its own methods in front so the
    // real one is not touched.
    const full = Object.assign(Object.create(Storage.prototype) as Storage, {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    expect(await new LocalStoragePreferenceStore(full).setString('k', 'v')).toBe(false);
  });

  it.each([
    ['getItem', ['getItem']],
    ['key and length', ['key', 'length']],
    ['setItem and removeItem', ['setItem', 'removeItem']],
    ['every operation', ['getItem', 'key', 'length', 'setItem', 'removeItem']],
  ])('keeps working when %s start throwing after the open', async (_, failing) => {
    localStorage.setItem(PREFERENCE_KEY_PREFIX + 'kept', '{"type":"int","value":1}');
    // Raised only after `open`, which reads `length`. Throwing from the start would make `open`
    // fall back to memory in the rows that include `length`.
    let opened = false;
    const revoked = new Proxy(localStorage, {
      get(target, name) {
        if (opened && failing.includes(String(name))) {
          // `length` is a plain property, so the read itself must throw; the other names are
          // methods and throw when called.
          if (name === 'length') throw new DOMException('revoked', 'SecurityError');
          return () => {
            throw new DOMException('revoked', 'SecurityError');
          };
        }
        // The real storage is passed as receiver, and its methods are bound to it below, because
        // the browser's Storage members refuse to run on a proxy.
        const value: unknown = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const store = await LocalStoragePreferenceStore.open(revoked);
    opened = true;
    const readable = !failing.includes('getItem');
    // With `getItem` failing, the entry is lost to this store: it was put in storage directly, so
    // the session has no record of it.
    expect(store.getInt('kept')).toBe(readable ? 1 : undefined);
    expect(store.containsKey('kept')).toBe(readable);
    const writable = !failing.includes('setItem');
    // What storage refuses still holds for this session.
    expect(await store.setString('decision', 'declined')).toBe(writable);
    // Holds in each row by a different route. If only `getItem` fails, the write reaches storage
    // and answers true, yet the value comes from the session; if `setItem` fails, the write
    // answers false and the session is the only place that has it.
    expect(store.getString('decision')).toBe('declined');
    expect(store.getKeys().has('decision')).toBe(true);
    expect(await store.remove('decision')).toBe(writable);
    expect(store.containsKey('decision')).toBe(false);
    // The session remembers the removal as null, which takes the key out of the listing even where
    // storage refused to delete it.
    expect(store.getKeys().has('decision')).toBe(false);
  });

  it('opens over memory when the browser blocks storage', async () => {
    // Throws on the first touch of `length`, which is how `open` finds out that storage is
    // blocked.
    const blocked = {
      get length(): number {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as Storage;
    const store = await LocalStoragePreferenceStore.open(blocked);
    expect(store).toBeInstanceOf(MemoryPreferenceStore);
    expect(await store.setInt('k', 1)).toBe(true);
  });
});

describe('MemoryPreferenceStore', () => {
  it('types its initial values', () => {
    // Plain numbers carry no type, so 3 becomes an int because it is a safe integer and 0.5 a
    // double.
    const store = new MemoryPreferenceStore({ flag: true, whole: 3, fraction: 0.5, list: ['a'] });
    expect(store.getBool('flag')).toBe(true);
    expect(store.getInt('whole')).toBe(3);
    expect(store.getDouble('fraction')).toBe(0.5);
    expect(store.getStringList('list')).toEqual(['a']);
  });
});
