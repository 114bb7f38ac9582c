// A returning player on a slow phone line: how soon the title shows, that the start-up chunks
// come beside the main chunk, and that a level of the grid page on screen opens with no
// download after the tap. Figures are printed, not judged; the order is checked.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, TITLE, enterLevel, isShown, openGrid } from "../../tools/browser/roadSteps.mjs";

test.use({ viewport: { width: 405, height: 720 } });

// 1.6 Mbit/s down and up, 400 ms round trip.
const SLOW_LINE = { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const LEVEL = { row: 0, prefab: "327_lv_5", chunk: /\/assets\/level-327_5-[\w-]+\.js$/ };
const MAIN_CHUNK = /\/assets\/index-[\w-]+\.js$/;
const STARTUP_CHUNK = /\/assets\/(uiResBundle|localResBundle)-[\w-]+\.js$/;

test("a returning player on a slow line: the title, and a level entered from its grid page with no download", async ({ session: s }) => {
  test.setTimeout(240_000);
  s.preferTouch = true;
  const page = s.page;
  // Consent given on an earlier day: the game goes straight to the title.
  await page.addInitScript(() => localStorage.setItem("isyszc", "1"));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINE);

  await page.goto(s.url, { waitUntil: "commit" });
  const titleAt = await page.waitForFunction(
    (path) => {
      const n = window.__game?.find(path);
      return n?.activeInHierarchy ? performance.now() : false;
    },
    TITLE,
    { polling: "raf", timeout: 60_000 },
  );
  const figures = await page.evaluate(() => ({
    splash: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    firstFrame: window.__firstFrameAt ?? NaN,
    resources: performance.getEntriesByType("resource").map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
  }));
  const title = await titleAt.jsonValue();
  const main = figures.resources.find((r) => MAIN_CHUNK.test(new URL(r.name).pathname));
  const startup = figures.resources.filter((r) => STARTUP_CHUNK.test(new URL(r.name).pathname));
  if (!main || startup.length !== 2) throw new Error(`main chunk ${!!main}, start-up chunks ${startup.length}`);
  // Asked for beside the main chunk, not a round trip after it has run.
  const late = startup.filter((r) => r.start >= main.end);
  if (late.length > 0) throw new Error(`start-up chunks asked for after the main chunk arrived: ${late.map((r) => r.name).join(", ")}`);
  const s1 = (ms) => `${(ms / 1000).toFixed(2)} s`;
  s.note(`slow line: splash ${s1(figures.splash)}, first frame ${s1(figures.firstFrame)}, title ${s1(title)} (main chunk in at ${s1(main.end)})`);
  await s.screenshot("title");

  // The grid's first page fetches its levels' chunks while it shows.
  await openGrid(s, 0, false);
  await page.waitForFunction((src) => performance.getEntriesByType("resource").some((r) => new RegExp(src).test(new URL(r.name).pathname) && r.responseEnd > 0), LEVEL.chunk.source, { timeout: 30_000 });
  const asked = [];
  page.on("request", (r) => {
    if (LEVEL.chunk.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  const tapAt = await page.evaluate(() => performance.now());
  await enterLevel(s, LEVEL.row, LEVEL.prefab);
  const shownAt = await page.evaluate(() => performance.now());
  if (asked.length > 0) throw new Error(`the level's chunk was fetched after the tap: ${asked.join(", ")}`);
  if (!(await s.game(isShown, GAME))) throw new Error("the game screen is not shown");
  s.note(`slow line: a level of the page on screen, from the tap to still on screen in ${s1(shownAt - tapAt)}, no chunk fetched after the tap`);
  await s.screenshot("level");
});
