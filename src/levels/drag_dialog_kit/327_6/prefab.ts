import type { DressUpVariant } from "../common/dress_up/DressUpLevel";
import type { DressUpLook } from "../common/dress_up/dressUpPrefab";
import { CLOSING, OPENING, QUESTION } from "./texts";

/** Shopping: five slots from the top down, her hand points to the picked side, she shows in the end scene either way. */
export const VARIANT: DressUpVariant = {
  slots: ["top", "bottom", "socks", "head", "dec"],
  sets: ["sarn", "02"],
  questionPrefix: "item_",
  itemName: "slot_set",
  renamed: {},
  record: "worn",
  breathe: false,
  showItems: "clip",
  gesture: "hand",
  wear: "tweenNoHandC",
  ending: "withHer",
  successLine: { sarn: 0, "02": 1 },
  opening: OPENING,
  question: QUESTION,
  closing: CLOSING,
};

export const LOOK: DressUpLook = {
  place: "商业街",
  setNames: { sarn: "甜美", "02": "二次元" },
  slotNames: { top: "上衣", bottom: "下装", socks: "袜子", head: "头饰", dec: "配饰" },
  clipSlots: ["dec"],
};

