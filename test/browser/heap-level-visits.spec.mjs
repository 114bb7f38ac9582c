// Thirty visits of a level, with the JS heap after gc before and after: a figure, not a check.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, press, waitForLevel } from "../../tools/browser/roadSteps.mjs";

const FIXTURE_LEVEL = "fixture_lv_win";
const VISITS = 30;

test("thirty level visits: the heap before and after", async ({ session: s }) => {
  s.preferTouch = true;
  await s.startLevel("0/1", { query: "fixtureLevel=0/0", name: FIXTURE_LEVEL });
  await s.screenshot("first visit");
  const cdp = await s.page.context().newCDPSession(s.page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const before = await heap();
  // Each later visit comes through the restart button: the level goes and a new one is built.
  const level = `${GAME}/levelContent/${FIXTURE_LEVEL}`;
  for (let i = 2; i <= VISITS; i++) {
    // The instance on screen is marked, so the next one is told from it.
    await s.game((g, level) => (g.find(level).seenBefore = true), level);
    await press(s, `${GAME}/top/btn_restart`);
    await s.waitFor((g, level) => {
      const n = g.find(level);
      return !!n && n.activeInHierarchy && !n.seenBefore;
    }, level, `visit ${i} of the level`);
  }
  await waitForLevel(s, FIXTURE_LEVEL);
  const after = await heap();
  const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
  s.note(`JS heap after gc: ${mb(before)} after the first visit, ${mb(after)} after ${VISITS} (${after >= before ? "+" : ""}${(((after - before) / before) * 100).toFixed(1)} %)`);
});
