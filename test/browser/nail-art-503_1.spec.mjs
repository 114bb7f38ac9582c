// Level 503_1 (level 9 of mode 0) entered straight from its row: every tool onto the hand by real pointer drags, both nail wipes, stickers, rings and the bracelet, to the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, waitPopup } from "../../tools/browser/roadSteps.mjs";

const TITLES = ["修剪指甲", "使用锉刀", "使用抛光刀", "使用刷子", "使用酒精棉片", "涂指甲油", "放贴纸", "戴上戒指", "戴上手链"];

/** A point of the level root's space where it shows on the page. */
const onPage = (s, level, p) => s.game((g, [l, p]) => g.toScreen(g.find(l).convertToWorldSpaceAR(p)), [level, p]);

/** One straight pointer drag from a node's centre through points of the root's space, in small moves. */
async function dragThrough(s, level, fromPath, points) {
  const from = await s.screenPoint(fromPath);
  const aims = [];
  for (const p of points) aims.push(await onPage(s, level, p));
  await s.drag(from, (finger) => {
    while (aims.length && Math.hypot(aims[0].x - finger.x, aims[0].y - finger.y) < 1) aims.shift();
    if (!aims.length) return null;
    const to = aims[0];
    const d = Math.hypot(to.x - finger.x, to.y - finger.y);
    const k = Math.min(1, 12 / d);
    return { x: finger.x + (to.x - finger.x) * k, y: finger.y + (to.y - finger.y) * k };
  });
}

const titleIs = (g, [level, t]) => g.find(`${level}/title`).getComponent("Label").string === t;

test("nail art 503_1: tools, two wipes, stickers, rings and the bracelet to the result popup", async ({ session: s }) => {
  const LONG = 20000;
  const level = await s.startLevel("503_1", { name: "503_lv_1" });
  const step = async (k) => {
    await s.waitFor(titleIs, [level, TITLES[k]], `step ${k}`, LONG);
  };

  // The finger passes: each tool dragged onto the hand visits the five nails by itself.
  for (const k of [0, 1, 2, 3]) {
    await step(k);
    await s.waitStill(`${level}/tools/${k}`);
    await dragThrough(s, level, `${level}/tools/${k}`, [{ x: 0, y: 100 }]);
  }
  await step(4);
  await s.screenshot("nails done");

  // The alcohol pad, then the polish brush, wiped across the nails.
  await s.waitStill(`${level}/tools/4`);
  await dragThrough(s, level, `${level}/tools/4`, [{ x: -240, y: 20 }, { x: 240, y: 20 }]);
  await step(5);
  await s.waitStill(`${level}/tools/5`);
  await dragThrough(s, level, `${level}/tools/5/tool/brush`, [{ x: -200, y: 20 }, { x: 200, y: 20 }]);
  await step(6);
  await s.screenshot("polished");

  // Stickers follow the finger onto three nails; rings onto two fingers.
  await s.waitStill(`${level}/trays/items`);
  for (const [i, x] of [[1, -160], [2, 0], [3, 160]]) await dragThrough(s, level, `${level}/trays/items/sticker${i}`, [{ x, y: -30 }]);
  await step(7);
  await s.waitStill(`${level}/trays/items1`);
  for (const [i, x] of [[1, -80], [2, 80]]) await dragThrough(s, level, `${level}/trays/items1/${i}`, [{ x, y: -130 }]);
  await step(8);

  // The bracelet onto the lowered hand; the finale shows the tick, then the result popup.
  await s.waitStill(`${level}/tools/8`);
  await dragThrough(s, level, `${level}/tools/8`, [{ x: 0, y: 40 }]);
  await s.waitFor((g, p) => g.find(p).opacity === 255, `${level}/ui/dd`, "the tick", LONG);
  await s.screenshot("finale");
  const popup = await waitPopup(s, GAME, "resultLayer", LONG);
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "美甲做好了，真好看") throw new Error(`the result popup reads "${tips}"`);
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[0]?.[8]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (${passed})`);
});
