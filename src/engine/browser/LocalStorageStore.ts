import type { KeyValueStore } from "../storage/KeyValueStore";

/**
 * The browser's local storage behind the engine's store interface. Storage may
 * be missing or refuse (private mode, full quota): a failed read is logged and
 * reads as absent; a failed write is logged and thrown on, as the interface
 * promises, so the caller that saves knows it did not happen. Warnings, not
 * errors: a full store is the player's situation, not a fault of the game.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage) {}

  getItem(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch (e) {
      console.warn(`storage read failed: ${key}`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage().setItem(key, String(value));
    } catch (e) {
      console.warn(`storage write failed: ${key}`, e);
      throw e;
    }
  }

  removeItem(key: string): void {
    try {
      this.storage().removeItem(key);
    } catch (e) {
      console.warn(`storage remove failed: ${key}`, e);
    }
  }

  keys(): string[] {
    try {
      const s = this.storage();
      const out: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch (e) {
      console.warn("storage listing failed", e);
      return [];
    }
  }
}
