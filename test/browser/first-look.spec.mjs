// What a new player sees on a phone: a splash before any script on a slow line, a toast that
// keeps clear of the consent buttons, every screen with no control over another, and a level
// whose chunk hangs: the waiting bar, then the timeout toast.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, GRID, MODES, TITLE, acceptConsent, card, enterLevel, isShown, press, turnGridTo, waitClosed, waitForLevel, waitPopup, watchVideo } from "../../tools/browser/roadSteps.mjs";

test.use({ viewport: { width: 405, height: 720 } });

const BOOK_1 = { row: 13, prefab: "327_lv_1", chunk: /\/assets\/level-327_1-[\w-]+\.js$/ };
const BOOK_3 = { row: 14, prefab: "327_lv_3", chunk: /\/assets\/level-327_3-[\w-]+\.js$/ };
const MAIN_CHUNK = /\/assets\/index-[\w-]+\.js$/;
// 1.6 Mbit/s down and up, 400 ms round trip.
const SLOW_LINE = { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const FAST_LINE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/** Fails if two shown controls under `root`, or a control and a bar or title, overlap. */
async function expectClear(s, screen, root, alsoClear = []) {
  const pairs = await s.game(
    (g, [root, clear]) => {
      // The bars move into a screen while it has a popup open: found by what they are.
      const bars = ["GoldBar", "EnergyBar"].map((c) => g.engine.scene.getComponentInChildren(c)?.node.path);
      if (!bars.every(Boolean)) throw new Error("the gold and energy bars are not both there");
      return g.overlappingControls(root, [...bars, ...clear]);
    },
    [root, alsoClear],
  );
  if (pairs.length > 0) throw new Error(`on the ${screen} these overlap: ${pairs.map((p) => p.join(" and ")).join("; ")}`);
}

/** A request held until `release()`; `seen` resolves when it was asked for. */
async function hold(page, url) {
  let release, seen;
  const released = new Promise((r) => (release = r));
  const asked = new Promise((r) => (seen = r));
  await page.route(url, async (route) => {
    seen();
    await released;
    await route.continue();
  });
  return { asked, release: () => release() };
}

/** A node's rectangle in page pixels. */
function screenRect(s, path) {
  return s.game((g, path) => {
    const n = g.find(path);
    const r = n.getBoundingBoxIn(null);
    const a = g.toScreen({ x: r.x, y: r.y + r.height });
    const b = g.toScreen({ x: r.x + r.width, y: r.y });
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  }, path);
}

const apart = (a, b) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

test("what a new player sees: a splash at once, nothing over a control, a bar and a timeout for a hanging level", async ({ session: s }) => {
  s.preferTouch = true;
  const page = s.page;
  // A returning player's progress: the two sticker books already unlocked.
  await page.addInitScript(() => {
    if (localStorage.getItem("levelDate")) return;
    const mode0 = Array.from({ length: 17 }, (_, i) => ({ id: i + 1, pass: false, unlock: i < 2 || i === 13 || i === 14 }));
    localStorage.setItem("levelDate", JSON.stringify([mode0]));
  });

  // A slow line, and the main chunk held back: whatever shows then, HTML and CSS drew it alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINE);
  const encodings = [];
  page.on("response", (r) => {
    if (MAIN_CHUNK.test(new URL(r.url()).pathname)) encodings.push(r.headers()["content-encoding"] ?? "none");
  });
  const mainChunk = await hold(page, MAIN_CHUNK);
  // The second book's chunk hangs from the start: the grid fetches a page's chunks while it shows.
  const chunk = await hold(page, BOOK_3.chunk);
  await page.goto(s.url, { waitUntil: "commit" });
  await mainChunk.asked;
  await page.locator("#splash").waitFor({ state: "visible" });
  const splash = await page.locator("#splash .name").textContent();
  if (splash !== "故事解谜") throw new Error(`the splash shows "${splash}"`);
  if ((await page.locator("canvas").count()) !== 0) throw new Error("the game drew before its script arrived");
  await s.screenshot("splash on a slow line");
  mainChunk.release();
  await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 60_000 });
  await page.locator("#splash").waitFor({ state: "detached" });
  if (!encodings.some((e) => e === "br" || e === "gzip")) throw new Error(`the main chunk came as ${encodings.join(", ") || "nothing"}, not compressed`);
  const paint = await page.evaluate(() => Math.round(performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? -1));
  const frame = await page.evaluate(() => Math.round(window.__firstFrameAt));
  s.note(`slow line: splash painted ${paint} ms, first game frame ${frame} ms after navigation (main chunk ${encodings.join(", ")}, held until the splash showed)`);
  await page.unroute(MAIN_CHUNK);
  await cdp.send("Network.emulateNetworkConditions", FAST_LINE);

  // Refused once: the toast keeps to one line and clear of both buttons.
  const board = "Canvas/yszc/yszc_board";
  await s.waitStill(`${board}/btn_disagree`, 15_000);
  // The toast lasts two seconds: measured in the page on the frame it shows, however slow the machine.
  const shown = page.waitForFunction(
    (text) => {
      const el = [...document.querySelectorAll('[role="status"]')].find((e) => e.textContent === text);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const css = getComputedStyle(el);
      return { x: r.x, y: r.y, width: r.width, height: r.height, line: parseFloat(css.lineHeight), padding: parseFloat(css.paddingTop) + parseFloat(css.paddingBottom) };
    },
    "您需同意本隐私政策方可进入游戏",
    { polling: "raf", timeout: 30_000 },
  );
  await press(s, `${board}/btn_disagree`);
  const box = await (await shown).jsonValue();
  await s.screenshot("consent refused");
  if (box.height > box.line * 1.5 + box.padding) throw new Error(`the consent toast wraps: ${box.height} px high`);
  const toastRect = { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
  for (const b of ["btn_agree", "btn_disagree"]) {
    if (!apart(toastRect, await screenRect(s, `${board}/${b}`))) throw new Error(`the consent toast covers ${b}`);
  }
  await acceptConsent(s);
  await expectClear(s, "title screen", TITLE);

  await press(s, `${TITLE}/top/btn_setting`);
  const settings = await waitPopup(s, TITLE, "settingLayer");
  await s.screenshot("settings");
  await expectClear(s, "settings popup", settings);
  await press(s, `${settings}/AnimationNode/btn_close`);
  await waitClosed(s, settings);

  await press(s, `${TITLE}/btn_start`);
  await s.waitStill(`${MODES}/layout/mode_0`);
  await s.screenshot("modes");
  await expectClear(s, "mode list", MODES, [`${MODES}/title`]);
  await press(s, `${MODES}/layout/mode_0`);
  await s.waitFor(isShown, GRID, "the level grid");
  await s.waitStill(`${GRID}/pageView/view/content`);
  await s.waitStill(GRID);
  await s.screenshot("grid");
  await expectClear(s, "level grid", GRID, [`${GRID}/title`]);

  const perPage = await s.game((g) => g.find("Canvas/level").getComponent("Level").pageItemCount);
  await turnGridTo(s, Math.floor(BOOK_1.row / perPage));
  let level = await enterLevel(s, BOOK_1.row, BOOK_1.prefab);
  await s.screenshot("sticker book 327_1");
  await expectClear(s, "game screen with sticker book 327_1", GAME, [`${GAME}/titleLabel`, `${level}/page`]);

  // Skipped by a video: the result popup, as after a win.
  await press(s, `${GAME}/bottom/btn_jump`);
  await watchVideo(s);
  const result = await waitPopup(s, GAME, "resultLayer");
  await s.screenshot("result popup");
  await expectClear(s, "result popup", result);
  await press(s, `${result}/AnimationNode/btn_video`);
  await s.waitFor((g) => !g.find("Canvas/game").activeInHierarchy && g.find("Canvas/PreStartUI").activeInHierarchy, undefined, "the title screen");

  // The second book's chunk still hangs: the bar soon after the tap, then the timeout toast.
  await press(s, `${TITLE}/btn_start`);
  await s.waitStill(`${MODES}/layout/mode_0`);
  await press(s, `${MODES}/layout/mode_0`);
  await s.waitFor(isShown, GRID, "the level grid");
  await s.waitStill(`${GRID}/pageView/view/content`);
  await turnGridTo(s, Math.floor(BOOK_3.row / perPage));
  // Both looked for in the page on every frame: the toast shows for under two seconds.
  const inPage = (fn, arg) => page.waitForFunction(fn, arg, { polling: "raf", timeout: 30_000 });
  const barShown = inPage(() => window.__game.find("Canvas/WaitingUI")?.activeInHierarchy);
  const timedOut = inPage((path) => {
    const n = window.__game.find(path);
    return !!n?.activeInHierarchy && n.getComponent("Label").string === "加载超时";
  }, "Canvas/ToastLayer/board/lbl");
  await chunk.asked;
  await press(s, card, { arg: BOOK_3.row });
  await barShown;
  await s.screenshot("level chunk downloading");
  await timedOut;
  await s.screenshot("level chunk timed out");
  if (await s.game((g) => g.find("Canvas/game/levelContent").children.length > 0)) throw new Error("a level showed while its chunk hung");
  // The chunk that comes after all still opens the level.
  chunk.release();
  level = await waitForLevel(s, BOOK_3.prefab, 20_000);
  await s.waitStill(level);
  await s.waitFor((g) => !g.find("Canvas/WaitingUI")?.activeInHierarchy, undefined, "the waiting bar to go");
  await s.screenshot("sticker book 327_3");
  await expectClear(s, "game screen with sticker book 327_3", GAME, [`${GAME}/titleLabel`, `${level}/page`]);
  await page.unroute(BOOK_3.chunk);
});

