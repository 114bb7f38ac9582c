// Level 509_12 (level 3 of mode 1) entered straight from its row: a miss, the scene scrolled by a drag, ten bills dragged by real pointer moves.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

/**
 * Drags the top bill of the bar so that the proxy's drop point ends on a world point: the
 * proxy trails the finger by a share of its moves, learnt on the way, so the finger steers it.
 */
async function dragBill(s, level, aim) {
  const from = await s.screenPoint(`${level}/target`);
  const to = await s.game((g, p) => g.toScreen(p), aim);
  const maxStep = 90;
  let share = 1;
  let last = null;
  await s.drag(from, async (finger) => {
    const point = await s.game((g, path) => {
      const p = g.find(path);
      return p && p.activeInHierarchy ? g.toScreen(p.children[0].convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
    }, `${level}/map/Movetarget`);
    if (!point) throw new Error("the bill shows no proxy under the finger");
    if (last) {
      const fx = finger.x - last.finger.x, fy = finger.y - last.finger.y;
      const moved = Math.hypot(fx, fy);
      if (moved > 5) share = Math.max(0.2, Math.min(1.5, ((point.x - last.point.x) * fx + (point.y - last.point.y) * fy) / (moved * moved)));
    }
    last = { finger, point };
    if (Math.hypot(to.x - point.x, to.y - point.y) < 3) return null;
    const dx = (to.x - point.x) / share, dy = (to.y - point.y) / share;
    const d = Math.hypot(dx, dy);
    const k = d > maxStep ? maxStep / d : 1;
    return { x: finger.x + dx * k, y: finger.y + dy * k };
  });
}

const centreOf = (s, path) => s.game((g, path) => g.find(path).convertToWorldSpaceAR({ x: 0, y: 0 }), path);
const served = (s, level, k) => s.game((g, p) => !g.find(p).getComponent("lv509_12_item").interactable, `${level}/map/content/${k}`);
// Runs in the page: names only what it is given.
const inputOn = (g, level) => g.find(level).getComponent("lv509_12_LevelCtrl").isCanCtrl && !g.find(`${level}/map/Movetarget`).activeInHierarchy;

test("token drag 509_12: a miss, the scene scrolled, ten bills to the result popup", async ({ session: s }) => {
  const LONG = 20000;
  const level = await s.startLevel("1/3", { name: "509_lv_12" });
  await s.waitFor(inputOn, level, "the opening line to end", LONG);
  await s.screenshot("opening over");

  // A miss: the bill let go over the bare floor just above the bar wobbles and comes back.
  const bar = await centreOf(s, `${level}/target`);
  await dragBill(s, level, { x: bar.x, y: bar.y + 120 });
  await s.waitFor(inputOn, level, "the wobble to end", LONG);
  const left = await s.game((g, p) => g.find(p).children.filter((t) => t.active).length, `${level}/target`);
  if (left !== 10) throw new Error(`after the miss the bar holds ${left} bills`);

  for (const k of [1, 2, 3, 4, 5]) {
    await dragBill(s, level, await centreOf(s, `${level}/map/content/${k}`));
    if (!(await served(s, level, k))) throw new Error(`target ${k} did not take its bill`);
    await s.waitFor(inputOn, level, "input after the serve", LONG);
  }
  await s.screenshot("left half served");

  // The scene scrolled sideways by a drag on its floor, up to its right end.
  const floor = await s.game((g) => g.toScreen({ x: 360, y: 900 }));
  const atEnd = () =>
    s.game((g, p) => {
      const v = g.find(p).getComponent("ScrollView");
      return Math.abs(v.getScrollOffset().x - v.getMaxScrollOffset().x) < 1;
    }, `${level}/map`);
  let steps = 0;
  await s.drag(floor, async (f) => (++steps <= 20 && !(await atEnd()) ? { x: f.x - 50, y: f.y } : null));
  await s.waitFor((g, p) => {
    const v = g.find(p).getComponent("ScrollView");
    return !v.isScrolling() && Math.abs(v.getScrollOffset().x - v.getMaxScrollOffset().x) < 1;
  }, `${level}/map`, "the scene to rest at its right end", LONG);
  await s.screenshot("scene scrolled");

  for (const k of [6, 7, 8, 9, 10]) {
    await dragBill(s, level, await centreOf(s, `${level}/map/content/${k}`));
    if (!(await served(s, level, k))) throw new Error(`target ${k} did not take its bill`);
    await s.waitFor(inputOn, level, "input after the serve", LONG);
  }
  await s.waitFor((g, p) => g.find(p).opacity > 0, `${level}/ui/dd`, "the tick", LONG);
  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  await waitPopup(s, GAME, "resultLayer", LONG);
  await s.screenshot("result popup");
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[1]?.[2]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate mode 1 row 3 pass: ${passed})`);
});
