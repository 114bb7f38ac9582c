import type { DressUpVariant } from "../common/dress_up/DressUpLevel";
import type { DressUpLook } from "../common/dress_up/dressUpPrefab";
import { CLOSING, OPENING, QUESTION } from "./texts";

/** An outing: five slots, the boyfriend and she breathe, her own lean towards the picked side. */
export const VARIANT: DressUpVariant = {
  slots: ["head", "top", "bottom", "hat", "foot"],
  sets: ["normal", "quab"],
  questionPrefix: "",
  itemName: "slot_set",
  renamed: {},
  record: "worn",
  breathe: true,
  showItems: "fade",
  gesture: "clips",
  wear: "tween",
  ending: "successOnly",
  successLine: { quab: 0, normal: 1 },
  sting: "327_7_succ",
  opening: OPENING,
  question: QUESTION,
  closing: CLOSING,
};

export const LOOK: DressUpLook = {
  place: "游乐园门口",
  setNames: { normal: "清爽", quab: "潮酷" },
  slotNames: { head: "发型", top: "上衣", bottom: "裤子", hat: "帽子", foot: "鞋子" },
  // The hats pop on by their own clip; the shoes drop in, so normal trousers can hide quab shoes.
  clipSlots: ["hat"],
};

