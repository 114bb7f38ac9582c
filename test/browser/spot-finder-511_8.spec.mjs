// Level 511_8 (level 7 of mode 2) entered straight from its row: the village scrolled by dragging, the board,
// the match, the mirror and its shards, by real pointer events, to the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

/** A straight finger drag between two page points, in small steps. */
async function dragLine(s, from, to, steps = 12) {
  let i = 0;
  await s.drag(from, () => {
    i++;
    return i > steps ? null : { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
  });
}

test("spot finder 511_8: ten spots over the scrolled village to the result popup", async ({ session: s }) => {
  const level = await s.startLevel("2/7", { name: "511_lv_8" });
  const village = `${level}/contents/content`;
  const spot = (i) => `${village}/findLayer/spot_${i}`;
  const shown = async (i) => s.waitFor(isShown, `${level}/icons_bar/icons/icon_${i}`, `icon ${i} in the bar`);
  /** The village dragged sideways by dx page pixels from the screen's middle, then left to settle. */
  const scroll = async (dx) => {
    const mid = await s.screenPoint(`${level}/contents`);
    await dragLine(s, { x: mid.x, y: mid.y + 40 }, { x: mid.x + dx, y: mid.y + 40 });
    await s.waitStill(village, 5000);
  };

  await s.screenshot("village");
  for (const i of [0, 1]) {
    await press(s, spot(i));
    await shown(i);
  }

  // The match onto the candle: the figure that leads the way shows.
  await dragLine(s, await s.screenPoint(`${village}/match`), await s.screenPoint(`${village}/candle`));
  await s.waitFor(isShown, `${village}/ghost`, "the ghost at the candle");
  await s.waitFor((g, p) => g.find(p).opacity === 255, `${village}/ghost`, "the ghost to settle");
  await press(s, spot(8));
  await shown(8);

  // The mirror: the charm peeled, both shards put back, the ghost woman, then the mirror tapped.
  await press(s, spot(2));
  await s.waitStill(`${level}/popup/glass`);
  await press(s, `${level}/popup/glass/charm`);
  await s.waitFor(isShown, `${level}/popup/debris1`, "the shattered mirror");
  await s.screenshot("shattered mirror");
  for (const [shard, place] of [["debris1", "place_0"], ["debris2", "place_1"]]) {
    await dragLine(s, await s.screenPoint(`${level}/popup/${shard}`), await s.screenPoint(`${level}/popup/splintejglass/debris/${place}`));
    await s.waitFor(isShown, `${level}/popup/splintejglass/debris/${place}`, `the shard on ${place}`);
  }
  await s.waitFor((g, p) => g.find(p)?.activeInHierarchy && g.find(p).opacity === 255, `${level}/popup/glass/ghostfemale`, "the ghost woman", 8000);
  await s.screenshot("ghost woman");
  await press(s, `${level}/popup/glass`);
  await shown(2);

  // Scrolled on: the floor board lifted off the coffin, then the far side.
  await scroll(-450);
  await press(s, `${village}/diban`);
  await s.waitFor((g, p) => !g.find(p).activeInHierarchy, `${village}/diban`, "the board to lift");
  for (const i of [3, 4]) {
    await press(s, spot(i));
    await shown(i);
  }
  await scroll(-450);
  await scroll(-450);
  for (const i of [5, 6, 7, 9]) await press(s, spot(i));
  await s.screenshot("all found");
  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  await waitPopup(s, GAME, "resultLayer", 8000);
  await s.screenshot("result popup");
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[2]?.[6]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate mode 2 row 7 pass: ${passed})`);
});
