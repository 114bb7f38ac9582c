// Steps of the game's road for the browser flows: every step taps or drags where the player
// would and waits on the game's own state, never on a fixed time.

export const TITLE = "Canvas/PreStartUI";
export const MODES = "Canvas/main";
export const GRID = "Canvas/level";
export const GAME = "Canvas/game";
const AGREE = "Canvas/yszc/yszc_board/btn_agree";

/** Taps a node and fails unless the touch reached it (or something inside it). */
export async function press(s, target, opts = {}) {
  const { path } = await s.screenPoint(target, opts.arg);
  const reached = await s.tap(target, opts);
  if (reached !== path && !reached?.startsWith(`${path}/`)) throw new Error(`the tap on "${path}" reached "${reached}"`);
  return path;
}

export const isShown = (g, path) => !!g.find(path)?.activeInHierarchy;

/** The consent panel, accepted with "同意"; ends on the title screen. */
export async function acceptConsent(s) {
  await s.waitStill(AGREE, 15000);
  const agree = await s.text(`${AGREE}/text`);
  if (agree !== "同意") throw new Error(`the consent button reads "${agree}"`);
  await s.screenshot("consent");
  await press(s, AGREE);
  await s.waitFor(isShown, TITLE, "the title screen", 15000);
  // The start button breathes for ever: wait for the screen it stands on.
  await s.waitStill(TITLE);
  await s.screenshot("title");
}

/** From the title screen through the mode list to the grid of `mode`. */
export async function openGrid(s, mode, shots = true) {
  await press(s, `${TITLE}/btn_start`);
  await s.waitStill(`${MODES}/layout/mode_${mode}`);
  if (shots) await s.screenshot("modes");
  await press(s, `${MODES}/layout/mode_${mode}`);
  await s.waitFor(isShown, GRID, "the level grid");
  await s.waitStill(`${GRID}/pageView/view/content`);
  await s.waitStill(GRID);
  if (shots) await s.screenshot("grid");
}

/** Picks the card of row `a` of the grid (cards share one name). */
export function card(g, a) {
  const pages = g.find("Canvas/level/pageView/view/content")?.children ?? [];
  return pages.flatMap((p) => p.children)[a] ?? null;
}

/** The root of the level the game screen hosts (the last child of its level content). */
export function levelRoot(g) {
  const c = g.find("Canvas/game/levelContent");
  return c && c.children.length > 0 ? c.children[c.children.length - 1] : null;
}

/** Path of the hosted level's root once it is there and named `name`. */
export async function waitForLevel(s, name, timeout = 8000) {
  await s.waitFor((g, name) => {
    const c = g.find("Canvas/game/levelContent");
    const root = c && c.children[c.children.length - 1];
    return !!root && root.name === name && root.activeInHierarchy;
  }, name, `level "${name}" on the game screen`, timeout);
  return `${GAME}/levelContent/${name}`;
}

/**
 * From the title screen to the card of row `row` of `mode` on its grid page, locked on a
 * fresh start: the tap offers the video, and watched to its end it unlocks the card
 * without opening the level.
 */
export async function unlockCardByVideo(s, mode, row) {
  const what = `level ${row + 1} of mode ${mode}`;
  await openGrid(s, mode);
  const perPage = await s.game((g) => g.find("Canvas/level").getComponent("Level").pageItemCount);
  await turnGridTo(s, Math.floor(row / perPage));
  await s.waitStill("Canvas/level/pageView/view/content");
  await s.screenshot(`grid page of ${what}`);
  // Runs in the page, on the cards of all pages in order.
  const locked = (g, row) => g.find("Canvas/level/pageView/view/content").children.flatMap((p) => p.children)[row].getChildByName("lock").active;
  if (!(await s.game(locked, row))) throw new Error(`${what} is not locked on a fresh start`);
  await press(s, card, { arg: row });
  await watchVideo(s);
  await s.waitFor(
    (g, row) => !g.find("Canvas/level/pageView/view/content").children.flatMap((p) => p.children)[row].getChildByName("lock").active,
    row,
    "the card to unlock",
  );
  if (await s.game((g) => g.find("Canvas/game").activeInHierarchy)) throw new Error("the unlock video opened the level by itself");
  await s.screenshot(`${what} unlocked`);
}

