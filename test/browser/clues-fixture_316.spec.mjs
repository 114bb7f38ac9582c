// The 316 toolkit's clue test level in row 0 of mode 0, entered straight from its row and played with real taps.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

/**
 * Each pair is the spot's node name and the clue's id, which also names its icon in the bar:
 * poster_1 fills icon_1.
 */
const CLUES = [
  ["poster_1", 1],
  ["bottle_2", 2],
  ["key_3", 3],
  ["notehalf_4", 4],
];

test("fixture_316: the prologue, four clues tapped into the bar, the last line wins", async ({ session: s }) => {
  s.preferTouch = true;
  // Both numbers mean the same row: fixtureLevel counts rows from 0 and the level address counts
  // from 1, so the fixture put at 0/0 is opened as 0/1.
  const level = await s.startLevel("0/1", { query: "fixtureLevel=0/0:fixture_316", name: "fixture_lv_316" });
  await s.screenshot("prologue");
  await s.waitFor((g, p) => !g.find(p).activeInHierarchy, `${level}/prologue`, "the prologue to end", 8000);
  for (const [spot, id] of CLUES) {
    // Taps count only between lines.
    await s.waitFor((g, p) => g.find(p).getComponent("316_Find2Mark").interactable, level, "the spots to take taps", 8000);
    await press(s, `${level}/${spot}`);
    // The title showing in the bar proves that the tap was counted, so a lost tap fails here under
    // its own clue id rather than later at the missing win.
    await s.waitFor(isShown, `${level}/bar/icon_${id}/title`, `clue ${id} in the bar`, 5000);
    await s.screenshot(`clue ${id}`);
  }
  await waitMark(s, level, "dd");
  const popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "线索全部找到了") throw new Error(`the result popup says "${tips}"`);
  await s.screenshot("result popup");
});
