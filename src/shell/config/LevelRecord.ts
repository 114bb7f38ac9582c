/**
 * One row of the level table. The game keeps the row itself as the current
 * record (never a copy), and a few levels rewrite `result` of that row while
 * they run, so `result` is the one writable field.
 */
export interface LevelRecord {
  /** Name of the level's bundle, which is also the level id. */
  readonly localRes: string;
  /** Name of the level prefab inside that bundle. */
  readonly preName: string;
  /** 3 or 0; nothing reads it. */
  readonly energy: number;
  /** Card title; the card shows one blank when it is empty. */
  readonly iconTitle: string;
  /** "Icon/" and the level id; loaded as "SpriteFrame/" + iconUrl from "localRes". */
  readonly iconUrl: string;
  /** Task line shown as the game screen's title; may be empty. */
  readonly level: string;
  /** First help tier; empty or "无" means the level has no help. */
  readonly hint: string;
  /** Second help tier; empty makes the hint popup skip it. */
  readonly hint1: string;
  /** Full answer; several lines separated by "\n". */
  readonly answer: string;
  /** Line of the result popup after a win. */
  result: string;
}
