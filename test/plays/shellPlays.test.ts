import { readdirSync, readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../src/engine/assets/AssetManager";
import { audioEngine } from "../../src/engine/audio/audio";
import { localStore } from "../../src/engine/storage/KeyValueStore";
import winLevel from "../../src/levels/fixture/fixture_win/bundle";
import { fixtureLevelRow, useFixtureLevel } from "../../src/levels/fixture/useFixtureLevel";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import type { LevelRecord } from "../../src/shell/config/LevelRecord";
import { PopularLevelConfig } from "../../src/shell/config/PopularLevelConfig";
import { REFUSAL_TOAST } from "../../src/shell/screens/Msg";
import { gameBoot } from "../../tools/play/gameBoot";
import type { PlayResult, PlayScript } from "../../tools/play/PlayScript";
import { runPlayScript } from "../../tools/play/runPlayScript";
import { engine } from "../../src/engine/Engine";
import { runUntil } from "../../src/engine/headless/HeadlessDriver";
import { find } from "../../src/engine/scene/director";
import { Node } from "../../src/engine/scene/Node";
import { Sprite } from "../../src/engine/display/Sprite";
import { POPUP_HOSTS, openPopupNow, openPopupWhenShown } from "../../src/boot/popupAddress";
import { GameData } from "../../src/shell/data/GameData";
import { OpenBoxLayer } from "../../src/shell/popups/OpenBoxLayer";
import { DAY_LABEL_COLOURS } from "../../src/shell/popups/SignItem";

const DIR = new URL("./shell/", import.meta.url);
const FRAME = 1 / 60;

/** A mode row replaced by the win-or-lose level; `realTexts` keeps the row's own texts (title, hints, result). */
interface FixtureRow {
  mode: number;
  index: number;
  realTexts?: boolean;
  /** The win-or-lose level under another bundle name (see `afterBoot`). */
  bundle?: string;
}

interface Setup {
  rows?: FixtureRow[];
  /** Recommended rows replaced by the win-or-lose level. */
  popular?: number[];
  /** What the script format cannot say: platform requests, sounds, timings. */
  check?: (result: PlayResult, script: PlayScript) => void;
  /** Runs once the game has booted: slow loads, extra bundles. */
  afterBoot?: () => void;
  /** A popup that no screen opens, opened over its screen before the first step (as `?popup=` does). */
  open?: string;
  /** How many times the popup is opened again, each time right after it has closed. */
  reopen?: number;
}

/** Opens `name` as soon as its screen shows, and again after it closes, `reopen` times. */
async function openBeforeFirstStep(name: string, reopen: number): Promise<void> {
  let opened: Node | null | undefined;
  if (!openPopupWhenShown(name, (p) => (opened = p))) throw new Error(`${name} is not a popup the tests can open`);
  await runUntil(() => opened !== undefined, 30);
  if (!opened) throw new Error(`${name} did not open over ${POPUP_HOSTS[name]}`);
  let current: Node = opened;
  let left = reopen;
  if (left === 0) return;
  const watch = engine.setInterval(() => {
    if (current.isValid) return;
    const again = openPopupNow(name);
    if (!again) throw new Error(`${name} did not open again`);
    current = again;
    if (--left === 0) engine.clearTimeout(watch);
  }, 0);
}

/** The economy popups and the lucky box: no script of the game's own road opens one. */
const UNOPENED = new Set(Object.keys(POPUP_HOSTS));
const boxesOf = () => find("Canvas/game/OpenBoxLayer")!.getComponent(OpenBoxLayer)!;
const storedPlayer = (r: PlayResult) => JSON.parse(r.storage.Find!) as typeof GameData.localData;
/** Gold the opened boxes held. */
const openedGold = () =>
  boxesOf()
    .openBoxArr.map((b) => boxesOf().prizeOf(b)!)
    .reduce((sum, p) => sum + p.gold, 0);
const dayLooks = () =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => {
    const board = find(`Canvas/PreStartUI/SevenMenuLayer/AnimationNode/days/day_${i}/board`)!;
    return [board.getComponent(Sprite)!.spriteFrame!.name, board.getChildByName("get")!.opacity, board.getChildByName("lbl_day")!.color.toHex()].join(" ");
  });
