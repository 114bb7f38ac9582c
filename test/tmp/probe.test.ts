/*
 * Prints the cold and replay entry frames of four level rows as JSON.
 */
import { it } from "vitest";
import { levelEntryFrames } from "../../tools/bench/levelEntryFrames";
it("frames", async () => {
  for (const [m, l] of [[0, 14], [1, 3], [2, 3], [2, 13]] as const) console.log(JSON.stringify(await levelEntryFrames(m, l)));
}, 60000);
