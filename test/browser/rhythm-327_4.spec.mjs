// Level 327_4 (level 6 of mode 1) entered straight from its row: each lane tapped with a real
// touch as its note enters the perfect zone, the level's own popup with the no-miss badge, its
// close mark, the tick and the result popup. Timing is the game, so the clock is never faster
// than real time; it runs at half speed, which doubles the windows in wall time for a busy
// machine (many flows at once draw in software) and leaves every rule in game time as it is.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

test("rhythm 327_4: every note hit in its lane, the popup with the badge, closed, to the result popup", async ({ session: s }) => {
  const level = await s.startLevel("327_4", { clock: 0.5, name: "327_lv_4" });
  test.setTimeout(300_000);
  const page = s.page;
  const lanes = await Promise.all([0, 1, 2].map((i) => s.screenPoint(`${level}/btns/${i}`)));
  const gen = `${level}/327_4_Generate`;
  const pressed = new Set();
  let hits = 0;
  for (;;) {
    // In the page on every frame: the next note in the perfect zone (or already past it, still
    // in the hit zone), or the level's own popup once the chart has ended.
    const next = await page.waitForFunction(
      ([gen, level, done]) => {
        if (window.__game.find(`${level}/resultPop`)?.activeInHierarchy) return { over: true };
        const notes = window.__game.find(gen)?.children ?? [];
        for (const n of notes) {
          const t = n.getComponent("327_4_Trigger");
          if (t && (t.state === 2 || t.state === 1) && !done.includes(t.timing) && (t.state === 2 || n.y < 0)) return { lane: t.keyType, key: t.timing };
        }
        return false;
      },
      [gen, level, [...pressed]],
      { polling: "raf", timeout: 60_000 },
    );
    const at = await next.jsonValue();
    if (at.over) break;
    pressed.add(at.key);
    // A note that has left the zone meanwhile is not tapped for: a late tap would fail the next one.
    const open = await s.game((g, [gen, key]) => {
      const t = g.find(gen)?.children.map((n) => n.getComponent("327_4_Trigger")).find((x) => x?.timing === key);
      return !!t && (t.state === 1 || t.state === 2);
    }, [gen, at.key]);
    if (!open) continue;
    await page.touchscreen.tap(lanes[at.lane].x, lanes[at.lane].y);
    hits++;
  }
  await s.screenshot("rhythm result");
  const shown = await s.game((g, l) => ({ by: g.find(`${l}/resultPop/by`).activeInHierarchy, failed: g.find(l).getComponent("327_4_LevelCtrl").failNums }), level);
  s.note(`rhythm 327_4: ${hits} lane taps, ${shown.failed} failures`);
  if (!shown.by || shown.failed !== 0) throw new Error(`the run had ${shown.failed} failures; the badge is ${shown.by ? "shown" : "hidden"}`);
  await s.tap(`${level}/resultPop/x`);
  await waitMark(s, level, "dd");
  const popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "恭喜过关") throw new Error(`the result popup reads "${tips}"`);
});
