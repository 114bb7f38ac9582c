/*
 * Checks the player record kept in GameData.localData, its JSON text under the store key "Find",
 * the energy refill and two time-text helpers. The shell is reset before each test, so a test puts
 * its own text into the store or its own values into the record and then calls GameData. The
 * refill tests also fix the engine clock, because the countdown, the energy and the time base all
 * follow from the gap between that clock and lastAddEnergyTime.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { localStore, MemoryStore } from "../../../src/engine/storage/KeyValueStore";
import { GameData } from "../../../src/shell/data/GameData";
import { defaultPlayerData } from "../../../src/shell/data/PlayerData";
import { resetShell } from "../shellTestKit";

/**
 * Compared as text, not as an object, so a changed key order or an extra key fails the test as
 * much as a changed value does.
 */
const DEFAULT_TEXT =
  '{"musicSwitch":true,"effectSwitch":true,"gold":0,"energy":100,"key":0,"fragment":0,"lastAddEnergyTime":0,"year":0,"month":0,"day":0}';

let kit: ReturnType<typeof resetShell>;
beforeEach(() => {
  kit = resetShell();
});

describe("player record", () => {
  it("stores the default record with exactly its ten keys in order", () => {
    GameData.storage();
    expect(localStore.getItem("Find")).toBe(DEFAULT_TEXT);
  });

  it.each([
    ["wrong kinds keep defaults, extra keys drop", { gold: "50", energy: 30, bogus: 1 }, { gold: 0, energy: 30 }],
    ["null and missing keys keep defaults", { musicSwitch: null, key: 4 }, { musicSwitch: true, key: 4 }],
    ["every field of the right kind is taken", { musicSwitch: false, effectSwitch: false, year: 2024, month: 4, day: 7 }, { musicSwitch: false, effectSwitch: false, year: 2024, month: 4, day: 7 }],
    ["a nested object of the defaults is not replaced by a list", { energy: [1] }, { energy: 100 }],
  ])("merges a stored record: %s", (_, stored, expected) => {
    localStore.setItem("Find", JSON.stringify(stored));
    GameData.onInit();
    expect(GameData.localData).toEqual({ ...defaultPlayerData(), ...expected });
    // toEqual ignores key order, so the keys are compared as a list too: the merge must keep the
    // defaults' order whatever order the stored record had.
    expect(Object.keys(GameData.localData)).toEqual(Object.keys(defaultPlayerData()));
    expect(localStore.getItem("Find")).toBe(JSON.stringify(stored)); // not written back at start-up
  });

  it("merges nested objects key by key", () => {
    const target = { a: { b: 1, c: "x" }, d: true };
    // Of the four incoming values only b is taken. c is a number where the target holds a string,
    // e has no place in the target, and d is a string where a boolean stands.
    GameData.dataUpdate(target, { a: { b: 2, c: 3, e: 1 }, d: "no" });
    expect(target).toEqual({ a: { b: 2, c: "x" }, d: true });
  });

  it.each([
    ["not JSON", "{gold:5"],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["null", "null"],
    ["empty", ""],
  ])("starts with the defaults when the stored record is %s", (_, text) => {
    localStore.setItem("Find", text);
    expect(() => GameData.onInit()).not.toThrow();
    expect(GameData.localData).toEqual(defaultPlayerData());
  });

  it("logs a refused write and goes on", () => {
    (localStore.backend as MemoryStore).failWrites = true;
    GameData.addGold(5);
    expect(() => GameData.storage()).not.toThrow();
    expect(GameData.localData.gold).toBe(5);
    expect(kit.lines().some((l) => l.startsWith("存档写入失败：Find"))).toBe(true);
  });
});

