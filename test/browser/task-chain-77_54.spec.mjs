// Level 77_54 (level 11 of mode 2) entered straight from its row: the rule card, the knock and the jump, the
// clues of three rooms, the shears, the knife and the torch dragged by real pointer moves, the wives merged.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

/**
 * Limit in milliseconds for the waits that depend on the story playing on, passed in place of the
 * helpers' own limit.
 */
const LONG = 20000;

/** A finger from a node's place on screen straight to a node or a task-space point, in short moves. */
async function dragTo(s, from, to) {
  const start = await s.screenPoint(from);
  // A string names a node, whose place on screen is the aim; an object gives a point `at` in the
  // space of the node `space`, for a drop where no node marks the spot.
  const aim = await s.game((g, t) => (typeof t === "string" ? g.worldToScreen(g.find(t)) : g.toScreen(g.find(t.space).convertToWorldSpaceAR(t.at))), to);
  // Moves of at most 30 pixels: a drag of 100 pixels takes four moves of 25. The lower bound of
  // one keeps a move even when start and aim coincide.
  const steps = Math.max(1, Math.ceil(Math.hypot(aim.x - start.x, aim.y - start.y) / 30));
  let k = 0;
  // The move with k equal to steps lands exactly on the aim; the call after it returns null, which
  // ends the drag.
  await s.drag(start, async () => (++k <= steps ? { x: start.x + ((aim.x - start.x) * k) / steps, y: start.y + ((aim.y - start.y) * k) / steps } : null));
}

const line = (s, level, bubble) => s.text(`${level}/dialog/${bubble}/lbl`);

/**
 * Clues and bar slots are both numbered from one, and each clue must reach its own slot before the
 * next is pressed.
 */
async function findClues(s, level, task, count) {
  for (let k = 1; k <= count; k++) {
    await press(s, `${level}/task/${task}/btn/clue_${k}`);
    await s.waitFor(isShown, `${level}/task/${task}/iconbar/slot_${k}`, `clue ${k} of ${task} in the bar`);
  }
}

/** The next room shown and its cover gone. */
async function nextRoom(s, level, task) {
  // The room can be active while the cover still lies over it, so both waits are needed before
  // anything in the room is pressed.
  await s.waitFor(isShown, `${level}/task/${task}`, `${task} to show`, LONG);
  await s.waitFor((g, p) => !g.find(p).activeInHierarchy, `${level}/bg`, "the cover to lift", LONG);
}

test("task chain 77_54: rule card, three rooms of clues and tools, the wives merged to the result popup", async ({ session: s }) => {
  const level = await s.startLevel("77_54", { name: "77_lv_54" });
  // The rule button is pressed only once the second line is up, so the opening talk has got that
  // far.
  await s.waitFor((g, p) => g.find(p).getComponent("Label").string === "咦？床上那是什么？", `${level}/dialog/bubble_0/lbl`, "the second opening line", LONG);

  await press(s, `${level}/rulebtn`);
  // The card grows as it opens; waiting for full scale puts the screenshot and the closing press
  // on the finished card.
  await s.waitFor((g, p) => g.find(p).scale === 1, `${level}/rule/tu`, "the rule card to open");
  await s.screenshot("rule card");
  await press(s, `${level}/rule/tu`);
  await s.waitFor(isShown, `${level}/task/task1/1/action`, "the knock panel", LONG);
  await press(s, `${level}/task/task1/1/action/jumpbtn`);
  // Read once with no wait, so the wife's line must already be in the bubble when the press on the
  // jump button returns.
  const untie = await line(s, level, "bubble_1");
  if (untie !== "老公，快帮我把绳子解开") throw new Error(`after the jump the wife says "${untie}"`);

  await s.waitFor(isShown, `${level}/task/task1/btn`, "the bedroom's clues", LONG);
  await findClues(s, level, "task1", 4);
  await s.waitFor(isShown, `${level}/task/task1/shear`, "the shears", LONG);
  await dragTo(s, `${level}/task/task1/shear`, `${level}/task/task1/2/rope2`);
  await s.screenshot("ropes cut");

  await nextRoom(s, level, "task2");
  await findClues(s, level, "task2", 5);
  await s.waitFor(isShown, `${level}/task/task2/kinfe`, "the knife", LONG);
  await dragTo(s, `${level}/task/task2/kinfe`, `${level}/task/task2/yu`);

  await nextRoom(s, level, "task3");
  await press(s, `${level}/task/task3/men_1`);
  // The torch is taken to a point left of and above the room's own origin, before the room's clues
  // are looked for.
  await dragTo(s, `${level}/task/task3/torch2`, { space: `${level}/task/task3`, at: { x: -300, y: 150 } });
  await s.screenshot("torch light");
  await findClues(s, level, "task3", 5);

  await nextRoom(s, level, "task4");
  await s.waitFor(isShown, `${level}/task/task4/btn`, "the wives' claims to end", LONG);
  // Both other wives are dropped on nv1, one after the other; nv4 is the merged figure that must
  // show afterwards.
  await dragTo(s, `${level}/task/task4/nv2`, `${level}/task/task4/nv1`);
  await dragTo(s, `${level}/task/task4/nv3`, `${level}/task/task4/nv1`);
  await s.waitFor(isShown, `${level}/task/task4/nv4`, "the merged wife");

  await waitMark(s, level, "dd", LONG);
  const popup = await waitPopup(s, GAME, "resultLayer", LONG);
  await s.screenshot("result popup");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "你找回了真正的老婆") throw new Error(`the result popup reads "${tips}"`);
  // Mode 2, level 11 counted from one, so index 10 in the saved table.
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[2]?.[10]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (${passed})`);
});
