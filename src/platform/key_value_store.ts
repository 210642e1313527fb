import { isPhoneShell } from '@/platform/device_platform';

/**
 * The device's key-value store. Reads answer at once from memory; writes go to memory
 * first, then to the device. Stored values are outside input, so typed reads return
 * undefined when a value has another type.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  /** A list as stored, its elements of any type; undefined when the value is no list. */
  getList(key: string): unknown[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /**
   * Drops the value read here and leaves the device's store alone: for a key that something
   * else has removed there already, where a removal from here could take a newer value.
   */
  forget(key: string): void;
  /**
   * Follows the changes something else makes to `key` in the device's store (another tab of
   * the app): the value read here becomes the new one, then `listener` runs. Returns the
   * unsubscribe. This store's own writes are not reported.
   */
  onOutsideChange(key: string, listener: () => void): () => void;
}

/**
 * One change made outside: the key's new raw value, or null once it is removed; a null key
 * means every entry was removed.
 */
export type OutsideChange = (key: string | null, raw: string | null) => void;

/** The raw persistence under the memory copy: a map of strings. */
export interface StoreBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Reports the changes others make to the same persistence, where it can learn of them. */
  watch?(onChange: OutsideChange): () => void;
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // A value written by something else: keep it as the text it is.
    return raw;
  }
}

export class MemoryBackedStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();
  private readonly followers = new Map<string, Set<() => void>>();

  private constructor(private readonly backend: StoreBackend) {}

  static async open(backend: StoreBackend): Promise<MemoryBackedStore> {
    const store = new MemoryBackedStore(backend);
    for (const [key, raw] of await backend.load()) store.values.set(key, decode(raw));
    backend.watch?.((key, raw) => store.takeOutsideChange(key, raw));
    return store;
  }

  // Only followed keys take the outside value: the others were read once by holders that keep
  // what they read (the theme, the language), which a changed copy would contradict.
  private takeOutsideChange(key: string | null, raw: string | null): void {
    const keys = key === null ? [...this.followers.keys()] : [key];
    for (const k of keys) {
      const listeners = this.followers.get(k);
      if (!listeners) continue;
      if (raw === null) this.values.delete(k);
      else this.values.set(k, decode(raw));
      for (const listener of [...listeners]) listener();
    }
  }

  onOutsideChange(key: string, listener: () => void): () => void {
    let listeners = this.followers.get(key);
    if (!listeners) this.followers.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.followers.delete(key);
    };
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string')
      ? [...(v as string[])]
      : undefined;
  }

  getList(key: string): unknown[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...(v as unknown[])] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private async put(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  forget(key: string): void {
    this.values.delete(key);
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    try {
      await this.backend.clear();
      return true;
    } catch {
      return false;
    }
  }
}

// Loaded on phones only; in the browser its web half would cost a chunk before the first screen.
const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** Phones: Capacitor Preferences, the platform's own store. */
export const preferencesBackend: StoreBackend = {
  async load() {
    const store = await preferences();
    const { keys } = await store.keys();
    const map = new Map<string, string>();
    for (const key of keys) {
      const { value } = await store.get({ key });
      if (value !== null) map.set(key, value);
    }
    return map;
  },
  write: async (key, value) => (await preferences()).set({ key, value }),
  remove: async (key) => (await preferences()).remove({ key }),
  clear: async () => (await preferences()).clear(),
} satisfies StoreBackend;

/** Where Capacitor Preferences keeps its entries in a browser; the same keys on both roads. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * Browsers: localStorage under the prefix Capacitor Preferences uses, read in place, so the
 * store is open without waiting for anything. Storage that refuses access reads as empty.
 */
export function webStorageBackend(
  storage: () => Storage = () => window.localStorage,
): StoreBackend {
  const ownKeys = (s: Storage) => Object.keys(s).filter((k) => k.startsWith(WEB_STORE_PREFIX));
  return {
    async load() {
      const map = new Map<string, string>();
      try {
        const s = storage();
        for (const raw of ownKeys(s)) {
          const value = s.getItem(raw);
          if (value !== null) map.set(raw.slice(WEB_STORE_PREFIX.length), value);
        }
      } catch {
        // No storage (blocked cookies, a private window): start empty.
      }
      return map;
    },
    async write(key, value) {
      storage().setItem(WEB_STORE_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(WEB_STORE_PREFIX + key);
    },
    async clear() {
      const s = storage();
      for (const raw of ownKeys(s)) s.removeItem(raw);
    },
    // Another tab's writes arrive as storage events; a tab never hears its own.
    watch(onChange) {
      if (typeof window === 'undefined') return () => undefined;
      const onStorage = (event: StorageEvent) => {
        try {
          if (event.storageArea !== storage()) return;
        } catch {
          return;
        }
        if (event.key === null) onChange(null, null);
        else if (event.key.startsWith(WEB_STORE_PREFIX)) {
          onChange(event.key.slice(WEB_STORE_PREFIX.length), event.newValue);
        }
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  } satisfies StoreBackend;
}

/**
 * In-memory backend for tests; `data` is what a restart would load. `writeFromOutside` and
 * `removeFromOutside` play another tab changing the same store.
 */
export class FakeStoreBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  private readonly watchers = new Set<OutsideChange>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  async load() {
    return new Map(this.data);
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  watch(onChange: OutsideChange) {
    this.watchers.add(onChange);
    return () => void this.watchers.delete(onChange);
  }
  writeFromOutside(key: string, value: unknown): void {
    const raw = JSON.stringify(value);
    this.data.set(key, raw);
    for (const w of [...this.watchers]) w(key, raw);
  }
  removeFromOutside(key: string): void {
    this.data.delete(key);
    for (const w of [...this.watchers]) w(key, null);
  }
}

export function openKeyValueStore(
  backend: StoreBackend = isPhoneShell() ? preferencesBackend : webStorageBackend(),
): Promise<KeyValueStore> {
  return MemoryBackedStore.open(backend);
}
