// The step-chain test level entered straight from its row: five tool steps done with real pointer drags,
// then the game screen's tick and the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, waitPopup } from "../../tools/browser/roadSteps.mjs";

/** Page points of level-space points (the level root's own space). */
function pagePoints(s, level, points) {
  return s.game((g, [root, pts]) => pts.map((p) => g.toScreen(g.find(root).convertToWorldSpaceAR(p))), [level, points]);
}

/** The point of a node in the level root's space. */
function levelPoint(s, level, path) {
  return s.game((g, [root, p]) => {
    const at = g.find(root).convertToNodeSpaceAR(g.find(p).convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: at.x, y: at.y };
  }, [level, path]);
}

/** Level-space points from a to b, at most `step` apart, b included. */
function line(a, b, step = 40) {
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: n }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / n, y: a.y + ((b.y - a.y) * (i + 1)) / n }));
}

/** One touch from the first point through the others, then lifted. */
async function dragThrough(s, level, points) {
  const [from, ...rest] = await pagePoints(s, level, points);
  let i = 0;
  await s.drag(from, () => (i < rest.length ? rest[i++] : null));
}

/** Drags a step's tool onto a node, in moves of 80 design pixels (the last one lands on the node). */
async function toolTo(s, level, step, target) {
  const a = await levelPoint(s, level, `${level}/steps/${step}/tool`);
  const b = await levelPoint(s, level, target);
  await dragThrough(s, level, [a, ...line(a, b, 80)]);
}

const title = (s, level) => s.text(`${level}/lbl_title`);

async function waitStep(s, level, step, name) {
  await s.waitFor(isShown, `${level}/steps/${step}/tool`, `the step "${name}"`, 8000);
  await s.waitStill(`${level}/steps/${step}/tool`);
  const shown = await title(s, level);
  if (shown !== name) throw new Error(`the step title reads "${shown}", not "${name}"`);
}

test("fixture_step_chain: wipe, drop, two screws, two stickers and the tape, then the result popup", async ({ session: s }) => {
  s.preferTouch = true;
  const level = await s.startLevel("fixture_step_chain", { query: "fixtureLevel=0/0:fixture_step_chain", name: "fixture_lv_step_chain" });

  // One wipe over the three lanes of the table, in moves no longer than half the rag.
  await waitStep(s, level, "wipe", "擦掉桌上的污渍");
  await s.screenshot("dirty table");
  const lanes = [
    { x: 0, y: -250 },
    { x: -140, y: 200 },
    { x: 140, y: 200 },
    { x: 140, y: 120 },
    { x: -140, y: 120 },
    { x: -140, y: 40 },
    { x: 140, y: 40 },
  ];
  await dragThrough(s, level, [lanes[0], ...lanes.slice(1).flatMap((p, i) => line(lanes[i], p))]);
  await s.screenshot("wiped");

  await waitStep(s, level, "drop", "把瓶子放进箱子");
  await toolTo(s, level, "drop", `${level}/steps/drop/box`);

  await waitStep(s, level, "screws", "拧紧两颗螺丝");
  await toolTo(s, level, "screws", `${level}/steps/screws/screw_1`);
  await s.waitFor((g, p) => !g.find(p).active, `${level}/steps/screws/screw_1`, "the first screw to be tightened");
  await toolTo(s, level, "screws", `${level}/steps/screws/screw_2`);

  await waitStep(s, level, "stickers", "把贴纸压平");
  await toolTo(s, level, "stickers", `${level}/steps/stickers/sticker_1`);
  // The scraper slides back home after the sticker is flat.
  await s.waitFor((g, p) => g.find(p).opacity === 0, `${level}/steps/stickers/sticker_1/curl`, "the first sticker to be flat");
  await s.waitStill(`${level}/steps/stickers/tool`);
  await toolTo(s, level, "stickers", `${level}/steps/stickers/sticker_2`);

  await waitStep(s, level, "tape", "用胶带补好裂缝");
  await toolTo(s, level, "tape", `${level}/steps/tape/crack/target`);
  await s.waitFor(isShown, `${level}/succ`, "the success picture", 10000);
  await s.screenshot("clean room");

  const popup = await waitPopup(s, GAME, "resultLayer", 8000);
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "房间收拾得干干净净") throw new Error(`the result popup says "${tips}"`);
  const popups = await s.game((g) => g.find("Canvas/game").children.filter((c) => c.name === "resultLayer").length);
  if (popups !== 1) throw new Error(`${popups} result popups are open`);
  await s.screenshot("result popup");
});
