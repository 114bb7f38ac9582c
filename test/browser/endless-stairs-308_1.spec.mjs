// Level 308_1 (level 12 of mode 2) entered straight from its row: the stairs walked down to the toolbox and
// round the loop back to 10, the toolbox dragged onto the broken panel, the lift order pressed, the exit tapped.
import { writeFileSync } from "node:fs";
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

const floorOf = (g, level) => g.find(level).getComponent("308_1_LvCtrl")._floorIndex;
// The wipe is over and the new floor shows.
const settledOn = (g, [level, floor]) =>
  !g.find(`${level}/heimu`).activeInHierarchy && !!g.find(`${level}/floors/floor_${floor}`)?.activeInHierarchy;
/**
 * The wipe lasts 0.3 s of wall time at the flow's clock, too short for a screenshot from the flow: the page
 * keeps the canvas of the first frame that shows it half drawn.
 */
const armWipeShot = (s, level) =>
  s.game((g, l) => {
    window.__wipeShot = null;
    const look = () => {
      const fill = g.find(`${l}/heimu`)?.getComponent("Sprite");
      if (fill?.node.activeInHierarchy && fill.fillRange > 0.3 && fill.fillRange < 0.9) {
        const canvas = [...document.querySelectorAll("canvas")].sort((a, b) => b.width * b.height - a.width * a.height)[0];
        window.__wipeShot = canvas.toDataURL("image/png");
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, level);

const doorsOpen = (g, level) => !g.find(level).getComponent("308_1_LvCtrl")._isElevatorDoorClose;

test("endless stairs 308_1: the toolbox to the panel, the lift order, the exit, to the result popup", async ({ session: s }) => {
  const LONG = 30000;
  const level = await s.startLevel("2/12", { name: "308_lv_1" });

  // 10 down to 4: down, up, down, up, up; the toolbox; then 4 to 2 and round to 10.
  const walk = ["xialou", "shanglou", "xialou", "shanglou", "shanglou", "xialou", "shanglou", "shanglou"];
  const floors = [8, 7, 6, 5, 4, 3, 2, 10];
  for (const [i, stair] of walk.entries()) {
    if (i === 0) await armWipeShot(s, level);
    await press(s, `${level}/${stair}`);
    if (i === 0) {
      await s.waitFor(() => !!window.__wipeShot, undefined, "the wipe half drawn");
      const png = await s.game(() => window.__wipeShot.split(",")[1]);
      writeFileSync(s.testInfo.outputPath("00-mid-wipe.png"), Buffer.from(png, "base64"));
    }
    await s.waitFor(settledOn, [level, floors[i]], `floor ${floors[i]} after the wipe`);
    if ((await s.game(floorOf, level)) !== floors[i]) throw new Error(`stair ${i + 1} did not lead to floor ${floors[i]}`);
    if (floors[i] === 4) {
      await press(s, `${level}/floors/floor_4/gongjvxiang`);
      await s.waitFor((g, l) => g.find(`${l}/daojvlan/slot1`).children[0]?.getChildByName("name")?.activeInHierarchy, level, "the toolbox icon to land");
    }
  }

  // The toolbox's image floats 80 px above the finger: the finger aims 80 px below the panel.
  const icon = `${level}/daojvlan/slot1`;
  const from = await s.screenPoint(icon);
  const aim = await s.game((g, p) => {
    const c = g.find(p).convertToWorldSpaceAR({ x: 0, y: 0 });
    return g.toScreen({ x: c.x, y: c.y - 80 });
  }, `${level}/floors/floor_10/mianban2`);
  await s.drag(from, async (f) => {
    const dx = aim.x - f.x, dy = aim.y - f.y;
    const d = Math.hypot(dx, dy);
    if (d < 1) return null;
    const k = d > 40 ? 40 / d : 1;
    return { x: f.x + dx * k, y: f.y + dy * k };
  });
  await s.waitFor(isShown, `${level}/floors/floor_10/mianban2/ok`, "the panel to be repaired");
  await s.screenshot("panel repaired");
  await press(s, `${level}/floors/floor_10/mianban2`);
  await s.waitFor(isShown, `${level}/dianti`, "the cabin");

  for (const no of [4, 2, 6, 2, 10, 5, 1]) {
    await press(s, `${level}/dianti/anniu/btn${no}`);
    // The press shuts the doors in the frame that takes it.
    await s.waitFor(doorsOpen, level, `the ride to ${no}`, LONG);
    if (no === 5) {
      await s.waitFor(isShown, `${level}/dianti/nvgui`, "the ghost on floor 5");
      await s.screenshot("ghost on 5");
    }
  }
  await s.waitFor(isShown, `${level}/dianti/chukou`, "the exit on floor 1");
  await s.screenshot("exit");
  await press(s, `${level}/dianti/chukou`);
  await waitMark(s, level, "dd");
  await waitPopup(s, GAME, "resultLayer", LONG);
  await s.screenshot("result popup");
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[2]?.[11]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate mode 2 row 12 pass: ${passed})`);
});
