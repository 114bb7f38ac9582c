import type { DialogLine } from "../common/sayLine";

export const OPENING: DialogLine = { str: "火车就是不停站，快想办法拦住它，送大学生们回村！", audio: "327_15_00" };

/** Each passenger's line when the train stops for them, passenger 1 first. */
export const PASSENGER_LINES: readonly DialogLine[] = [
  { str: "毒蘑菇一熏，火车都晕了！", audio: "327_15_000_1" },
  { str: "冰魔杖一挥，火车冻住了！", audio: "327_15_001_1" },
  { str: "龙珠集齐，神龙快拦住火车！", audio: "327_15_002_1" },
  { str: "音乐一响，火车也停下看我跳舞！", audio: "327_15_004" },
  { str: "显示屏写着“本站停车”！", audio: "327_15_003" },
  { str: "围巾拴住火车，看你往哪跑！", audio: "327_15_005" },
  { str: "雨伞一撑，火车刹住了！", audio: "327_15_006" },
  { str: "奶酪太香，火车都馋停了！", audio: "327_15_007" },
  { str: "红内裤一挂，红灯亮了！", audio: "327_15_008" },
  { str: "沙漏一翻，时间停住了！", audio: "327_15_009" },
];

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  stopWords: "本站停车",
} as const;
