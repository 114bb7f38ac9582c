/*
 * Holds the level's spoken lines, which VARIANT in the prefab takes in as opening, question and
 * closing.
 */
import type { ClosingLines, DressLine, QuestionEntry } from "../common/dress_up/DressUpLevel";

export const OPENING: DressLine[] = [{ str: "逛街要穿好看点，我帮你挑！", id: 1, a: "327_6_1" }];

export const QUESTION: QuestionEntry = {
  q: { str: "这件你想穿哪个？", id: 1, a: "327_6_2" },
  a: [
    { str: "我要左边这件！", a: "327_6_3" },
    { str: "右边的更好看！", a: "327_6_4" },
  ],
};

/**
 * The order of s matches VARIANT.successLine, sarn 0 and "02" 1; f follows the slots after top,
 * from bottom at 0 to dec at 3.
 */
export const CLOSING: ClosingLines = {
  s: [
    { str: "甜美一整套，逛街超开心！", a: "327_6_5" },
    { str: "二次元穿搭，今天我最酷！", a: "327_6_6" },
  ],
  f: [
    { str: "这下装和上衣根本不搭！", a: "327_6_7" },
    { str: "袜子和裙裤完全不是一路！", a: "327_6_8" },
    { str: "头饰一戴，风格全乱了！", a: "327_6_9" },
    { str: "这配饰和整身衣服不配！", a: "327_6_10" },
  ],
};
