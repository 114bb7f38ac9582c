// The browser flows, run in order, each on a fresh page. A flow is { name, run(session) } and
// throws to fail; see session.mjs for the helpers (start, tap, text, waitFor, screenshot ...).
// Later issues append their flows here. "?fixture" opens the renderer's test scene instead of the
// game; "?renderer=canvas" forces the 2D canvas; "?platform=oppo" picks the stand-in platform.

import {
  GAME,
  GRID,
  TITLE,
  acceptConsent,
  card,
  dragSticker,
  enterLevel,
  expectBars,
  isShown,
  openGrid,
  pictureOf,
  press,
  turnGridTo,
  waitClosed,
  waitForLevel,
  waitMark,
  waitPopup,
  watchVideo,
} from "./roadSteps.mjs";

/**
 * Must equal the name of the fixture level's root node: waitForLevel compares the two and builds
 * the level's path from it.
 */
const FIXTURE_LEVEL = "fixture_lv_win";

/** Fails unless the screen is mostly drawn, in more than a handful of colours. */
async function expectDrawn(s) {
  // Both limits are needed: one flat colour over the whole screen has a full share but too few
  // colours, while a small colourful patch fails on its share. A share of 0.25 is reported as 25%
  // and fails.
  const { share, colours } = await s.drawnPixels();
  if (share < 0.3 || colours < 8) throw new Error(`the frame is barely drawn: ${(share * 100).toFixed(0)}% lit, ${colours} colours`);
}

/** Taps the fixture's counter and expects the count to follow. */
async function tapCounter(s, expected, touch = false) {
  // `expected` is the total since the scene started, not a step, so callers count on from their
  // earlier taps. Checking the reached path first tells a tap that went astray from a counter that
  // did not react.
  const path = "Canvas/tapBox";
  const reached = await s.tap(path, { touch });
  if (reached !== path) throw new Error(`the ${touch ? "touch" : "click"} reached ${reached}, not ${path}`);
  const want = `点击次数：${expected}`;
  // The function runs in the page and cannot see this scope, so the wanted text travels as an
  // argument.
  await s.waitFor((g, w) => g.find("Canvas/tapBox/count").getComponent("Label").string === w, want, `the counter to read ${want}`);
}

/**
 * Each name also serves the runner: it is handed to the session, printed with the result and
 * matched against the words of the command line, so a rename changes which words select the flow.
 */
