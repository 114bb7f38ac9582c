import type { DialogLine } from "../common/sayLine";

/** Bubble 0 is the household's, bubble 1 the mouse's. */
export const OPENING: DialogLine = { str: "家里穷得叮当响，这钱该怎么花？", id: 0, audio: "327_19_000" };

/** Entry N for the N-th piece on the mouse or its hole. */
export const MOUSE_DIALOGS: readonly DialogLine[] = [
  { str: "吱吱，谢谢老爷爷老奶奶！", id: 1, audio: "327_19_000_1" },
  { str: "等着，我这就回洞里报恩！", id: 1, audio: "327_19_000_2" },
];

export const OLD_WOMAN_DIALOGS: readonly DialogLine[] = [
  { str: "老奶奶穿上了新棉袄！", id: 0, audio: "327_19_002" },
  { str: "老奶奶戴上了金项链！", id: 0, audio: "327_19_009" },
];

export const COFFIN_DIALOGS: readonly DialogLine[] = [
  { str: "破棺材换成了新棺材！", id: 0, audio: "327_19_001" },
  { str: "棺材镶上金边，真气派！", id: 0, audio: "327_19_003" },
];

/** Each room part's line, by the part's node name. */
export const ROOM_DIALOGS: Readonly<Record<string, DialogLine>> = {
  table: { str: "桌上摆满了大鱼大肉！", id: 0, audio: "327_19_010" },
  bg: { str: "破房子变成了大房子！", id: 0, audio: "327_19_006" },
  bonfire: { str: "火堆换成了暖气片！", id: 0, audio: "327_19_007" },
  draw: { str: "墙上挂起了名贵字画！", id: 0, audio: "327_19_008" },
  window: { str: "破窗户换成了新玻璃窗！", id: 0, audio: "327_19_005" },
  door: { str: "破木门换成了防盗门！", id: 0, audio: "327_19_004" },
};

export const FAIL_DIALOG: DialogLine = { str: "老鼠没分到钱，不肯报恩了……", id: 0, audio: "327_19_000_3" };

export const ALL_LINES: readonly DialogLine[] = [OPENING, ...MOUSE_DIALOGS, ...OLD_WOMAN_DIALOGS, ...COFFIN_DIALOGS, ...Object.values(ROOM_DIALOGS), FAIL_DIALOG];
