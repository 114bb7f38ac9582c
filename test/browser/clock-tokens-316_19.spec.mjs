// Level 316_19 (level 7 of mode 1) entered straight from its row: clocks dragged by real pointer moves onto all ten things, the door tapped for the mother.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, dragGhostTo, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

// Runs in the page: names only what it is given.
const stateOf = (g, p) => g.find(p).getComponent("316_StateCom").state;
const clockAway = (g, p) => !g.find(p).activeInHierarchy;

test("clock tokens 316_19: the door opened, ten clocks spent, the tick and the result popup", async ({ session: s }) => {
  const level = await s.startLevel("1/7", { name: "316_lv_19" });
  const spend = async (k) => {
    await dragGhostTo(s, `${level}/clocks`, null, `${level}/spot_${k}`, `${level}/clock`);
    await s.waitFor(stateOf, `${level}/spot_${k}`, `thing ${k} to change`);
    await s.waitFor(clockAway, `${level}/clock`, "the clock to go back");
  };
  await press(s, `${level}/door`);
  await s.waitFor((g, p) => g.find(p).activeInHierarchy, `${level}/spot_7`, "the mother behind the door");
  for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) await spend(k);
  await s.screenshot("ten things changed");
  await waitMark(s, level, "dd");
  const popup = await waitPopup(s, GAME, "resultLayer", 10000);
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "所有的时间都花光了") throw new Error(`the result popup reads "${tips}"`);
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[1]?.[6]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (${passed})`);
});
