// Level 306_28 by real pointer taps: the phone, the three hunts, the choices, the door shut, the tick and the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitPopup, watchForTick } from "../../tools/browser/roadSteps.mjs";

test("step-table map 306_28: the stream, two visitors, the door shut, to the result popup", async ({ session: s }) => {
  // The plot runs on game time, which falls behind the wall clock on a busy machine.
  const LONG = 60000;
  // "2/4" counts rows from one, while the saved table read at the end counts from zero, so the win
  // of this level is found at [2][3].
  const level = await s.startLevel("2/4", { name: "306_lv_28" });
  const map = (m) => `${level}/maps/map_${m}`;

  // Presses the items of one scene in order, then waits for the bar's last slot: hunt(0, 3, 6)
  // presses item_0 to item_5 of scene_3 and waits for the icon in slot_5. The scene number is
  // passed apart from the map's, since the hunt is not in the same scene on each map.
  const hunt = async (m, scene, count) => {
    await s.waitFor(isShown, `${map(m)}/icons_bar`, `the hunt of map ${m}`, LONG);
    for (let i = 0; i < count; i++) await press(s, `${map(m)}/scene_${scene}/clickItems/item_${i}`);
    await s.waitFor(isShown, `${map(m)}/icons_bar/slot_${count - 1}/icon`, `the last icon of map ${m}`, LONG);
    await s.screenshot(`map ${m} hunt done`);
  };
  // Waits for the group before pressing, because a second group such as btns1 may show only after
  // the first has been answered; k counts the buttons from zero.
  const choose = async (m, group, k) => {
    await s.waitFor(isShown, `${map(m)}/${group}`, `map ${m}'s ${group}`, LONG);
    await press(s, `${map(m)}/${group}/btn_${k}`);
  };

  await s.waitFor(isShown, `${map(0)}/scene_0/shouzhi`, "the finger on the phone", LONG);
  await s.screenshot("the phone");
  await press(s, `${map(0)}/scene_0/clickp`);
  await hunt(0, 3, 6);

  await s.waitFor(isShown, map(1), "the first visitor", LONG);
  await hunt(1, 1, 5);
  await choose(1, "btns", 0); // "看了"
  await choose(1, "btns1", 0); // "记得"

  await s.waitFor(isShown, map(2), "the second visitor", LONG);
  await hunt(2, 1, 5);
  await choose(2, "btns", 1); // "没看"
  await choose(2, "btns1", 0); // "关门"
  await s.waitFor(isShown, `${map(2)}/scene_2/over2`, "the door shut", LONG);
  // The watch starts before the screenshot, so a tick that shows while the picture is being taken
  // still leaves its flag for the wait below.
  await watchForTick(s, level);
  await s.screenshot("door shut");
  await s.waitFor(() => window.__tickSeen, undefined, "the tick", LONG);
  const popup = await waitPopup(s, GAME, "resultLayer", LONG);
  await s.screenshot("result popup");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "你骗过了凶手，逃过一劫") throw new Error(`the result popup reads "${tips}"`);
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[2]?.[3]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate mode 2 row 4 pass: ${passed})`);
});
