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
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** The raw persistence under the memory copy: a map of strings. */
export interface StoreBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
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

  private constructor(private readonly backend: StoreBackend) {}

  static async open(backend: StoreBackend): Promise<MemoryBackedStore> {
    const store = new MemoryBackedStore(backend);
    for (const [key, raw] of await backend.load()) store.values.set(key, decode(raw));
    return store;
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
  } satisfies StoreBackend;
}

/** In-memory backend for tests; `data` is what a restart would load. */
export class FakeStoreBackend implements StoreBackend {
  readonly data = new Map<string, string>();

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
}

export function openKeyValueStore(
  backend: StoreBackend = isPhoneShell() ? preferencesBackend : webStorageBackend(),
): Promise<KeyValueStore> {
  return MemoryBackedStore.open(backend);
}
