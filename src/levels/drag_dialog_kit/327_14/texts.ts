import type { DialogLine } from "../common/sayLine";

/** Voice keys are clip names without the level's "327_14_" prefix. */
export const START_DIALOG: DialogLine = { str: "救命！水太深了，快把门打开！", id: 1, audio: "000" };

export const ITEM_LINES = {
  key: { str: "钥匙一拧，门开了，水退了点！", id: 1, audio: "002" },
  shell: { str: "贝壳一撬，这扇门也开了！", id: 1, audio: "003" },
  worker: { str: "师傅，麻烦把这扇门拆了！", id: 0, audio: "004" },
  wand: { str: "魔法棒一挥，门快消失！", id: 0, audio: "005" },
  sign: { str: "看清楚，牌子上写着“出口”！", id: 0, audio: "007" },
  potato: { str: "饿了吧？吃个土豆让让路！", id: 0, audio: "008" },
  crown: { str: "本公主戴着皇冠，快开门！", id: 0, audio: "009" },
} as const satisfies Record<string, DialogLine>;

export const MOUTH_REFUSE_DIALOG: DialogLine = { str: "想从我这儿过？没门！", id: 0, audio: "006" };

/** The screen girl: her question once door 9 is gone, then her answer when the hand reaches her. */
export const GIRL_DIALOG: readonly [DialogLine, DialogLine] = [
  { str: "你能伸手碰到我吗？", id: 2, audio: "010" },
  { str: "碰到了！门这就为你打开！", id: 2, audio: "010_1" },
];

export const END_DIALOG: DialogLine = { str: "终于得救了，谢谢你！", id: 3, audio: "011" };
