// Level 306_17 (level 13 of mode 2) entered straight from its row: the phone, the monitor and three
// visitors looked at through the peephole, every clue tapped and every visitor refused.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitPopup, watchForTick } from "../../tools/browser/roadSteps.mjs";

/** The visitors in order of their visits: their node, their points and their icon group. */
const VISITS = [
  { name: "old", points: [1, 2, 3] },
  { name: "female", points: [4, 5, 6, 7] },
  { name: "male", points: [8, 9, 10, 11] },
];

const found = (g, [level, i]) => g.find(level).getComponent("306_17_LevelCtrl").isFindDiff[i];

test("door level 306_17: three visitors seen through the peephole and refused", async ({ session: s }) => {
  // The level's own story runs about 100 s of game time.
  const level = await s.startLevel("2/13", { name: "306_lv_17" });
  const scene = `${level}/scroll_view/view/content/scene`;
  const box = (t) => `${level}/dialog/type_${t}`;

  // The phone rings; answered, the handset comes up and opens the monitor.
  await s.waitFor(isShown, `${level}/phoneScene/phone`, "the ringing phone");
  await s.screenshot("phone");
  await press(s, `${level}/phoneScene/phone`);
  await s.waitFor(isShown, box(1), "the player's line on the handset", 30000);
  await press(s, `${level}/phoneScene/handle/monitor`);
  // The scare flashes for a second; the broken picture after it stays until the curtain.
  await s.waitFor(isShown, `${level}/monitorScene/break`, "the monitor to break up after its scare", 60000);
  await s.screenshot("monitor broken");
  await s.waitFor((g, l) => g.find(`${l}/door`).activeInHierarchy && !g.find(`${l}/black`).activeInHierarchy, level, "the door, a day later", 60000);

  for (const [v, visit] of VISITS.entries()) {
    // The door answers from the moment the player's knock line shows.
    await s.waitFor(isShown, box(1), `the knock line before visitor ${v + 1}`, 60000);
    await press(s, `${level}/door`);
    await s.waitFor(isShown, `${level}/iconBar/icons_${v}`, `the search on visitor ${v + 1}`, 60000);
    await s.screenshot(`visitor ${visit.name}`);
    if (v === 0) {
      // A drag that starts on a clue moves the view and finds nothing.
      const at = await s.screenPoint(`${scene}/old/1`);
      let i = 0;
      await s.drag(at, (f) => (++i <= 8 ? { x: f.x - 8, y: f.y } : null));
      const moved = await s.game((g, l) => g.find(`${l}/scroll_view/view/content`).x, level);
      if (moved > -20) throw new Error(`the drag did not move the peephole view (content at ${moved})`);
      if (await s.game(found, [level, 0])) throw new Error("a drag across clue 1 found it");
    }
    for (const p of visit.points) {
      await press(s, `${scene}/${visit.name}/${p}`);
      if (!(await s.game(found, [level, p - 1]))) throw new Error(`the tap on clue ${p} did not find it`);
    }
    if (visit.name === "male") {
      // His crazed look, with the last clue in it, comes with a tap on him once his excuse is over.
      await s.waitFor((g, b) => !g.find(b).activeInHierarchy, box(2), "the man's last excuse to end", 40000);
      await press(s, `${scene}/male`);
      await s.waitFor(isShown, `${scene}/male/crazy`, "the man's crazed look");
      await press(s, `${scene}/male/crazy/12`);
      if (!(await s.game(found, [level, 11]))) throw new Error("the tap on clue 12 did not find it");
      await watchForTick(s, level);
    }
    await s.waitFor((g, o) => g.find(o).activeInHierarchy && g.find(o).opacity === 255, `${level}/options`, `the options for visitor ${v + 1}`, 60000);
    const refuse = await s.text(`${level}/options/btn_refuse/lbl`);
    if (refuse !== "不 开 门") throw new Error(`the refusal reads "${refuse}"`);
    await press(s, `${level}/options/btn_refuse`);
  }

  await s.waitFor(isShown, `${level}/jumpscared/4`, "the scare at the opened door", 40000);
  const scares = await s.game((g, l) => g.find(`${l}/jumpscared`).children.filter((c) => c.active).map((c) => c.name), level);
  if (scares.join() !== "4") throw new Error(`the scares shown are ${scares}`);
  await s.screenshot("scare");
  await s.waitFor(() => window.__tickSeen, undefined, "the tick", 40000);
  const popup = await waitPopup(s, GAME, "resultLayer", 40000);
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "你一次门都没开，活了下来") throw new Error(`the result popup reads "${tips}"`);
  await s.screenshot("result popup");
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[2]?.[12]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate mode 2 row 13 pass: ${passed})`);
});
