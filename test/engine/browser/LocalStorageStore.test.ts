import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorageStore } from "../../../src/engine/browser/LocalStorageStore";
import { LocalStorageManager } from "../../../src/shell/data/LocalStorageManager";

/** A Storage whose reads or writes can be made to throw, as private modes and full quotas do. */
class FakeStorage implements Storage {
  data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  get length(): number {
    return this.data.size;
  }
  key(i: number): string | null {
    // A Map keeps insertion order, which gives each index a stable key; an index past the end
    // gives null, as Storage requires.
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    if (this.failReads) throw new DOMException("denied", "SecurityError");
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.failWrites) throw new DOMException("full", "QuotaExceededError");
    this.data.set(k, v);
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
}

describe("the browser's storage behind the engine stores", () => {
  afterEach(() => vi.restoreAllMocks());

  it("stores, reads, lists and removes texts", () => {
    const s = new FakeStorage();
    // The store takes a function instead of the storage itself, because merely reaching the
    // storage can throw, as the last case shows.
    const store = new LocalStorageStore(() => s);
    store.setItem("levelDate", "[1]");
    store.setItem("isyszc", "1");
    expect(store.getItem("levelDate")).toBe("[1]");
    expect(store.getItem("missing")).toBeNull();
    // Sorted because the order of keys is not part of what is being promised.
    expect(store.keys().sort()).toEqual(["isyszc", "levelDate"]);
    store.removeItem("isyszc");
    expect(store.keys()).toEqual(["levelDate"]);
  });

  it("warns on refused reads and writes; a write failure still reaches the caller, which reports it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const s = new FakeStorage();
    const store = new LocalStorageStore(() => s);
    s.failWrites = true;
    expect(() => store.setItem("Find", "x")).toThrow();
    // The manager catches the throw and answers false, so game code need not handle exceptions.
    expect(LocalStorageManager.setStorageKeyValue("Find", "x", store)).toBe(false);
    s.failReads = true;
    // A refused read looks the same as a missing key.
    expect(store.getItem("Find")).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it("plays on when the storage cannot even be reached", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new LocalStorageStore(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(store.getItem("a")).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(() => store.removeItem("a")).not.toThrow();
    // Losing a write silently would pass for a successful save, so this one call still throws.
    expect(() => store.setItem("a", "1")).toThrow();
  });
});
