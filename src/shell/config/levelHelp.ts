import type { LevelRecord } from "./LevelRecord";

const NO_HELP = "无";
const IMAGE_MARK = "Img-";

/** Whether the game screen shows its hint button for this record. */
export function hasHint(record: Pick<LevelRecord, "hint">): boolean {
  return record.hint !== "" && record.hint !== NO_HELP;
}

/**
 * Path of the image answer in the level's own bundle: the text after the
 * first "Img-" of `hint`, or null when the record has a text answer.
 */
export function imageAnswerPath(record: Pick<LevelRecord, "hint">): string | null {
  const at = record.hint.indexOf(IMAGE_MARK);
  return at < 0 ? null : record.hint.slice(at + IMAGE_MARK.length);
}