export const flows = [
  {
    name: "the first scene draws",
    async run(s) {
      const { firstFrameAt, renderer } = await s.start();
      s.note(`first drawn frame ${Math.round(firstFrameAt)} ms after navigation (${renderer} renderer)`);
      await expectDrawn(s);
      await s.screenshot("first scene");
    },
  },
  {
    name: "every kind of drawing shows in the fixture scene",
    async run(s) {
      await s.start("?fixture");
      await s.page.waitForTimeout(400);
      await expectDrawn(s);
      await s.screenshot("fixture");
    },
  },
  {
    name: "a tap reaches the node under it",
    async run(s) {
      await s.start("?fixture");
      // tapCounter checks totals, so the flow is only meaningful from a count of 0.
      const before = await s.text("Canvas/tapBox/count");
      if (before !== "点击次数：0") throw new Error(`the counter started at "${before}"`);
      await tapCounter(s, 1);
      // The mouse click and the touch after it must raise the same counter, to 1 and then to 2.
      await tapCounter(s, 2, true);
      await s.screenshot("after taps");
    },
  },
  {
    name: "a wide window shows a portrait column that still takes taps",
    async run(s) {
      await s.page.setViewportSize({ width: 1200, height: 700 });
      await s.start("?fixture");
      const size = await s.page.evaluate(() => ({ w: window.innerWidth, canvas: document.querySelector("canvas").getBoundingClientRect().width }));
      // In the 1200px window the canvas must stay under 720px; one stretched over the whole window
      // would measure 1200px and fail.
      if (!(size.canvas < size.w * 0.6)) throw new Error(`the game is ${size.canvas}px wide in a ${size.w}px window`);
      await tapCounter(s, 1);
      // Resized without a reload, so the counter must go on from 1 to 2: the scene has to survive
      // the change and the tap has to land by the new layout.
      await s.page.setViewportSize({ width: 400, height: 860 });
      await tapCounter(s, 2, true);
      await s.screenshot("resized");
    },
  },
  {
    name: "the 2D canvas renderer draws too",
    async run(s) {
      const { renderer } = await s.start("?fixture&renderer=canvas");
      // The renderer reported by the start is compared with the one asked for; otherwise a
      // fallback to another renderer would let the checks below pass without testing the canvas.
      if (renderer !== "canvas") throw new Error(`asked for the 2D canvas, got ${renderer}`);
      await expectDrawn(s);
      await tapCounter(s, 1);
      await s.screenshot("canvas renderer");
    },
  },
  {
    name: "the stand-in's rewarded video and toast show in the page",
    async run(s) {
      await s.start();
      // `??=` sets the count to 0 on the first call only, so the second video adds to the same
      // total: 0 after the early close, 1 after the full run.
      const show = () =>
        s.page.evaluate(() => {
          window.__rewards ??= 0;
          globalThis.Platforms_QuickGame.platformAPI.showVideo(() => window.__rewards++);
        });
      const panel = s.page.locator('[data-testid="rewarded-video"]');
      await show();
      await panel.waitFor({ state: "visible", timeout: 3000 });
      await s.screenshot("video playing");
      await panel.getByRole("button", { name: "关闭" }).click();
      await panel.waitFor({ state: "detached", timeout: 3000 });
      if ((await s.page.evaluate(() => window.__rewards)) !== 0) throw new Error("a video closed early gave its reward");
      await show();
      await panel.waitFor({ state: "visible", timeout: 3000 });
      // Nothing is pressed this time: the panel has to go away by itself. The count is read after
      // that and must be exactly 1, so a reward given twice fails too.
      await panel.waitFor({ state: "detached", timeout: 10000 });
      if ((await s.page.evaluate(() => window.__rewards)) !== 1) throw new Error("a video watched to its end gave no reward");
      await s.page.evaluate(() => globalThis.Platforms_QuickGame.platformAPI.showToast("已获得提示"));
      await s.page.getByRole("status").filter({ hasText: "已获得提示" }).waitFor({ state: "visible", timeout: 3000 });
    },
  },
  {
    name: "keys reach the engine by name",
    async run(s) {
      await s.start("?fixture");
      // Wraps the engine's key entry to record what arrives. The original is bound to its object,
      // because it is called on its own later, and the wrapper passes each event on so that the
      // game still gets it. It has to be in place before the first press.
      await s.game((g) => {
        const input = g.engine.input;
        const key = input.key.bind(input);
        window.__keys = [];
        input.key = (type, code) => {
          window.__keys.push(`${type}:${code}`);
          key(type, code);
        };
      });
      for (const k of ["Space", "KeyE", "ArrowLeft", "Digit1", "Numpad2"]) await s.page.keyboard.press(k);
      // A press sends a down and an up; only the downs are kept, so five presses should leave five
      // entries.
      const keys = await s.page.evaluate(() => window.__keys.filter((k) => k.startsWith("keydown")).join(" "));
      // One joined string checks the order, the names and the number of keys together. Digit1 and
      // Numpad2 show that the two groups stay apart: the first arrives as "1", the second as
      // "numpad2".
      const want = "keydown:space keydown:e keydown:left keydown:1 keydown:numpad2";
      if (keys !== want) throw new Error(`keys arrived as "${keys}", not "${want}"`);
    },
  },
  {
    name: "two fingers are two touches",
    async run(s) {
      await s.start("?fixture");
      const p = await s.screenPoint("Canvas/tapBox");
      await s.game((g) => {
        window.__fingers = [];
        g.engine.scene.on("touchstart", (ev) => window.__fingers.push(ev.getID()), undefined, true);
      });
      // Playwright's own touchscreen taps a single point, so the two fingers are sent through the
      // DevTools protocol, which takes a list of touch points in one event.
      const cdp = await s.page.context().newCDPSession(s.page);
      // The fingers land 120px apart, 60px to each side of the node's point, and both must still
      // hit the box, since the counter has to reach 2.
      const points = [{ x: p.x - 60, y: p.y, id: 1 }, { x: p.x + 60, y: p.y, id: 2 }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
      await s.waitFor(() => window.__fingers.length >= 2, undefined, "both fingers to reach the game");
      // An empty list lifts both fingers at once. The touch starts were awaited before this, so a
      // failure tells whether the fingers never arrived or arrived and did not count.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await s.waitFor((g) => g.find("Canvas/tapBox/count").getComponent("Label").string === "点击次数：2", undefined, "both fingers to count");
      const ids = await s.page.evaluate(() => window.__fingers);
      // The set drops repeats: ids 1 and 1 leave a size of 1 and fail, as the game could not tell
      // the fingers apart.
      if (new Set(ids).size !== 2) throw new Error(`two fingers arrived with ids ${ids.join(", ")}`);
    },
  },
  {
    name: "the road: consent, title, a mode, the grid, a level won and a level lost",
    async run(s) {
      // A phone's road: every tap is a touch. The win-or-lose level stands in rows 0 and 1 of mode 0.
      s.preferTouch = true;
      await s.start("?fixtureLevel=0/0,0/1");
      await acceptConsent(s);
      await openGrid(s, 0);
      // A fresh grid: the first two cards open, the rest locked.
      const locked = await s.game((g) => [0, 1, 2].map((i) => g.find("Canvas/level/pageView/view/content").children[0].children[i].getChildByName("lock").active));
      if (locked.join() !== "false,false,true") throw new Error(`a fresh grid has locks ${locked.join()} on its first three cards`);

      // Returns the path of the level's root; the buttons and the marks below are addressed under
      // it, so it is assigned anew for the second level.
      let level = await enterLevel(s, 0, FIXTURE_LEVEL);
      await s.screenshot("level");
      await press(s, `${level}/win`);
      // The page records the mark as it shows, so one that has already faded still counts. The
      // wait uses up that record, and a later wait needs the mark to show again.
      await waitMark(s, level, "dd");
      await s.screenshot("tick");
      let popup = await waitPopup(s, GAME, "resultLayer");
      const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
      if (tips !== "测试关卡通过") throw new Error(`the result popup says "${tips}"`);
      await s.screenshot("result popup");
      // Back to the title, then the second card.
      await press(s, `${popup}/AnimationNode/btn_video`);
      // Both halves matter: the title has to be back and the game screen gone, or the next press
      // could meet a screen on its way out.
      await s.waitFor((g) => !g.find("Canvas/game").activeInHierarchy && g.find("Canvas/PreStartUI").activeInHierarchy, undefined, "the title screen after the result");
      // `false` skips the screenshots of the modes and the grid, which the first visit took under
      // the same names.
      await openGrid(s, 0, false);
      const marks = await s.game((g) => {
        const cards = g.find("Canvas/level/pageView/view/content").children[0].children;
        return [cards[0].getChildByName("guo").active, cards[1].getChildByName("guo").active, cards[2].getChildByName("lock").active];
      });
      // The three values come from two kinds of node: "guo" on the first two cards and "lock" on
      // the third. So "true,false,true" means the first is passed, the second is not, and the
      // third is still locked.
      if (marks.join() !== "true,false,true") throw new Error(`after the win the grid shows passed, passed, locked as ${marks.join()}`);
      await s.screenshot("grid after the win");

      // Row 1 hosts the same fixture level as row 0, so the expected name is the same although it
      // is another card.
      level = await enterLevel(s, 1, FIXTURE_LEVEL);
      await press(s, `${level}/lose`);
      await waitMark(s, level, "xx");
      await s.screenshot("cross");
      popup = await waitPopup(s, GAME, "failLayer");
      await s.screenshot("failure popup");
      await press(s, `${popup}/AnimationNode/btn_back`);
      await waitClosed(s, popup);
      await s.waitFor((g) => !g.find("Canvas/game").activeInHierarchy && g.find("Canvas/PreStartUI").activeInHierarchy, undefined, "the title screen after the failure");
    },
  },
  {
    name: "every popup opens and closes, and the bars show",
    async run(s) {
      await s.start("?fixtureLevel=0/0,0/1");
      await acceptConsent(s);
      await expectBars(s);

      // Settings from the title screen: both switches off, then on again.
      await press(s, `${TITLE}/top/btn_setting`);
      let popup = await waitPopup(s, TITLE, "settingLayer");
      const board = `${popup}/AnimationNode`;
      await s.screenshot("settings");
      // Joins the picture names of both switches, music first, so that one comparison covers the
      // pair. It reads once and does not wait: the pictures must have changed by the time the
      // press returns.
      const switches = async () => `${await pictureOf(s, `${board}/btn_music`)} ${await pictureOf(s, `${board}/btn_effect`)}`;
      const expectSwitches = async (want) => {
        const got = await switches();
        if (got !== want) throw new Error(`the settings switches show ${got}, not ${want}`);
      };
      await expectSwitches("switch_on switch_on");
      await press(s, `${board}/btn_music`);
      await press(s, `${board}/btn_effect`);
      await expectSwitches("switch_off switch_off");
      await s.screenshot("settings switched off");
      await press(s, `${board}/btn_music`);
      await press(s, `${board}/btn_effect`);
      // Back on also leaves the settings as the flow found them for the steps that follow.
      await expectSwitches("switch_on switch_on");
      await press(s, `${board}/btn_close`);
      await waitClosed(s, popup);

      await openGrid(s, 0, false);
      await expectBars(s);
      // The grid keeps the temporary unlock's button hidden; the popup is opened the way it would.
      await s.game((g) => g.find("Canvas/level").getComponent("Level").tempUnlockBtnOnClick());
      // This popup hangs under the grid screen, not under the game screen like the level's popups;
      // with the wrong parent the wait would run into its timeout.
      popup = await waitPopup(s, GRID, "tempUnlockLayer");
      await s.screenshot("temporary unlock");
      await press(s, `${popup}/AnimationNode/closeBtn`);
      await waitClosed(s, popup);

      let level = await enterLevel(s, 0, FIXTURE_LEVEL);
      await expectBars(s);

      // The hint popup: the first tier bought with a video run to its end, then shown.
      await press(s, `${GAME}/top/btn_hint`);
      popup = await waitPopup(s, GAME, "hintLayer");
      await s.screenshot("hint popup");
      // A video closed early buys nothing; one run to its end buys the tier and shows it.
      await press(s, `${popup}/AnimationNode/btn_hint`);
      await watchVideo(s, { closeEarly: true });
      await s.nextFrame();
      if (await s.game((g) => !!g.find("Canvas/game/titleLayer"))) throw new Error("a video closed early showed the hint");
      const unbought = await pictureOf(s, `${popup}/AnimationNode/btn_hint`);
      if (unbought !== "btn_hint_locked") throw new Error(`after a video closed early the tier looks like ${unbought}`);
      await press(s, `${popup}/AnimationNode/btn_hint`);
      await watchVideo(s);
      const hint = await waitPopup(s, GAME, "titleLayer");
      const said = await s.text(`${hint}/AnimationNode/node1/scrollView/view/content/lbl_content`);
      if (said !== "点“胜利”过关") throw new Error(`the hint reads "${said}"`);
      await s.screenshot("hint");
      await press(s, `${hint}/AnimationNode/node1/btn_close`);
      await waitClosed(s, hint);
      // `popup` is still the hint popup, which stays open underneath while the hint itself is
      // shown and closed; its button now has to carry the picture of a bought tier.
      const look = await pictureOf(s, `${popup}/AnimationNode/btn_hint`);
      if (look !== "btn_hint_open") throw new Error(`the bought tier looks like ${look}`);
      await s.screenshot("hint tier bought");
      await press(s, `${popup}/AnimationNode/btn_close`);
      await waitClosed(s, popup);

      // The pause popup, closed with "继续游戏".
      await press(s, `${GAME}/top/btn_exit`);
      popup = await waitPopup(s, GAME, "exitLayer");
      await s.screenshot("pause popup");
      await press(s, `${popup}/AnimationNode/btn_clsoe`);
      await waitClosed(s, popup);

      // Won: the result popup leads through the recommended popup to the next level.
      await press(s, `${level}/win`);
      await waitMark(s, level, "dd");
      popup = await waitPopup(s, GAME, "resultLayer");
      await press(s, `${popup}/AnimationNode/btn_normal`);
      popup = await waitPopup(s, GAME, "popularLevelLayer");
      await s.screenshot("recommended popup");
      await press(s, `${popup}/AnimationNode/btn_close`);
      await waitClosed(s, popup);
      level = await waitForLevel(s, FIXTURE_LEVEL);
      // The name cannot tell the new level from the old one, since rows 0 and 1 host the same
      // fixture. The number can: it counts from 1, so row 0 is level 1 and the next is 2.
      const current = await s.game(() => window.__game.find("Canvas/game").getComponent("Game").currectLevel);
      if (current !== 2) throw new Error(`"放 弃" led to level ${current}, not the next one`);

      // Lost: the failure popup restarts the same level afresh.
      await s.game((g, path) => (g.find(path).__before = true), level);
      await press(s, `${level}/lose`);
      await waitMark(s, level, "xx");
      popup = await waitPopup(s, GAME, "failLayer");
      await press(s, `${popup}/AnimationNode/btn_reset`);
      await waitClosed(s, popup);
      // The restarted level has the same name and path as the lost one, so only the missing
      // `__before` flag set above shows that a new root was built. The last child is taken, as
      // levelRoot does, in case the old root is still there.
      await s.waitFor((g) => {
        const c = g.find("Canvas/game/levelContent");
        const root = c.children[c.children.length - 1];
        return !!root && !root.__before && root.activeInHierarchy;
      }, undefined, "the level to start again");
      const again = await s.game(() => window.__game.find("Canvas/game").getComponent("Game").currectLevel);
      if (again !== 2) throw new Error(`the restart went to level ${again}`);
      await s.screenshot("restarted");
    },
  },
  {
    name: "sticker book 327_1 from the title screen, unlocked by a video and filled by dragging",
    async run(s) {
      const ROW = 13; // level 14 of mode 0
      await s.start();
      await acceptConsent(s);
      await openGrid(s, 0);
      const perPage = await s.game((g) => g.find("Canvas/level").getComponent("Level").pageItemCount);
      // Rows count from 0 across all pages: with 9 cards a page, say, row 13 would be on page 1,
      // the second one. The page size is read from the game, so a changed grid needs no change
      // here.
      await turnGridTo(s, Math.floor(ROW / perPage));
      // The next tap aims at a card's place on the screen, so the pages must have come to rest.
      await s.waitStill("Canvas/level/pageView/view/content");
      await s.screenshot("grid page of level 14");

      // Locked: the tap offers the video; watched to its end, it unlocks the card.
      const lockOf = (g, row) => {
        // Works on its arguments alone because it runs in the page. Joining the cards of all pages
        // makes the row a plain index, whatever page the card is on.
        const pages = g.find("Canvas/level/pageView/view/content").children;
        return pages.flatMap((p) => p.children)[row].getChildByName("lock").active;
      };
      if (!(await s.game(lockOf, ROW))) throw new Error("level 14 is not locked on a fresh start");
      // Cards share one name, so no path singles one out; `card` is passed as the target and finds
      // it by its row.
      await press(s, card, { arg: ROW });
      await watchVideo(s);
      await s.waitFor((g, row) => !g.find("Canvas/level/pageView/view/content").children.flatMap((p) => p.children)[row].getChildByName("lock").active, ROW, "the card to unlock");
      // The video may only unlock. Were the level already open, enterLevel below would tap a card
      // that is no longer on the screen.
      if (await s.game((g) => g.find("Canvas/game").activeInHierarchy)) throw new Error("the unlock video opened the level by itself");
      await s.screenshot("level 14 unlocked");
      const level = await enterLevel(s, ROW, "327_lv_1");
      await s.screenshot("sticker book");

      const tray = `${level}/tray`;
      // Names are taken before the first drag and then used as paths, both in the tray and on the
      // page, so they must differ from each other.
      const stickers = await s.game((g, tray) => g.find(tray).children.map((c) => c.name), tray);
      if (stickers.length === 0) throw new Error("the tray holds no stickers");
      if (await s.game(isShown, `${level}/btnFinish`)) throw new Error("the finish button shows before the page is full");
      // Spread over the page so that every sticker stays in sight.
      const spots = await s.game((g, [page, count]) => {
        const p = g.find(page);
        const r = p.localRect();
        return Array.from({ length: count }, (_, i) => {
          // Two columns, filled row by row: 5 stickers give 3 rows, and sticker 2 lands in column
          // 0 of row 1.
          const col = i % 2, row = Math.floor(i / 2), rows = Math.ceil(count / 2);
          // Columns stand at 28% and 72% of the width. With an odd count the last sticker is alone
          // in its row and goes to the middle, at 50%.
          const x = r.x + r.width * (count % 2 === 1 && i === count - 1 ? 0.5 : 0.28 + 0.44 * col);
          // Measured down from the top edge to the middle of each row: with 3 rows, at one sixth,
          // one half and five sixths of the height.
          const y = r.yMax - (r.height * (row + 0.5)) / rows;
          // The rectangle is in the page node's own coordinates, while dragSticker takes a world
          // point as its target.
          const w = p.convertToWorldSpaceAR({ x, y });
          return { x: w.x, y: w.y };
        });
      }, [`${level}/page`, stickers.length]);
      for (const [i, name] of stickers.entries()) {
        await dragSticker(s, tray, name, spots[i]);
        // Both sides must agree: the tray's node is switched off and a node of that name is active
        // on the page. Waiting before the next drag matters, because dragSticker looks for a
        // starting point clear of the other stickers still active in the tray.
        await s.waitFor(
          (g, [tray, page, name]) => !g.find(`${tray}/${name}`).active && !!g.find(`${page}/${name}`)?.activeInHierarchy,
          [tray, `${level}/page`, name],
          `"${name}" to stay on the page`,
        );
        if (i === 0) await s.screenshot("first sticker placed");
      }
      // Hidden before the first drag and awaited only after the last, the button shows that the
      // game noticed the full page.
      await s.waitFor(isShown, `${level}/btnFinish`, "the finish button");
      const finish = await s.text(`${level}/btnFinish/label`);
      if (finish !== "完成") throw new Error(`the finish button reads "${finish}"`);
      await s.screenshot("page full");
      await press(s, `${level}/btnFinish`);
      await waitMark(s, level, "dd");
      await s.screenshot("tick");
      const popup = await waitPopup(s, GAME, "resultLayer");
      const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
      if (!tips) throw new Error("the result popup shows no text");
      await s.screenshot("result popup");
      // Index 0 is the mode and 13 the row, which is level 14. Each missing step of the saved data
      // ends in null, so an absent save is reported by the check below instead of breaking the
      // read.
      const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[0]?.[13]?.pass ?? null);
      if (passed !== true) throw new Error(`the win was not saved (levelDate row 14 pass: ${passed})`);
    },
  },
];