/** Fails on a placeholder caption shown on a decoration, too small to read or hidden under another picture, anywhere on the canvas. */
async function expectCaptionsRead(s, where) {
  const faults = await s.game((g) => [...g.captionFaults("Canvas"), ...g.hiddenCaptions("Canvas")]);
  if (faults.length > 0) throw new Error(`${where}: ${faults.join("; ")}`);
}

test("what a new player sees in the levels: a house that shows it scrolls, a drop in reach, the failure popup", async ({ session: s }) => {
  s.preferTouch = true;
  // 509_13 at rest: the upper floor below the title, the stairs cut by the foot of the view.
  let level = await s.startLevel("509_13", { name: "509_lv_13" });
  await s.screenshot("509_13 at rest");
  await expectCaptionsRead(s, "509_13 at rest");
  const cut = await s.game((g, p) => {
    const foot = (n) => n.convertToWorldSpaceAR({ x: 0, y: n.localRect().y }).y;
    const head = (n) => n.convertToWorldSpaceAR({ x: 0, y: n.localRect().yMax }).y;
    const view = g.find(`${p}/map`), stairs = g.find(`${p}/map/content/stairs`);
    return foot(stairs) < foot(view) && head(stairs) > foot(view);
  }, level);
  if (!cut) throw new Error("nothing at the foot of 509_13's view shows that the house goes on");

  // The failure popup: a title in words and a crying face, the panel without a caption.
  await s.game(() => window.__game.find("Canvas/game").getComponent("Game").showFailLayer());
  const fail = await waitPopup(s, GAME, "failLayer");
  await s.waitStill(`${fail}/AnimationNode`);
  await s.screenshot("failure popup");
  await expectCaptionsRead(s, "the failure popup");

  // 327_15 mid-drag: the dragon ball halfway to the first, the finger well inside the screen.
  level = await s.startLevel("327_15", { name: "327_lv_15" });
  await s.waitFor((g, p) => !!g.find(p)?.dragNode, `${level}/items/dragonBall2`, "the props to be draggable", 15000);
  await expectCaptionsRead(s, "327_15 at rest");
  // The first ball comes out of passenger 3's trunk; the other two then join it.
  await press(s, `${level}/people/people_3/trunk`);
  await s.waitFor(isShown, `${level}/people/people_3/trunk/open`, "the trunk to open");
  const from = await s.screenPoint(`${level}/items/dragonBall2`);
  const to = await s.screenPoint(`${level}/dragonBall1`);
  // The finger goes half as far again as the ball must: the ghost trails it at two thirds.
  const release = { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) };
  const page = s.page.viewportSize();
  const margin = (20 * page.width) / 720;
  if (release.x < margin || release.y < margin || release.x > page.width - margin || release.y > page.height - margin) {
    throw new Error(`the drop on the first dragon ball needs the finger at (${Math.round(release.x)}, ${Math.round(release.y)}), off the screen`);
  }
  const STEPS = 24;
  let step = 0;
  await s.drag(from, async () => {
    step++;
    if (step === STEPS / 2) await s.screenshot("327_15 mid-drag");
    if (step > STEPS) return null;
    return { x: from.x + ((release.x - from.x) * step) / STEPS, y: from.y + ((release.y - from.y) * step) / STEPS };
  });
  await s.waitFor((g, p) => g.find(p).getChildByName("dragonBall2").active, `${level}/dragonBall1`, "the second ball on the first");
  await s.screenshot("327_15 dragon balls together");
});
