import type { DialogLine } from "../common/sayLine";

/** The father-in-law's answer to each gift, in bubble 0. */
export const SCENE_LINES: readonly (DialogLine & { str: string })[] = [
  { str: "搓衣板啊……放那儿吧。", audio: "327_18_003" },
  { str: "羽绒服挺好，过冬用得上。", audio: "327_18_003_1" },
  { str: "我早不钓鱼了，拿出去扔了！", audio: "327_18_003_2" },
];

/** What the prefab shows in words: captions, buttons, hints and the task. */
export const SHOWN = {
  give: "送礼",
  hand: "送出",
  back: "收回",
  washboard: "搓衣板",
  downCoat: "羽绒服",
  rod: "钓鱼竿",
} as const;
