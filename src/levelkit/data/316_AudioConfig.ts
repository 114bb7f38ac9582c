/** "lv316_<level>_<n>" for each key, n counting up from `first`. */
function run(level: number, keys: readonly string[], first: number): Record<string, string> {
  // A key's place in the list alone picks its clip number, so inserting, dropping or reordering a
  // key moves the later ones to other clips. run(3, ["sten_1" ... "sten_5"], 5) pairs sten_1 with
  // lv316_3_5 and sten_5 with lv316_3_9; in level 8, item_3_1 stands fifth and so gets lv316_8_5.
  // A repeated key still uses up a number, and its last clip wins. The result is typed as a plain
  // string record, so the key names themselves are not part of the type.
  return Object.fromEntries(keys.map((k, i) => [k, `lv316_${level}_${first + i}`]));
}

/** "item_1" ... "item_<to>" and the like. */
function numbered(prefix: string, from: number, to: number): string[] {
  // Both ends are included, hence the + 1: from 1 to 5 gives 5 - 1 + 1 = 5 names, and i = 4 makes
  // the last one end in 5. A `to` below `from` gives an empty list, not an error.
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}

/**
 * Shared by many levels, which differ in the number they count from: level 9 starts at 2, so
 * item_10 is lv316_9_11, while level 7 starts at 5 and ends at lv316_7_14, just before its end_1.
 * Level 16 spreads it between "start" and "end", which puts item_1 at 2 and "end" at 12. An
 * eleventh name here would run into clips already given by hand, such as lv316_17_11, which is
 * end_1 of level 17.
 */
const item10 = numbered("item_", 1, 10);

/**
 * The series' shared effects by role. Their order is data: prefabs store a
 * sound choice as its place in this list, after a first choice "none".
 */
const COMMON = {
  curtain: "lv316_curtain",
  stoneBreak: "lv316_stone_break",
  doorCloseLock: "lv316_door_close_lock",
  doorOpenLock: "lv316_door_open_lock",
  successL: "lv316_successL",
  successS: "lv316_successS",
  scatter: "lv316_scatter",
  openCabinet: "lv316_open_cabinet",
  slide: "lv316_slide",
  transition: "lv316_transition",
  wrongS: "lv316_wrongS",
  transition2: "lv316_transition2",
  slap: "lv316_slap",
  brush: "lv316_brush",
  dig: "lv316_dig",
  smallThing: "lv316_small_thing",
  release: "lv316_release",
  smokeS: "lv316_smokeS",
  hammer: "lv316_hammer",
  heart: "lv316_heart",
  jet: "lv316_jet",
  wipe: "lv316_wipe",
  femaleBreath: "lv316_female_breath",
  femaleScare: "lv316_female_scare",
  paper: "lv316_paper",
  paperSpread: "lv316_paper_spread",
  cheer: "lv316_cheer",
  phoneIdle: "lv316_phone_idle",
  horror: "lv316_horror",
  zombie_1: "lv316_zombie_1",
  zombie_2: "lv316_zombie_2",
  planks: "lv316_plank",
  crow: "lv316_crow",
  patch: "lv316_patch",
  money: "lv316_money",
  step: "lv316_step",
  findS_2: "lv316_findS_2",
  cart: "lv316_cart",
  plateL: "lv316_plate_long",
  fart: "lv316_fart",
  stepH: "lv316_step_heavy",
  ef_WoXingShi: "lv316_ef_WoXingShi",
} as const;

/** The shared effect keys in their stored order. */
export const commonEffectKeys_316 = Object.keys(COMMON) as (keyof typeof COMMON)[];

/** Clip names of the 316 series: shared effects, music by number, and each level's clips by role. */
export const AudioConfig_316 = {
  ...COMMON,
  bgm: { 1: "lv316_bg_1", 2: "lv316_bg_2", 3: "lv316_bg_3", 4: "lv316_bg_4", 5: "lv316_bg_5", 6: "lv316_bg_6" } as Readonly<Record<number, string>>,
  2: { start: "lv316_2_0", ...run(2, item10, 1) },
  3: { ...run(3, numbered("sten_", 1, 5), 5), ...run(3, numbered("start_", 1, 5), 12) },
  4: {
    ...run(4, numbered("", 1, 7).flatMap((n) => [`sten_${n}`, `sten_${n}_1`, `sten_${n}_2`, `sten_${n}_3`]), 1),
    role_1_end: "lv316_4_33",
    role_2_end: "lv316_4_34",
    role_1_laugh: "lv316_4_35",
    role_2_laugh: "lv316_4_36",
  },
  5: {
    ...run(5, item10, 1),
    end_2: "lv316_5_11_1",
    end_3: "lv316_5_11_2",
    end_over: "lv316_5_11_3",
    start: "lv316_5_12",
    isAll: "lv316_5_13",
  },
  7: {
    pre_1: "lv316_7_1",
    pre_3: "lv316_7_2",
    start_1: "lv316_7_3",
    start_2: "lv316_7_4",
    ...run(7, item10, 5),
    end_1: "lv316_7_15",
  },
  8: run(8, ["start_1", "item_1", "item_2", "item_3", "item_3_1", "start_2", "pea", "end"], 1),
  9: { start: "lv316_9_1", ...run(9, item10, 2) },
  10: run(10, numbered("command_", 1, 6), 1),
  11: { start: "lv316_11_11", ...run(11, item10, 1) },
  12: run(12, numbered("item_", 1, 15), 1),
  13: run(13, item10, 1),
  14: run(14, ["start_1", "item_11", "item_13", "item_15", "end_1", "start_2", "item_21", "item_22", "item_25", "end_2", "start_3", "item_31", "item_32", "item_35", "end_3"], 1),
  15: run(15, ["start", "item_1", "item_3", "item_5", "item_6", "item_7_1", "item_7_2", "item_8", "item_9_1", "item_9_2", "item_10"], 1),
  16: run(16, ["start", ...item10, "end"], 1),
  17: { ...run(17, item10, 1), end_1: "lv316_17_11", end_2: "lv316_17_12" },
  18: { ...run(18, item10, 1), end: "lv316_18_11" },
  19: run(19, item10, 1),
  20: { start: "lv316_20_11", ...run(20, item10, 1), win: "lv316_20_12", fail: "lv316_20_13" },
  23: { start: "lv316_23_0", ...run(23, item10, 1) },
} as const;
