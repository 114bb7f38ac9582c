/*
 * Holds the level's spoken lines, which VARIANT in the prefab takes in as opening, question and
 * closing.
 */
import type { ClosingLines, DressLine, QuestionEntry } from "../common/dress_up/DressUpLevel";

export const OPENING: DressLine[] = [{ str: "今天出去玩，我来帮你搭衣服！", id: 1, a: "327_7_10" }];

export const QUESTION: QuestionEntry = {
  q: { str: "这件你想穿哪个？", id: 1, a: "327_7_1" },
  a: [
    { str: "我要左边这件！", a: "327_7_2" },
    { str: "右边的更好看！", a: "327_7_3" },
  ],
};

/**
 * The order of s matches VARIANT.successLine, quab 0 and normal 1; f follows the slots after head,
 * from top at 0 to foot at 3.
 */
export const CLOSING: ClosingLines = {
  s: [
    { str: "这身潮酷风，回头率超高！", a: "327_7_4" },
    { str: "清爽又舒服，玩一天都不累！", a: "327_7_5" },
  ],
  f: [
    { str: "这上衣和发型根本不搭！", a: "327_7_6" },
    { str: "裤子和上衣完全两个风格！", a: "327_7_7" },
    { str: "这帽子跟一身衣服不配！", a: "327_7_8" },
    { str: "鞋子一换，整身都乱套了！", a: "327_7_9" },
  ],
};