/** Taps the card of row `index` of the open grid and waits for its level on the game screen. */
export async function enterLevel(s, index, levelName) {
  await press(s, card, { arg: index });
  await s.waitFor(isShown, GAME, "the game screen");
  const root = await waitForLevel(s, levelName);
  await s.waitStill(root);
  await s.waitFor((g) => !g.find("Canvas/WaitingUI")?.activeInHierarchy, undefined, "the loading bar to go");
  return root;
}

/** A popup of the game screen (or another parent) once its board has finished coming in. */
export async function waitPopup(s, parent, name, timeout = 5000) {
  const path = `${parent}/${name}`;
  await s.waitFor(isShown, path, `popup "${name}"`, timeout);
  await s.waitStill(`${path}/AnimationNode`, timeout);
  return path;
}

/** Waits until the popup is gone (its exit played and it was destroyed). */
export async function waitClosed(s, path) {
  await s.waitFor((g, path) => !g.find(path), path, `"${path}" to close`);
}

/**
 * Waits for an end-of-level mark of the level (its "ui/dd" tick or "ui/xx" cross) to have shown at
 * full strength since the last wait for it; the page looks on every frame (the session's watch).
 */
export async function waitMark(s, levelPath, mark, timeout = 5000) {
  const what = mark === "dd" ? "the tick" : "the cross";
  await s.waitFor(
    (g, p) => {
      const i = window.__marksSeen.indexOf(p);
      if (i >= 0) window.__marksSeen.splice(i, 1);
      return i >= 0;
    },
    `${levelPath}/ui/${mark}`,
    what,
    timeout,
  );
}

/**
 * Closes the stand-in's rewarded video the moment it shows; call it before what opens the
 * video. Its seconds are the wall clock's, so on a busy machine a close sent from here could
 * come after its end: the page presses "关闭" itself, as soon as the panel is there.
 */