const CLAIMED = `sign_cell_claimed 255 ${DAY_LABEL_COLOURS.claimed.toHex()}`;
const TO_COME = `sign_cell_to_come 0 ${DAY_LABEL_COLOURS.toCome.toHex()}`;
const eventNames = (r: PlayResult) => r.events.map((e) => e.name);
const platformVideos = (r: PlayResult) => apis(r).filter((a) => a === "platformAPI.showVideo").length;

/** Stored writes per key since the game booted. */
const writes: Record<string, number> = {};
function countWrites(): void {
  for (const k of Object.keys(writes)) delete writes[k];
  const write = localStore.setItem.bind(localStore);
  vi.spyOn(localStore, "setItem").mockImplementation((k: string, v: string) => {
    writes[k] = (writes[k] ?? 0) + 1;
    write(k, v);
  });
}

/** The next `times` loads of "uiRes" fail, as on a bad line; later ones load. */
function uiResFailsFirst(times: number): void {
  let left = times;
  assets.addSource("uiRes", () => (left-- > 0 ? Promise.reject(new Error("网络错误")) : import("../../src/shell/bundles/uiResBundle")));
}

/** The win-or-lose level also as bundle `name`, so that its loads can be slowed apart from the others'. */
function winLevelAs(name: string): void {
  assets.addSource(name, async () => ({ ...winLevel, name }));
}

const apis = (r: PlayResult) => (r.requests as { api: string; args: unknown[] }[]).map((q) => q.api);
const videosAsked = (r: PlayResult) => apis(r).filter((a) => a === "CrossInterface.showVideo").length;

/** The end-of-level event comes `delay` seconds after the tap that ended the level. */
function endsAfter(tap: string, event: string, delay: number) {
  return (r: PlayResult, script: PlayScript) => {
    const i = script.steps.findIndex((s) => "tap" in s && s.tap === tap);
    const at = r.events.filter((e) => e.name === event);
    expect(at).toHaveLength(1);
    expect(Math.abs(at[0]!.t - r.steps[i]!.t - delay)).toBeLessThanOrEqual(FRAME + 1e-9);
  };
}

function refusedWithToast(exits: boolean) {
  return (r: PlayResult) => {
    const toasts = (r.requests as { api: string; args: unknown[] }[]).filter((q) => q.api === "platformAPI.showToast");
    expect(toasts.map((q) => q.args)).toEqual([[REFUSAL_TOAST]]);
    expect(apis(r).includes("platformAPI.exitgame")).toBe(exits);
  };
}

