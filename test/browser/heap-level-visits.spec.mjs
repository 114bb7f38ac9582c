// Thirty visits of a level, with the JS heap after gc before and after: a figure, not a check.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, press, waitForLevel } from "../../tools/browser/roadSteps.mjs";

const FIXTURE_LEVEL = "fixture_lv_win";
const VISITS = 30;

/** The heap after gc, as a snapshot counts it, less compiled code. */
async function heapWithoutCode(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks = [];
  const take = (p) => chunks.push(p.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const { snapshot, nodes } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf("code");
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) total += nodes[i + size];
  return total;
}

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
  const dataBefore = await heapWithoutCode(cdp);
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
  const dataAfter = await heapWithoutCode(cdp);
  const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
  const rise = (a, b) => `${b >= a ? "+" : ""}${(((b - a) / a) * 100).toFixed(1)} %`;
  s.note(`JS heap after gc: ${mb(before)} after the first visit, ${mb(after)} after ${VISITS} (${rise(before, after)})`);
  // What the game keeps, less the code the browser compiles as the same paths grow hot.
  s.note(`  without compiled code: ${mb(dataBefore)} after the first visit, ${mb(dataAfter)} after ${VISITS} (${rise(dataBefore, dataAfter)})`);
});