describe("energy refill", () => {
  const NOW = 1_700_000_000_000;
  // With the clock fixed, a stored time of NOW - ago gives an exact gap, and no real time leaks
  // into the countdown.
  beforeEach(() => engine.clock.set(NOW));

  it.each([
    // energy, ms since the last point, energy after, countdown, time base after (relative to now)
    ["two points due", 58, 250_000, 60, "", 0],
    ["no point due yet", 10, 65_400, 10, "00:55", -65_400],
    ["just after a point", 10, 0, 10, "02:00", 0],
    ["one point, 20 s into the next", 30, 140_000, 31, "01:40", -20_000],
    ["a long absence fills up to 60 only", 0, 30 * 86_400_000, 60, "", 0],
    ["above the limit nothing is added", 100, 10 * 120_000, 100, "", 0],
    ["a time base in the future restarts the countdown", 10, -3_600_000, 10, "02:00", 0],
  ])("%s", (_, energy, ago, energyAfter, text, baseAfter) => {
    GameData.localData.energy = energy;
    // One point is due per 120,000 ms. With 30 energy and a gap of 140,000 ms, one point is added,
    // 20,000 ms carry over as the new base and 100 s remain, shown as 01:40. At 60 or more there
    // is no countdown and the base moves to now. For a gap of 65,400 ms the remaining 54.6 s show
    // as 00:55.
    GameData.localData.lastAddEnergyTime = NOW - ago;
    expect(GameData.getEnergyRecoveryTime()).toBe(text);
    expect(GameData.localData.energy).toBe(energyAfter);
    expect(GameData.localData.lastAddEnergyTime - NOW).toBe(baseAfter);
  });

  it("saves refilled points at once, and nothing when none was due", () => {
    GameData.localData.energy = 58;
    GameData.localData.lastAddEnergyTime = NOW - 119_000;
    GameData.getEnergyRecoveryTime();
    expect(localStore.getItem("Find")).toBeNull();
    // The gap was 119,000 ms, one second short. Now it is exactly 120,000 ms, which already counts
    // as due, and the new base equals the current clock.
    engine.clock.set(NOW + 1_000);
    GameData.getEnergyRecoveryTime();
    expect(JSON.parse(localStore.getItem("Find")!)).toMatchObject({ energy: 59, lastAddEnergyTime: NOW - 119_000 + 120_000 });
  });

  it("adds one point at a time and saves after each", () => {
    GameData.localData.energy = 57;
    GameData.localData.lastAddEnergyTime = NOW - 250_000;
    const saved: unknown[] = [];
    // Bound before the spy replaces the method, so the mock can still write through without
    // calling itself.
    const write = localStore.setItem.bind(localStore);
    vi.spyOn(localStore, "setItem").mockImplementation((k: string, v: string) => {
      if (k === "Find") saved.push(JSON.parse(v));
      write(k, v);
    });
    GameData.getEnergyRecoveryTime();
    // The base moves by 120,000 ms per point, from 250,000 ms ago to 130,000 and then 10,000, so
    // each saved record is consistent by itself.
    expect(saved).toEqual([
      expect.objectContaining({ energy: 58, lastAddEnergyTime: NOW - 130_000 }),
      expect.objectContaining({ energy: 59, lastAddEnergyTime: NOW - 10_000 }),
    ]);
  });

  it("adds millions of due points to a corrupt, hugely negative energy in one step", () => {
    GameData.localData.energy = -1e12;
    // A base of 0 makes 14,166,666 points due, and the energy stays far below 60 after them, so
    // the limit does not cut the sum short.
    GameData.localData.lastAddEnergyTime = 0;
    GameData.getEnergyRecoveryTime();
    expect(GameData.localData.energy).toBe(-1e12 + Math.floor(NOW / 120_000));
  });
});

describe("time texts", () => {
  // Fractions of a second are cut off, and minutes go on past 99 instead of turning into hours:
  // 6000 s is 100:00.
  it.each([
    [125, "02:05"],
    [0, "00:00"],
    [59.9, "00:59"],
    [6000, "100:00"],
  ])("Format_Time_mmss(%d) is %s", (s, text) => {
    expect(GameData.Format_Time_mmss(s)).toBe(text);
  });

  it("pads short texts only", () => {
    expect([GameData.Format_Leading_0("7", 2), GameData.Format_Leading_0("123", 2), GameData.Format_Leading_0("", 3)]).toEqual(["07", "123", "000"]);
  });
});
