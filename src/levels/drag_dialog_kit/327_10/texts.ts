import type { DialogLine } from "../common/sayLine";

/** The boy speaks on bubble 0, the guard on bubble 1; some lines are a voice alone. */
export const START_DIALOG: DialogLine = { str: "女神就在门后，我要打开这十道门！", index: 0, audio: "327_10_1" };

export const ITEM_DIALOGS = {
  key: [],
  photo: [{ audio: "327_10_2" }],
  cat: [{ audio: "327_10_3" }],
  pocketPhoto: [{ audio: "327_10_4" }],
  phone: [{ audio: "327_10_4" }],
  bow: [{ str: "戴上蝴蝶结，给女神唱首歌！", index: 0, audio: "327_10_5" }],
  puzzleLock: [{ audio: "327_10_4" }],
  contactLenses: [{ audio: "327_10_6" }],
  skirt: [{ str: "穿上小裙子，门都害羞地开了！", index: 0, audio: "327_10_7" }],
  sound: [],
  hammer: [],
  publicPhone: [],
} as const satisfies Record<string, readonly DialogLine[]>;

/** The guard's line, the same for both decoys. */
export const FAIL_DIALOG: DialogLine = { str: "干什么的？跟我走一趟！", index: 1, audio: "327_10_8" };

export const SUCCESS_DIALOG: DialogLine = { str: "终于见到你了，女神！", index: 0, audio: "327_10_9" };
