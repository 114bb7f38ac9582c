/*
 * Checks LocalStorageManager's helpers for dates, texts, counters and flags, and the date-text
 * functions beside them. The clock stands at an afternoon in May 2024 for each test, and day
 * counts come from that clock and a stored or fixed date. Values go in through localStore or
 * pageStore and are read back through the manager, which has to supply a fallback when a text is
 * absent, empty, unreadable or refused by the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { localStore, pageStore, type KeyValueStore } from "../../../src/engine/storage/KeyValueStore";
import { LocalStorageManager } from "../../../src/shell/data/LocalStorageManager";
import { daysBetween, formatDateText, parseDateText } from "../../../src/shell/data/dateText";
import { resetShell } from "../shellTestKit";

let kit: ReturnType<typeof resetShell>;
beforeEach(() => {
  kit = resetShell();
  // Months count from 0 in Date, so 4 is May and the text reads 2024-5-7, without padding zeros.
  engine.clock.set(new Date(2024, 4, 7, 15, 30).getTime());
});

describe("first-start date", () => {
  it("is written on the first start only", () => {
    LocalStorageManager.SetTime();
    expect(localStore.getItem("lateTime")).toBe("2024-5-7");
    expect(kit.lines()).toContain("第一次打开游戏：2024-5-7");
    engine.clock.set(new Date(2024, 11, 25).getTime());
    // The second call finds a date and must leave it alone, since the interval is counted from it:
    // 24 days left in May, 183 from June to November and 25 in December make 232.
    LocalStorageManager.SetTime();
    expect(localStore.getItem("lateTime")).toBe("2024-5-7");
    expect(kit.lines()).toContain("日期已经保存了");
    expect(LocalStorageManager.GetIntervalDate()).toBe(232);
  });

  it("counts 0 days when the stored date is unreadable", () => {
    localStore.setItem("lateTime", "someday");
    expect(LocalStorageManager.GetIntervalDate()).toBe(0);
  });

  it("counts days from the fixed sign-in base date", () => {
    // The expected value uses midnights while the clock stands at 15:30, so the time of day must
    // not change the count, which is 272 here.
    expect(LocalStorageManager.ADTime()).toBe(daysBetween(new Date(2023, 7, 9), new Date(2024, 4, 7)));
    expect(kit.lines()).toContain("今日签到：2024-5-7");
  });
});

describe("date texts", () => {
  it.each([
    ["2024-5-7", new Date(2024, 4, 7)],
    ["2023-12-31", new Date(2023, 11, 31)],
  ])("%s round-trips", (text, date) => {
    expect(formatDateText(date)).toBe(text);
    expect(parseDateText(text)).toEqual(date);
  });

  // Date itself would roll 2024-2-30 over into March, so the parser has to reject days and months
  // that do not exist instead of passing them on.
  it.each(["2024-13-1", "2024-2-30", "2024/5/7", "", "x-y-z"])("rejects %j", (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe("reads and writes", () => {
  it("falls back for absent and empty values and logs what it read", () => {
    // An empty text counts as absent, so the fallback wins over it.
    localStore.setItem("signInDay", "");
    expect(LocalStorageManager.getStorageKeyValue("signInDay", "0")).toBe("0");
    expect(LocalStorageManager.getStorageKeyValue("nothing", "fb")).toBe("fb");
    localStore.setItem("signInDay", "3");
    expect(LocalStorageManager.getStorageKeyValue("signInDay", "0")).toBe("3");
    expect(kit.lines()).toContain("getStorageKeyValue:signInDay:3");
  });

  it.each([
    [null, 0],
    ["5", 5],
    ["abc", 0],
    ["", 0],
  ])("reads the counter %j as %d", (text, n) => {
    // null stands for a key that was never written, which is a different case from an empty text
    // though both read as 0.
    if (text !== null) localStore.setItem("Lv_COMP_TIME", text);
    expect(LocalStorageManager.getStoredCount("Lv_COMP_TIME")).toBe(n);
  });

  it("reads flags as the text true, from either store", () => {
    localStore.setItem("isGuideBackMain", "true");
    pageStore.setItem("isGuide_FastClickVideoBox", String(true));
    expect(LocalStorageManager.getStoredFlag("isGuideBackMain")).toBe(true);
    expect(LocalStorageManager.getStoredFlag("isOpenFragmentUI")).toBe(false);
    expect(LocalStorageManager.getStoredFlag("isGuide_FastClickVideoBox", pageStore)).toBe(true);
  });

  it("treats a store that refuses reads as empty", () => {
    // Throws on reading, as a blocked browser store can. The manager must turn that into "nothing
    // stored" and not let the error reach its caller.
    const refusing: KeyValueStore = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {},
      removeItem: () => {},
      keys: () => [],
    };
    localStore.backend = refusing;
    expect(LocalStorageManager.readJson("Find")).toBeUndefined();
    expect(LocalStorageManager.getStorageKeyValue("lateTime", "fb")).toBe("fb");
  });
});
