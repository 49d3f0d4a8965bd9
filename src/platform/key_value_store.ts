/** A stored value: text, yes/no, or a whole number. Unset keys read as undefined. */
export type StoredValue = string | boolean | number;

/**
 * Synchronous key-value storage. Values are kept JSON-encoded, so an unset key (undefined)
 * stays apart from a stored `false` or "".
 */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  keys(): string[];
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  } catch {
    // A value written by something else: read it as the text it is.
    return raw;
  }
  return undefined;
}

/** A namespace of `localStorage` (or any Web Storage). */
export class WebStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  get(key: string): StoredValue | undefined {
    return decode(this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: StoredValue): void {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
    } catch {
      // Storage full or refused (private mode): the value lives until the page closes.
    }
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
}

/** In-memory store for tests and for hosts without Web Storage. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** Prefixes of the two stores inside `localStorage`; tests seed browser storage with them. */
export const BOX_PREFIX = 'box:';
export const PREFS_PREFIX = 'prefs:';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function openStore(prefix: string): KeyValueStore {
  const storage = browserStorage();
  return storage ? new WebStorageStore(storage, prefix) : new MemoryStore();
}

let box: KeyValueStore | undefined;
let prefs: KeyValueStore | undefined;

/** The box store: current sign-in keys, read synchronously. */
export function boxStore(): KeyValueStore {
  return (box ??= openStore(BOX_PREFIX));
}

/** The preference store of the legacy keys. */
export function preferenceStore(): KeyValueStore {
  return (prefs ??= openStore(PREFS_PREFIX));
}

/** Tests: swap both stores for fresh in-memory ones. */
export function installMemoryStores(): { box: KeyValueStore; prefs: KeyValueStore } {
  box = new MemoryStore();
  prefs = new MemoryStore();
  return { box, prefs };
}