const setups: Record<string, Setup> = {
  "road-win": { rows: [{ mode: 0, index: 0 }], check: endsAfter("~/win", "SUCCESS_LAYER", 1.25) },
  "road-lose": { rows: [{ mode: 0, index: 0 }], check: endsAfter("~/lose", "FAIL_LAYER", 1.05) },
  "consent-refused-oppo": {
    check: (r) => {
      refusedWithToast(true)(r);
      const exit = (r.requests as { api: string; args: unknown[] }[]).find((q) => q.api === "platformAPI.exitgame");
      expect(exit?.args).toEqual([true]);
      expect(r.storage.isyszc).toBeUndefined();
    },
  },
  "consent-refused-vivo": { check: refusedWithToast(false) },
  "consent-refused-huawei": { check: refusedWithToast(false) },
  "consent-refused-none": { check: refusedWithToast(false) },
  // The consent scene still starts the ad SDK, panel or not.
  "second-start-skips-consent": { check: (r) => expect(r.requests[0]).toMatchObject({ api: "SDK_Manager.Invoke", args: ["onInit"] }) },
  "locked-card-video-unlock": { check: (r) => expect(videosAsked(r)).toBe(1) },
  "locked-card-unlock-store-full": { check: (r) => expect(videosAsked(r)).toBe(1) },
  // Two fingers on the skip button, then on a locked card: one video each.
  "two-fingers-one-video": {
    rows: [{ mode: 0, index: 0 }],
    check: (r) => {
      expect(videosAsked(r)).toBe(2);
      expect(r.events.filter((e) => e.name === "SUCCESS_LAYER")).toHaveLength(1);
    },
  },
  "win-saves-progress": { rows: [{ mode: 0, index: 1 }] },
  // The tick had not run its course when the player left: the win was written at the report.
  "win-kept-when-left-during-tick": {
    rows: [{ mode: 0, index: 0 }],
    check: (r) => expect(r.events.map((e) => e.name)).not.toContain("SUCCESS_LAYER"),
  },
  // A closed video first: the popup stays and nothing is played.
  "next-through-recommended": { rows: [{ mode: 0, index: 12 }], check: (r) => expect(videosAsked(r)).toBe(1) },
  "recommended-played-then-given-up": { rows: [{ mode: 0, index: 12 }], popular: [0], check: (r) => expect(videosAsked(r)).toBe(1) },
  "fail-restart-without-saving": { rows: [{ mode: 0, index: 0 }] },
  "last-level-back-only": { rows: [{ mode: 1, index: 13 }] },
  "hint-tiers-bought-in-order": { rows: [{ mode: 2, index: 11, realTexts: true }], check: (r) => expect(videosAsked(r)).toBe(3) },
  "hint-tiers-kept-after-restart": { rows: [{ mode: 2, index: 11, realTexts: true }], check: (r) => expect(videosAsked(r)).toBe(0) },
  "settings-switched-off": {
    check: () => {
      // The music was stopped and the effect switched off at the end: nothing sounds.
      expect(audioEngine.log.some((e) => e.op === "stop" && e.music)).toBe(true);
      expect(audioEngine.playingIds()).toEqual([]);
    },
  },
  "settings-kept-after-restart": {
    check: () => {
      // Silent until the player switches the music on again; no effect at all.
      const plays = audioEngine.log.filter((e) => e.op === "play");
      expect(plays.map((e) => [e.clip, e.music])).toEqual([["bg_2", true]]);
    },
  },
  // The lost video stops blocking after 60 s: the third tap reaches the SDK and wins.
  "video-never-answers-then-next-plays": {
    rows: [{ mode: 0, index: 0 }],
    check: (r) => {
      expect(videosAsked(r)).toBe(3);
      expect(r.events.filter((e) => e.name === "SUCCESS_LAYER")).toHaveLength(1);
    },
  },
  "energy-counts-down-and-refills": {},
  // The row names a bundle that does not exist, as a row not built yet does.
  "level-load-failure-toast": { rows: [{ mode: 0, index: 0, bundle: "not_built", realTexts: true }] },
  // The skip video ends during the level's own tick: one result popup, one "victory", one write.
  "second-success-during-tick-one-result": {
    rows: [{ mode: 0, index: 0 }],
    afterBoot: countWrites,
    check: (r) => {
      expect(r.events.filter((e) => e.name === "SUCCESS_LAYER")).toHaveLength(2);
      expect(audioEngine.log.filter((e) => e.op === "play" && e.clip === "victory")).toHaveLength(1);
      expect(writes.levelDate).toBe(1);
    },
  },
  "win-while-paused-shows-only-result": { rows: [{ mode: 0, index: 0 }] },
  // "uiRes" fails at start-up, then loads on the first retry, or on the second.
  "uires-failure-told-and-retried": { afterBoot: () => uiResFailsFirst(1) },
  "uires-failure-retried-again": { afterBoot: () => uiResFailsFirst(2) },
  // The tap on the bar with the pause popup open reaches the popup's blocker; once it closed, the bar.
  "bars-below-open-popup": {
    rows: [{ mode: 0, index: 0 }],
    check: (r) => {
      const asked = r.events.filter((e) => e.name === "OPEN_ADDENERGYLAYER");
      expect(asked).toHaveLength(1);
      expect(asked[0]!.t).toBeGreaterThan(r.steps[8]!.t);
    },
  },
  // Left during a 12 s load; the next level loads for 4 s while the old load ends.
  "abandoned-load-leaves-no-trace": {
    rows: [{ mode: 0, index: 0, bundle: "fixture_slow" }, { mode: 0, index: 1 }],
    afterBoot: () => {
      winLevelAs("fixture_slow");
      assets.delayLoad("fixture_slow:fixture_lv_win", 12);
      assets.delayLoad("fixture_win:fixture_lv_win", 4);
    },
    check: (r) => expect(r.events.filter((e) => e.name === "SUCCESS_LAYER")).toHaveLength(1),
  },
  "economy-gold-reward-each-video": { open: "AddGoldLayer", check: (r) => expect(videosAsked(r)).toBe(3) },
  "economy-sign-in-first-day": {
    open: "SevenMenuLayer",
    check: (r) => {
      const today = engine.clock.date();
      expect(storedPlayer(r)).toMatchObject({ gold: 100, year: today.getFullYear(), month: today.getMonth(), day: today.getDate() });
      expect(dayLooks()).toEqual([CLAIMED, TO_COME, TO_COME, TO_COME, TO_COME, TO_COME, TO_COME]);
    },
  },
  "economy-sign-in-twice-same-day": {
    open: "SevenMenuLayer",
    reopen: 1,
    check: () => expect(dayLooks()).toEqual([CLAIMED, TO_COME, TO_COME, TO_COME, TO_COME, TO_COME, TO_COME]),
  },
  "economy-sign-in-double-day-seven": {
    open: "SevenMenuLayer",
    check: (r) => {
      expect(videosAsked(r)).toBe(1);
      expect(dayLooks()).toEqual(Array(7).fill(CLAIMED));
    },
  },
  "economy-key-box-opens-with-three-keys": { rows: [{ mode: 0, index: 0 }], open: "BoxLayer" },
  "economy-key-box-continue-to-grid": {
    rows: [{ mode: 0, index: 0 }],
    open: "BoxLayer",
    check: (r) => expect(eventNames(r)).not.toContain("BACK_TO_MAIN"),
  },
  "economy-open-box-all-nine": {
    rows: [{ mode: 0, index: 0 }],
    open: "OpenBoxLayer",
    check: (r) => {
      expect(videosAsked(r)).toBe(2);
      expect(boxesOf().openBoxArr).toHaveLength(9);
      expect(boxesOf().boxes.filter((b) => boxesOf().prizeOf(b)!.fragment === 1)).toHaveLength(1);
      expect(storedPlayer(r)).toMatchObject({ gold: openedGold(), fragment: 1 });
    },
  },
  "economy-open-box-no-keys": {
    rows: [{ mode: 0, index: 0 }],
    open: "OpenBoxLayer",
    check: (r) => {
      expect(boxesOf().openBoxArr.map((b) => boxesOf().boxes.indexOf(b))).toEqual([0, 1, 2]);
      expect(boxesOf().boxes[3]!.getChildByName("sprite")!.getComponent(Sprite)!.spriteFrame!.name).toBe("box_close");
      expect(storedPlayer(r).gold).toBe(openedGold());
    },
  },
  "economy-skip-spends-a-key": {
    rows: [{ mode: 0, index: 0 }, { mode: 0, index: 1 }],
    open: "SkipLayer",
    check: (r) => {
      const skip = r.events.filter((e) => ["UPDATE_LEVEL_DATA", "NEXT_GAME", "GOLD"].includes(e.name));
      expect(skip.map((e) => [e.name, ...e.args])).toEqual([["UPDATE_LEVEL_DATA"], ["NEXT_GAME"], ["GOLD", -1]]);
      expect(GameData.currectlevel).toBe(2);
    },
  },
  "economy-skip-last-level": {
    rows: [{ mode: 1, index: 13 }],
    open: "SkipLayer",
    check: (r) => expect(eventNames(r)).not.toContain("NEXT_GAME"),
  },
  "economy-skip-video-closed": {
    rows: [{ mode: 0, index: 0 }],
    open: "SkipLayer",
    check: (r) => {
      expect(videosAsked(r)).toBe(2);
      expect(r.events.filter((e) => e.name === "GOLD").map((e) => e.args)).toEqual([[1]]);
    },
  },
  "lucky-box-reward-tip": {
    open: "VideoView",
    check: (r, script) => {
      // The facade's own video, not the shell's.
      expect(platformVideos(r)).toBe(1);
      expect(videosAsked(r)).toBe(0);
      const video = script.steps.findIndex((s) => "tap" in s && s.tap.endsWith("btn_video"));
      expect(script.steps.slice(0, video).filter((s) => "tap" in s)).toHaveLength(8);
    },
  },
  "lucky-box-guide-first-time-only": { open: "VideoView", reopen: 1 },
  "lucky-box-slow-taps-never-offer": { open: "VideoView", check: (r) => expect(platformVideos(r)).toBe(0) },
  "lucky-box-close-after-five-seconds": { open: "VideoView" },
};


