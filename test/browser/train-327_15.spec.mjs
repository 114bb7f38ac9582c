// Level 327_15 (level 10 of mode 1) entered straight from its row: eleven props dragged by real pointer moves.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, dragGhostTo, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

/** Each prop and where it goes; the passengers first, before the queue closes up under them. */
const DROPS = [
  ["audioNode", "people/people_4"],
  ["mushroom", "people/people_1"],
  ["dragonBall2", "dragonBall1"],
  ["dragonBall3", "dragonBall1"],
  ["iceWand", "train"],
  ["remoteControl", "display"],
  ["scarf", "train"],
  ["umbrella", "train"],
  ["chees", "train"],
  ["underpants", "trafficLight"],
  ["hourglass", "train"],
];

test("train 327_15 won by dragging the eleven props", async ({ session: s }) => {
  const level = await s.startLevel("1/10", { name: "327_lv_15" });
  await s.screenshot("train level");

  // The props come alive once the opening line is over.
  await s.waitFor((g, p) => !!g.find(p)?.dragNode, `${level}/items/mushroom`, "the props to be draggable", 15000);
  const opening = await s.text(`${level}/dialog_0/text`);
  if (opening !== "火车就是不停站，快想办法拦住它，送大学生们回村！") throw new Error(`the opening line reads "${opening}"`);
  await press(s, `${level}/people/people_3/trunk`);
  await s.waitFor(isShown, `${level}/people/people_3/trunk/open`, "the trunk to open");

  for (const [item, target] of DROPS) {
    await dragGhostTo(s, `${level}/items/${item}`, null, `${level}/${target}`);
    await s.waitFor((g, p) => !g.find(p).active, `${level}/items/${item}`, `"${item}" to be taken`);
    if (item === "dragonBall3") await s.screenshot("dragon balls landed");
  }
  await s.screenshot("all props dropped");
  await s.waitFor((g, p) => g.find(p).getComponent("327_15_LevelCtrl")._completeCount >= 1, level, "the first trick", 20000);
  await s.screenshot("a trick");
  // Ten passes of the train, each with its trick: about a minute and a half of game time.
  await s.waitFor((g, p) => g.find(p).getComponent("LevelCtrl_CommonResult").m_isGameOver, level, "the tenth boarding", 120000);
  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  const popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "大学生们都坐上了回家的火车") throw new Error(`the result popup reads "${tips}"`);
  await s.screenshot("result popup");
});
