// The clue-point test level entered straight from its row: every clue found with real pointer taps and
// drags (the hammer onto the vase, the magnifier over the wall), then the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitPopup } from "../../tools/browser/roadSteps.mjs";

/** Page pixels of a world point. */
const screenOf = (s, p) => s.game((g, p) => g.toScreen(p), p);

/** A straight pointer drag between two world points in even moves. */
async function dragWorld(s, from, to, moves = 10) {
  const [a, b] = [await screenOf(s, from), await screenOf(s, to)];
  let i = 0;
  await s.drag(a, () => (++i <= moves ? { x: a.x + ((b.x - a.x) * i) / moves, y: a.y + ((b.y - a.y) * i) / moves } : null));
}

/** Taps a world point and fails unless the touch reached the named node. */
async function tapWorld(s, p, name) {
  const reached = await s.tapAt(await screenOf(s, p), { what: `the tap on ${name}` });
  if (!reached?.endsWith(`/${name}`)) throw new Error(`the tap meant for ${name} reached "${reached}"`);
}

const worldOf = (s, path) => s.game((g, path) => {
  const p = g.find(path).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}, path);

test("clue-point level fixture_306 won by taps and drags", async ({ session: s }) => {
  const level = await s.startLevel("fixture_306", { query: "fixtureLevel=0/0:fixture_306", name: "fixture_lv_306" });
  const room = `${level}/room`;
  const bar = `${level}/bar`;
  const title = await s.text(`${GAME}/titleLabel`);
  if (title !== "找出屋里藏着的六样证据") throw new Error(`the title reads "${title}"`);
  await s.screenshot("room");

  await press(s, `${room}/key`);
  await press(s, `${room}/ticket`);

  // The hammer dropped on the vase breaks it; the ring inside can then be taken.
  await dragWorld(s, await worldOf(s, `${room}/hammer`), await worldOf(s, `${room}/vase`));
  await s.waitFor(isShown, `${room}/vase/shards`, "the vase to break");
  await s.screenshot("vase broken");
  await press(s, `${room}/ring`);

  // The crate breaks open when tapped beside the envelope's place.
  const crate = await worldOf(s, `${room}/crate`);
  await tapWorld(s, { x: crate.x - 80, y: crate.y - 60 }, "crate");
  await s.waitFor(isShown, `${room}/crate/open`, "the crate to open");
  await press(s, `${room}/envelope`);

  // The magnifier carried over the fingerprint, then beside it over the bloodstain.
  const print = await worldOf(s, `${room}/fingerprint`);
  const blood = await worldOf(s, `${room}/blood`);
  await dragWorld(s, await worldOf(s, `${room}/glass`), { x: print.x, y: print.y }, 12);
  await s.waitFor((g, p) => g.find(p)?.parent?.name === "glass", `${room}/glass/fingerprint`, "the fingerprint to show under the glass");
  await s.screenshot("under the magnifier");
  await tapWorld(s, print, "fingerprint");
  await dragWorld(s, { x: print.x + 55, y: print.y - 55 }, blood, 14);
  await tapWorld(s, blood, "blood");
  await s.waitFor((g, p) => !g.find(p).activeInHierarchy, `${room}/glass`, "the magnifier to go");

  // The win comes with the last icon's landing; the tick shows for a moment only, so the popup is what is awaited.
  const clues = ["key", "ticket", "ring", "envelope", "fingerprint", "blood"].map((c) => `${bar}/${c}/label`);
  await s.waitFor((g, paths) => paths.every((p) => !!g.find(p)?.activeInHierarchy), clues, "every clue's name in the bar", 10000);
  await s.screenshot("every clue in the bar");
  const popup = await waitPopup(s, GAME, "resultLayer", 15000);
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "六样证据都找到了") throw new Error(`the result popup reads "${tips}"`);
  await s.screenshot("result popup");
});