function fixtureRow(row: FixtureRow): LevelRecord {
  const fixture = { ...fixtureLevelRow(), ...(row.bundle ? { localRes: row.bundle } : {}) };
  if (!row.realTexts) return fixture;
  const real = LevelConfig[row.mode]![row.index]!;
  return { ...fixture, level: real.level, hint: real.hint, hint1: real.hint1, answer: real.answer, result: real.result };
}

/** Puts the fixture level in place; the returned function puts the table back. */
function place(setup: Setup): () => void {
  const undo = (setup.rows ?? []).map((row) => useFixtureLevel(row.mode, row.index, fixtureRow(row)));
  const popular = PopularLevelConfig as LevelRecord[];
  for (const i of setup.popular ?? []) {
    const original = popular[i]!;
    popular[i] = fixtureLevelRow();
    undo.push(() => (popular[i] = original));
  }
  return () => undo.reverse().forEach((f) => f());
}

const files = readdirSync(DIR).filter((f) => f.endsWith(".json")).sort();
let restore: (() => void) | null = null;

/** Names of the unopened popups that were added to the scene during the run. */
let opened: string[] = [];
beforeEach(() => {
  // The game's own console lines; warnings and errors still reach the result's log.
  vi.spyOn(console, "log").mockImplementation(() => {});
  opened = [];
  const addChild = Node.prototype.addChild;
  vi.spyOn(Node.prototype, "addChild").mockImplementation(function (this: Node, child: Node, index?: number) {
    if (UNOPENED.has(child.name)) opened.push(child.name);
    addChild.call(this, child, index);
  });
});

afterEach(() => {
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

describe("shell play scripts", () => {
  it("every script has a setup and every setup a script", () => {
    expect(files.map((f) => f.replace(/\.json$/, ""))).toEqual(Object.keys(setups).sort());
  });

  it.each(files)("%s", async (file) => {
    const script = JSON.parse(readFileSync(new URL(file, DIR), "utf8")) as PlayScript;
    const setup = setups[file.replace(/\.json$/, "")] ?? {};
    restore = place(setup);
    const boot: typeof gameBoot = async (s) => {
      const game = await gameBoot(s);
      setup.afterBoot?.();
      if (setup.open) await openBeforeFirstStep(setup.open, setup.reopen ?? 0);
      return game;
    };
    const result = await runPlayScript(script, { boot });
    const failed = result.failedStep === null ? null : { step: script.steps[result.failedStep], ...result.steps[result.failedStep] };
    expect({ failed, errors: result.errors, log: result.log }).toEqual({ failed: null, errors: [], log: [] });
    expect(result.ok).toBe(true);
    setup.check?.(result, script);
    // The game's own road reaches none of them.
    if (!setup.open) expect(opened).toEqual([]);
    else expect(opened).toContain(setup.open);
  });
});
