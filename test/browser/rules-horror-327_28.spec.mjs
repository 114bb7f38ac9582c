// Level 327_28 (level 1 of mode 2) entered from its row: the winning run with real taps, drags and the curtain's swipe.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, dragGhostTo, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

/** Fails if a shown control of the level overlaps another, or the game screen's own buttons. */
async function expectClear(s, level, what) {
  // The pairs are gathered before the throw, so one failure names them together, in the form "a
  // and b; c and d".
  const pairs = await s.game((g, level) => g.overlappingControls(level, ["Canvas/game/top", "Canvas/game/bottom"]), level);
  if (pairs.length > 0) throw new Error(`${what}: these overlap: ${pairs.map((p) => p.join(" and ")).join("; ")}`);
}

/**
 * Runs in the page, so it can use only its arguments. A node not yet there counts as not shown and
 * the wait goes on, but blackMask has to exist once the node shows.
 */
const shownAndClear = (g, [level, path]) => !!g.find(`${level}/${path}`)?.activeInHierarchy && !g.find(`${level}/blackMask`).active;

test("rules horror 327_28 won by keeping every rule", async ({ session: s }) => {
  const level = await s.startLevel("327_28", { name: "327_lv_28" });
  const S1 = `${level}/scene/scene_1`, S2 = `${level}/scene/scene_2`, S3 = `${level}/scene/scene_3`;
  // Takes a path relative to the level, while press and the S1 to S3 constants use full paths. It
  // also holds until blackMask is off, which isShown does not check.
  const wait = (path, what, timeout = 20000) => s.waitFor(shownAndClear, [level, path], what, timeout);
  // The note's path is relative to the level. The book has to be still before its close mark is
  // tapped, and inactive before the caller goes on to tap the scene behind it.
  const readPage = async (note) => {
    await wait(note, "the rule note");
    await press(s, `${level}/${note}`);
    await s.waitStill(`${level}/ruleNode/content`);
    await s.screenshot("rule book");
    await press(s, `${level}/ruleNode/content/close`);
    await s.waitFor((g, p) => !g.find(p).active, `${level}/ruleNode`, "the book to close");
  };
  // The ghost is the node that moves with the finger: the buckets name their drag child, while the
  // meat names itself.
  const feed = async (food, ghost, target) => {
    await dragGhostTo(s, `${S1}/${food}`, null, `${S1}/${target}`, `${S1}/${ghost}`);
  };

  // Task 1: page 0, the clock, then each animal its own food.
  await readPage("scene/scene_1/item_rule");
  await wait("scene/scene_1/dolphin_normal", "the first dolphin");
  await press(s, `${S1}/clock`);
  // The clock's content is tapped only once it is still, and the time is read after that tap.
  await s.waitStill(`${S1}/clock/content`);
  await press(s, `${S1}/clock/content`);
  const time = await s.text(`${S1}/clock/content/time`);
  if (time !== "14:00") throw new Error(`the clock reads "${time}"`);
  await feed("bucket_normal", "bucket_normal/drag", "dolphin_normal");
  await wait("scene/scene_1/dolphin_pink", "the pink dolphin");
  await feed("bucket_pink", "bucket_pink/drag", "dolphin_pink");
  await wait("scene/scene_1/btns", "the black water's buttons");
  await s.screenshot("black water");
  await expectClear(s, level, "at the black water");
  await feed("meat", "meat", "black_water");

  // Task 2: page 1, five clues, two answers.
  await s.waitFor(isShown, S2, "the shark house", 30000);
  await readPage("scene/scene_2/item_rule");
  await press(s, `${S2}/role/overalls`);
  await press(s, `${S2}/role/bucket`);
  // The spots are taken in order from 0 to 4, each awaited before its tap, so a spot that shows
  // only after the one before it is still caught.
  for (let i = 0; i < 5; i++) {
    await s.waitFor(isShown, `${S2}/spot_${i}`, `clue spot ${i}`);
    await press(s, `${S2}/spot_${i}`);
  }
  await s.screenshot("clues found");
  await expectClear(s, level, "in the shark house");
  await wait("scene/scene_2/select_1", "the first question", 30000);
  await press(s, `${S2}/select_1/btn_正常喂食`);
  await wait("scene/scene_2/select_2", "the second question", 30000);
  await press(s, `${S2}/select_2/btn_坐游艇回去`);

  // Task 3: the curtain, the cabinet, the gold.
  await wait("scene/scene_3", "the curtain room", 30000);
  // The curtain can be in sight before it listens for touchmove, and a swipe made before then
  // would move nothing.
  await s.waitFor((g, p) => g.find(p).hasEventListener("touchmove"), `${S3}/curtain`, "the curtain to be armed", 20000);
  // From the curtain's middle, where the shadow shows through it.
  const from = await s.screenPoint(`${S3}/shadow`);
  // Eight moves of 12 pixels to the left, 96 in all; the ninth call returns null, which ends the
  // drag.
  let pulled = 0;
  await s.drag(from, (finger) => (pulled++ < 8 ? { x: finger.x - 12, y: finger.y } : null));
  // The shadow going inactive is the sign that the swipe was long enough; the door is tapped only
  // after it.
  await s.waitFor((g, p) => !g.find(p).active, `${S3}/shadow`, "the curtain to open");
  await press(s, `${S3}/door`);
  await s.waitFor(isShown, `${S3}/gold`, "the gold");
  await s.waitFor(isShown, `${S3}/btns`, "the curtain's two buttons", 20000);
  await s.screenshot("curtain open");
  // Checked only now because the two buttons have to be on screen to be compared with the other
  // controls.
  await expectClear(s, level, "with the curtain open");
  await dragGhostTo(s, `${S3}/gold`, null, `${S3}/role`, `${S3}/gold`);
  // The buttons going away shows that the gold was taken by the role, so a failed drop stops here
  // and not at the wait for the tick.
  await s.waitFor((g, p) => !g.find(p).active, `${S3}/btns`, "the buttons to go");

  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  const popup = await waitPopup(s, GAME, "resultLayer", 15000);
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "你成功逃出了海洋馆") throw new Error(`the result popup reads "${tips}"`);
  await s.screenshot("result popup");
});