export function closeVideoAtOnce(s) {
  return s.page.evaluate(
    () =>
      new Promise((done) => {
        const close = () => {
          const button = document.querySelector('[data-testid="rewarded-video"] button');
          if (button?.textContent !== "关闭") return false;
          button.click();
          done();
          return true;
        };
        if (close()) return;
        const watch = new MutationObserver(() => close() && watch.disconnect());
        watch.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/** The rewarded-video panel of the stand-in: shown (since the last watch), then run to its end. */
export async function watchVideo(s) {
  const panel = s.page.locator('[data-testid="rewarded-video"]');
  // Counted by the page as it comes up: a short video may be over before this looks.
  await s.waitFor(() => window.__videosShown > (window.__videosWatched ?? 0), undefined, "the rewarded video", 3000);
  await s.page.evaluate(() => (window.__videosWatched = (window.__videosWatched ?? 0) + 1));
  if (await panel.isVisible()) await s.screenshot("video");
  // Its 5 s run on the game clock, which falls behind the wall clock on a busy machine.
  await panel.waitFor({ state: "detached", timeout: 30000 });
}

/** The name of the picture a node's sprite shows. */
export function pictureOf(s, path) {
  return s.game((g, path) => g.find(path)?.getComponent("Sprite")?.spriteFrame?.name ?? null, path);
}

/** Fails unless the gold and energy bars show over the screen, with their counts. */
export async function expectBars(s) {
  const bars = await s.game((g) =>
    ["goldBar", "energyBar"].map((b) => {
      const n = g.find(`Canvas/${b}`);
      const p = n && g.worldToScreen(n);
      return {
        b,
        shown: !!n?.activeInHierarchy && n.worldOpacity > 0,
        onScreen: !!p && p.x > 0 && p.y > 0 && p.x < innerWidth && p.y < innerHeight,
        count: g.find(`Canvas/${b}/lbl_count`)?.getComponent("Label")?.string ?? "",
      };
    }),
  );
  for (const bar of bars) {
    if (!bar.shown || !bar.onScreen || bar.count === "") throw new Error(`the ${bar.b} does not show (${JSON.stringify(bar)})`);
  }
}

/** Swipes the grid's pages with the finger, starting on a card as a player would, until `page` shows. */
export async function turnGridTo(s, page) {
  const state = () =>
    s.game((g) => {
      const pv = g.find("Canvas/level/pageView").getComponent("PageView");
      return { at: pv.getCurrentPageIndex(), perPage: g.find("Canvas/level").getComponent("Level").pageItemCount, scrolling: pv.isScrolling() };
    });
  for (let turns = 0; turns < 12; turns++) {
    const { at, perPage } = await state();
    if (at === page) return;
    const from = await s.screenPoint(card, at * perPage);
    const width = await s.page.evaluate(() => innerWidth);
    const dir = page > at ? -1 : 1;
    let moved = 0;
    await s.drag(from, (f) => (++moved <= 6 ? { x: f.x + (dir * width * 0.6) / 6, y: f.y } : null));
    await s.waitFor((g) => !g.find("Canvas/level/pageView").getComponent("PageView").isScrolling(), undefined, "the page turn to end");
    const after = await state();
    if (after.at !== at + Math.sign(page - at)) throw new Error(`a swipe from page ${at} ended on page ${after.at}`);
    if (!(await s.game((g) => g.find("Canvas/level").activeInHierarchy))) throw new Error("the swipe left the grid");
  }
  throw new Error(`the grid never reached page ${page}`);
}

/**
 * Drags a sticker of the tray onto a point of the page with a real pointer: down inside its
 * outline, then steered as `dragGhostTo` does. Returns once the drag has ended.
 */
export async function dragSticker(s, trayPath, name, target) {
  const path = `${trayPath}/${name}`;
  const others = await s.game(
    (g, [tray, name]) => g.find(tray).children.filter((c) => c.name !== name && c.activeInHierarchy).map((c) => c.path),
    [trayPath, name],
  );
  const from = (await s.outlinePoint(path, others)) ?? (await s.outlinePoint(path));
  if (!from) throw new Error(`no point inside the outline of "${name}"`);
  await dragGhostTo(s, path, from, target);
}

/**
 * A real pointer drag of a registered item from `from` (page pixels, its centre when left out)
 * whose ghost (which trails the finger) is steered onto `target`: a world point, or the path of
 * a node whose centre is looked up at every move (it may be walking). The ghost is the item's
 * `dragNode`, or the node at `ghostPath` when given. Returns once the drag has ended.
 */
export async function dragGhostTo(s, path, from, target, ghostPath) {
  from ??= await s.screenPoint(path);
  const aimAt = () => s.game((g, t) => (typeof t === "string" ? g.worldToScreen(g.find(t)) : g.toScreen(t)), target);
  // The ghost trails the finger by a share of its moves; that share is learnt on the way.
  const maxStep = 80;
  let share = 1;
  let last = null;
  await s.drag(from, async (finger) => {
    const ghost = await s.game((g, [path, ghostPath]) => {
      const d = ghostPath ? g.find(ghostPath) : g.find(path)?.dragNode;
      return d && d.activeInHierarchy ? g.toScreen(d.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
    }, [path, ghostPath]);
    if (!ghost) throw new Error(`dragging "${path}" shows no ghost`);
    const aim = await aimAt();
    if (!aim) throw new Error(`the drop target ${JSON.stringify(target)} is gone`);
    if (last) {
      const fx = finger.x - last.finger.x, fy = finger.y - last.finger.y;
      const moved = Math.hypot(fx, fy);
      if (moved > 5) share = Math.max(0.2, Math.min(1.5, ((ghost.x - last.ghost.x) * fx + (ghost.y - last.ghost.y) * fy) / (moved * moved)));
    }
    last = { finger, ghost };
    const dx = (aim.x - ghost.x) / share, dy = (aim.y - ghost.y) / share;
    const d = Math.hypot(dx, dy);
    if (Math.hypot(aim.x - ghost.x, aim.y - ghost.y) < 3) return null;
    const k = d > maxStep ? maxStep / d : 1;
    return { x: finger.x + dx * k, y: finger.y + dy * k };
  });
}

/**
 * Starts watching, frame by frame in the page, for the level's tick at full strength: at a fast
 * clock it shows for a moment only. Then `s.waitFor(() => window.__tickSeen, ...)`.
 */
export const watchForTick = (s, level) =>
  s.game((g, level) => {
    window.__tickSeen = false;
    const look = () => {
      const dd = g.find(`${level}/ui/dd`);
      if (dd?.activeInHierarchy && dd.opacity === 255 && dd.scale > 1.2) window.__tickSeen = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, level);
