// The spot-the-difference test level entered straight from its row: the rules panel, the tap guide over
// the first two differences, a pan of the wide picture, the last differences and the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

test("fixture_marks: five differences found on a panned picture, through the tap guide", async ({ session: s }) => {
  const level = await s.startLevel("0/2", { query: "fixtureLevel=0/1:fixture_marks", name: "fixture_lv_marks" });
  const close = `${level}/rules/actNode/close`;
  await s.waitStill(close);
  await s.screenshot("rules");
  await press(s, close);

  // The guide's taps go through to the differences beneath them.
  const pic = `${level}/map/win/pic`;
  await s.waitFor(isShown, `${pic}/guide/s0`, "the first step of the tap guide");
  await s.screenshot("guide");
  await press(s, `${pic}/guide/s0/touchNode`);
  await press(s, `${pic}/guide/s1/touchNode`);
  await press(s, `${pic}/items/2`);

  // Drag the picture 300 design pixels left: it stops once its right edge meets the window's (240).
  const from = await s.screenPoint(`${pic}/大树`);
  const [a, b] = await s.game((g) => [g.toScreen({ x: 0, y: 0 }), g.toScreen({ x: 30, y: 0 })]);
  let moves = 0;
  await s.drag(from, (f) => (++moves <= 10 ? { x: f.x - (b.x - a.x), y: f.y } : null));
  const x = await s.game((g, p) => g.find(p).x, pic);
  if (Math.abs(x + 240) > 1) throw new Error(`the picture stopped at x ${x}, not -240`);
  await s.screenshot("panned");

  await press(s, `${pic}/items/3`);
  await press(s, `${pic}/items/4`);
  await waitMark(s, level, "dd");
  const rings = await s.game((g, p) => [0, 1, 2, 3, 4].map((i) => g.find(`${p}/items/${i}/fault/quan`).opacity), pic);
  if (rings.join() !== "255,255,255,255,255") throw new Error(`the rings of the five differences show at ${rings.join()}`);
  const popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "五处不同全部找到") throw new Error(`the result popup says "${tips}"`);
  await s.screenshot("result popup");
});
