/*
 * Checks the two text stores, the engine's own and the page's. Both answer null for an absent key,
 * they do not see each other's entries, and a write that fails is reported to the caller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore, MemoryStore, pageStore } from "../../../src/engine/storage/KeyValueStore";
import { resetEngine } from "../../../src/engine/headless/HeadlessDriver";

beforeEach(() => resetEngine());

describe("key-value stores", () => {
  it("hold texts: null when absent, set, remove", () => {
    expect(localStore.getItem("Find")).toBeNull();
    localStore.setItem("Find", "1,2");
    expect(localStore.getItem("Find")).toBe("1,2");
    localStore.removeItem("Find");
    expect(localStore.getItem("Find")).toBeNull();
  });

  it("the engine store and the page's own store are kept apart", () => {
    localStore.setItem("isyszc", "engine");
    pageStore.setItem("isyszc", "page");
    // The same key holds a different text in each store, so neither write reached the other.
    expect([localStore.getItem("isyszc"), pageStore.getItem("isyszc")]).toEqual(["engine", "page"]);
    expect(pageStore.keys()).toEqual(["isyszc"]);
  });

  it("a failed write throws to the caller and keeps the old value", () => {
    const backend = new MemoryStore();
    localStore.backend = backend;
    localStore.setItem("levelDate", "a");
    // Switched on only after the first write, so there is an old value to keep.
    backend.failWrites = true;
    expect(() => localStore.setItem("levelDate", "b")).toThrow(/levelDate/);
    expect(localStore.getItem("levelDate")).toBe("a");
  });
});
