// Writes the clean-run play of the rhythm level from its chart: every note's lane pressed as
// the note stands on the judgement line. node tools/run-ts.mjs tools/levels/rhythmCleanRun.ts
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { CHART_ENTRIES } from "../../src/levels/drag_dialog_kit/327_4/chartData";

/** Frames per second of the play runner's clock. */
const FPS = 60;
/** A tap is two frames: down, then up, which is when the lane button acts. */
const TAP_FRAMES = 2;

export const CLEAN_RUN_PATH = fileURLToPath(new URL("../../src/levels/drag_dialog_kit/327_4/plays/win-clean-run.json", import.meta.url));

/**
 * The play: after the boot the level clock reads 0 and gains a frame's time each frame, so the
 * lift that presses a note's lane is due at the frame after the one whose clock reads the
 * note's time. Waits are whole frames counted from the start, so no rounding adds up.
 */
export function cleanRunScript(entries: readonly (readonly [string, number])[] = CHART_ENTRIES): unknown {
  const steps: unknown[] = [{ expect: { active: "~/guide" } }];
  let frame = 0;
  for (const [key, lane] of entries) {
    const liftAt = Math.round(Number(key) * FPS) + 1;
    const wait = liftAt - TAP_FRAMES - frame;
    if (wait < 0) throw new Error(`note ${key} comes too soon after the one before for a tap`);
    if (wait > 0) steps.push({ wait: Number((wait / FPS).toFixed(6)) });
    steps.push({ tap: `~/btns/${lane}` });
    frame = liftAt;
  }
  steps.push(
    { expect: { inactive: "~/guide" } },
    { until: { active: "~/resultPop" }, within: 2 },
    { expect: { active: "~/resultPop/by" } },
    { wait: 0.7 },
    { expect: { text: "~/resultPop/content/score/curVal", is: "1800 " } },
    { expect: { text: "~/resultPop/content/accuracy/val", is: "100%" } },
    { expect: { storage: "327_4_maxScore", has: 1800 } },
    { tap: "~/resultPop/x" },
    { until: "SUCCESS_LAYER", within: 3 },
  );
  return { storage: { isyszc: "1" }, start: { bundle: "327_4" }, steps };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  writeFileSync(CLEAN_RUN_PATH, `${JSON.stringify(cleanRunScript(), null, 1)}\n`);
  console.log(`written: ${CLEAN_RUN_PATH}`);
}
