// Level 327_10 (level 7 of mode 0) entered straight from its row: ten doors opened by real pointer
// drags and taps, the sliding puzzle of door 7 solved by three real swipes, then the tick and the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { dragGhostTo, GAME, isShown, press, waitPopup, watchForTick } from "../../tools/browser/roadSteps.mjs";

test("door level 327_10: every prop, the puzzle by three swipes, the tick and the result popup", async ({ session: s }) => {
  const level = await s.startLevel("0/7", { name: "327_lv_10" });
  await s.screenshot("doors");
  // Waits until the key has a dragNode, since a drag begun before that would have nothing to take
  // hold of.
  await s.waitFor((g, p) => !!g.find(p)?.dragNode, `${level}/props/keyNode`, "the props to be draggable", 15000);

  // _stage is one ahead of the doors already open: dropping the key on door_1 must bring it to 2.
  // Waiting here after each step keeps the next gesture from starting before its door is in play.
  const waitStage = (n) => s.waitFor((g, [level, n]) => g.find(level).getComponent("327_10_LevelCtrl")._stage === n, [level, n], `door ${n - 1} to open`, 20000);
  const dragTo = async (prop, target, stage) => {
    await dragGhostTo(s, `${level}/props/${prop}`, null, `${level}/${target}`);
    await waitStage(stage);
  };

  // The decoys dropped beside the boy only rock back.
  for (const decoy of ["hammerNode", "publicPhoneNode"]) {
    await dragGhostTo(s, `${level}/props/${decoy}`, null, `${level}/security`);
    await s.waitFor((g, p) => g.find(p).opacity === 255, `${level}/props/${decoy}`, `"${decoy}" to come back`);
  }
  await dragTo("keyNode", "doors/door_1/lock", 2);
  await dragTo("photoNode", "doors/door_2/lock", 3);
  await dragTo("catNode", "doors/door_3/lock", 4);
  // Door 4 takes no drag: the tap opens the popup, and stage 5 then comes with no further input.
  await press(s, `${level}/boy/pocketPhoto`);
  await s.waitFor(isShown, `${level}/photoPop`, "the photo popup");
  await s.screenshot("photo popup");
  await waitStage(5);
  await dragTo("phoneNode", "doors/door_5/lock", 6);
  await press(s, `${level}/props/bowNode`);
  await waitStage(7);

  await press(s, `${level}/puzzleLock`);
  await s.waitStill(`${level}/puzzle`);
  await s.screenshot("puzzle");
  // Screen y grows downwards: "down" is a positive page step.
  for (const [tile, dx, dy] of [["1_1", -1, 0], ["0_1", 0, 1], ["0_0", 1, 0]]) {
    // The start point is read afresh for each swipe, after the previous tile has settled.
    const from = await s.screenPoint(`${level}/puzzle/tileds/${tile}`);
    let steps = 0;
    // Four moves of 15 px, then null ends the drag: "1_1" is pulled 60 px left in all.
    await s.drag(from, (f) => (steps++ < 4 ? { x: f.x + 15 * dx, y: f.y + 15 * dy } : null));
    // Whole-number anchors on both axes mark a tile at rest. That the three swipes solved the
    // puzzle is shown by stage 8 below.
    await s.waitFor((g, p) => { const t = g.find(p); return Number.isInteger(t.anchorX) && Number.isInteger(t.anchorY); }, `${level}/puzzle/tileds/${tile}`, `"${tile}" to settle`);
  }
  await waitStage(8);
  await s.screenshot("door 7 open");

  await dragTo("contactLensesNode", "boy", 9);
  await dragTo("skirtNode", "boy", 10);
  // Armed before the last drop, so that a tick shown at once is still recorded in
  // window.__tickSeen.
  await watchForTick(s, level);
  await dragGhostTo(s, `${level}/props/soundNode`, null, `${level}/boy`);
  await s.waitFor(() => window.__tickSeen, undefined, "the tick", 30000);
  await s.screenshot("tick");
  const popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "男孩打开了所有的门，见到了女孩") throw new Error(`the result popup reads "${tips}"`);
  // Indexes count from 0, so [0][6] is mode 0, level 7. A missing entry gives null, which fails
  // the check below.
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[0]?.[6]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (${passed})`);
  await s.screenshot("result popup");
});
