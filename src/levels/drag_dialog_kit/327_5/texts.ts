/*
 * Holds the lines spoken at the opening, at each question and at the close, which the level's
 * VARIANT takes in whole.
 */
import type { ClosingLines, DressLine, QuestionEntry } from "../common/dress_up/DressUpLevel";

export const OPENING: DressLine[] = [{ str: "陪你逛街，衣服我来帮你选！", id: 1, a: "327_5_start_1" }];

export const QUESTION: QuestionEntry = {
  q: { str: "这件你想穿哪个？", id: 1, a: "327_5_q_1" },
  a: [
    { str: "我要左边这件！", a: "327_5_a_1" },
    { str: "右边的更好看！", a: "327_5_a_2" },
  ],
};

/**
 * The failure lines keep the order of VARIANT.slots from the second slot on: f[0] is about the
 * dress, f[4] about dec.
 */
export const CLOSING: ClosingLines = {
  s: [{ str: "一整套风格统一，真好看！", a: "327_5_succ_1" }],
  f: [
    { str: "这裙子和上衣根本不搭！", a: "327_5_fail_1" },
    { str: "鞋子和裙子完全两个风格！", a: "327_5_fail_2" },
    { str: "袜子配这双鞋太怪了！", a: "327_5_fail_3" },
    { str: "头饰一戴，整身都乱了！", a: "327_5_fail_4" },
    { str: "这配饰和衣服一点不搭！", a: "327_5_fail_5" },
  ],
};
