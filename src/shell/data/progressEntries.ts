/** Entries of the stored progress tables; key order is the stored key order. */

/** One level of a mode; `id` is the 1-based level number. */
export interface LevelProgress {
  id: number;
  pass: boolean;
  unlock: boolean;
}

/** Which help tiers of one level were bought. */
export interface HintProgress {
  hint: boolean;
  hint1: boolean;
  answer: boolean;
}

/** While an entry of a mode lives, every level of that mode counts as unlocked. */
export interface TempUnlockEntry {
  leveltype: number;
  /** ms since the epoch. */
  unlockTime: number;
}

/** A never-played level at a position: only the first two of a mode start unlocked. */
export function freshLevelProgress(position: number): LevelProgress {
  return { id: position + 1, pass: false, unlock: position < 2 };
}

export function freshHintProgress(): HintProgress {
  return { hint: false, hint1: false, answer: false };
}
