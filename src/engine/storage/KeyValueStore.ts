/** Texts only. A failed write throws, so the caller can catch it. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** In-memory store for headless runs; writes can be made to fail for tests. */
export class MemoryStore implements KeyValueStore {
  private data = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error(`storage write refused: ${key}`);
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  clear(): void {
    this.data.clear();
  }
}

/** A facade whose backend can be swapped (browser storage, memory). */
export class StoreFacade implements KeyValueStore {
  constructor(public backend: KeyValueStore) {}
  getItem(key: string): string | null {
    return this.backend.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.backend.setItem(key, value);
  }
  removeItem(key: string): void {
    this.backend.removeItem(key);
  }
  keys(): string[] {
    return this.backend.keys();
  }
}

/** The engine's key-value store. */
export const localStore = new StoreFacade(new MemoryStore());
/** The page's own store, kept apart from the engine's. */
export const pageStore = new StoreFacade(new MemoryStore());
