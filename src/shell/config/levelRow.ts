import type { LevelRecord } from "./LevelRecord";
import { levelTexts } from "./levelTexts";

/**
 * A fresh row for one level. `iconId` differs from the bundle only for bundles
 * holding several prefabs ("503_1_3"). Every call makes a new object, so a row
 * of a mode and a recommended row of the same level never share a `result`.
 */
export function levelRow(localRes: string, preName: string, energy: 0 | 3, iconId: string = localRes): LevelRecord {
  const t = levelTexts(preName);
  return {
    localRes, preName, energy, iconTitle: t.iconTitle, iconUrl: `Icon/${iconId}`,
    level: t.level, hint: t.hint, hint1: t.hint1, answer: t.answer, result: t.result,
  };
}
