import type { DressUpVariant } from "../common/dress_up/DressUpLevel";
import type { DressUpLook } from "../common/dress_up/dressUpPrefab";
import { CLOSING, OPENING, QUESTION } from "./texts";

/** Shopping again: six slots, every piece comes by its own clip, the pick is recorded as it is made. */
export const VARIANT: DressUpVariant = {
  slots: ["top", "dress", "foot", "socks", "head", "dec"],
  sets: ["trisk", "plon"],
  questionPrefix: "item_",
  itemName: "set_slot",
  renamed: { plon_top: "plon_outTop" },
  record: "picked",
  breathe: false,
  showItems: "clip",
  gesture: "topArms",
  wear: "none",
  ending: "withHer",
  opening: OPENING,
  question: QUESTION,
  closing: CLOSING,
};

export const LOOK: DressUpLook = {
  place: "步行街",
  setNames: { trisk: "运动", plon: "淑女" },
  slotNames: { top: "上衣", outTop: "外套", dress: "裙子", foot: "鞋子", socks: "袜子", head: "头饰", dec: "配饰" },
  clipSlots: [],
};

