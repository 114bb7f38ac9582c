// The engine in a real browser: drawing, both renderers, taps, touches and keys, on the
// renderer's test scene ("?fixture", test build only).
import { test } from "../../tools/browser/fixtures.mjs";

/** Fails unless the screen is mostly drawn, in more than a handful of colours. */
async function expectDrawn(s) {
  const { share, colours } = await s.drawnPixels();
  // Both conditions must hold, because a screen filled with one flat colour is fully lit yet shows
  // no picture. share is a fraction: 0.25 fails and is reported as 25%.
  if (share < 0.3 || colours < 8) throw new Error(`the frame is barely drawn: ${(share * 100).toFixed(0)}% lit, ${colours} colours`);
}

/** Taps the fixture's counter and expects the count to follow. */
async function tapCounter(s, expected, touch = false) {
  const path = "Canvas/tapBox";
  const reached = await s.tap(path, { touch });
  // Comparing the node reached with the one aimed at tells a tap that landed elsewhere from a
  // counter that did not react.
  if (reached !== path) throw new Error(`the ${touch ? "touch" : "click"} reached ${reached}, not ${path}`);
  // expected is the total since the page loaded, not the rise from this tap, so a second call on
  // the same page passes 2.
  const want = `点击次数：${expected}`;
  await s.waitFor((g, w) => g.find("Canvas/tapBox/count").getComponent("Label").string === w, want, `the counter to read ${want}`);
}

test("the first scene draws", async ({ session: s }) => {
  // WebGL is asked for by name because the game picks the 2D canvas by itself where WebGL runs in
  // software.
  const { firstFrameAt, renderer } = await s.start("?renderer=webgl");
  s.note(`first drawn frame ${Math.round(firstFrameAt)} ms after navigation (${renderer} renderer)`);
  await expectDrawn(s);
  await s.screenshot("first scene");
});

test("every kind of drawing shows in the fixture scene", async ({ session: s }) => {
  await s.start("?fixture&renderer=webgl");
  await s.page.waitForTimeout(400);
  await expectDrawn(s);
  await s.screenshot("fixture");
});

test("a tap reaches the node under it", async ({ session: s }) => {
  await s.start("?fixture&renderer=webgl");
  // The start value is checked first, as the taps below expect the absolute counts 1 and 2.
  const before = await s.text("Canvas/tapBox/count");
  if (before !== "点击次数：0") throw new Error(`the counter started at "${before}"`);
  await tapCounter(s, 1);
  await tapCounter(s, 2, true);
  await s.screenshot("after taps");
});

test("a wide window shows a portrait column that still takes taps", async ({ session: s }) => {
  await s.page.setViewportSize({ width: 1200, height: 700 });
  await s.start("?fixture&renderer=webgl");
  const size = await s.page.evaluate(() => ({ w: window.innerWidth, canvas: document.querySelector("canvas").getBoundingClientRect().width }));
  // In a 1200 px window the canvas must be narrower than 720 px.
  if (!(size.canvas < size.w * 0.6)) throw new Error(`the game is ${size.canvas}px wide in a ${size.w}px window`);
  await tapCounter(s, 1);
  // Resized without a reload, so the count carries on to 2 and the tap has to land by the new
  // layout.
  await s.page.setViewportSize({ width: 400, height: 860 });
  await tapCounter(s, 2, true);
  await s.screenshot("resized");
});

test("the 2D canvas renderer draws too", async ({ session: s }) => {
  const { renderer } = await s.start("?fixture&renderer=canvas");
  if (renderer !== "canvas") throw new Error(`asked for the 2D canvas, got ${renderer}`);
  await expectDrawn(s);
  await tapCounter(s, 1);
  await s.screenshot("canvas renderer");
});

test("keys reach the engine by name", async ({ session: s }) => {
  await s.start("?fixture");
  await s.game((g) => {
    const input = g.engine.input;
    // Bound before input.key is replaced: the wrapper can then pass each key on to the engine with
    // the right this, and without calling itself.
    const key = input.key.bind(input);
    window.__keys = [];
    input.key = (type, code) => {
      window.__keys.push(`${type}:${code}`);
      key(type, code);
    };
  });
  for (const k of ["Space", "KeyE", "ArrowLeft", "Digit1", "Numpad2"]) await s.page.keyboard.press(k);
  // A press also sends a key release, so only the keydown entries are kept. Joining them checks
  // the order as well as the names.
  const keys = await s.page.evaluate(() => window.__keys.filter((k) => k.startsWith("keydown")).join(" "));
  const want = "keydown:space keydown:e keydown:left keydown:1 keydown:numpad2";
  if (keys !== want) throw new Error(`keys arrived as "${keys}", not "${want}"`);
});

test("two fingers are two touches", async ({ session: s }) => {
  await s.start("?fixture");
  const p = await s.screenPoint("Canvas/tapBox");
  await s.game((g) => {
    window.__fingers = [];
    // The last argument asks for the capture phase, so the scene sees each touch on its way down
    // to the node under it.
    g.engine.scene.on("touchstart", (ev) => window.__fingers.push(ev.getID()), undefined, true);
  });
  const cdp = await s.page.context().newCDPSession(s.page);
  // The fingers land 60 px to either side of the box's point and go down in one event, so both are
  // held at the same time.
  const points = [{ x: p.x - 60, y: p.y, id: 1 }, { x: p.x + 60, y: p.y, id: 2 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
  await s.waitFor(() => window.__fingers.length >= 2, undefined, "both fingers to reach the game");
  // An empty list lifts both fingers together. The count must then be 2, one for each finger.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await s.waitFor((g) => g.find("Canvas/tapBox/count").getComponent("Label").string === "点击次数：2", undefined, "both fingers to count");
  const ids = await s.page.evaluate(() => window.__fingers);
  // A Set drops repeats, so two touches sharing an id would leave a size of 1 and fail.
  if (new Set(ids).size !== 2) throw new Error(`two fingers arrived with ids ${ids.join(", ")}`);
});

test("where WebGL would run in software the game draws on the 2D canvas; ?renderer=webgl takes WebGL", async ({ session: s }) => {
  // This browser has no GPU: its WebGL is software.
  const { renderer } = await s.start("?fixture");
  if (renderer !== "canvas") throw new Error(`with software WebGL the game drew with ${renderer}`);
  await expectDrawn(s);
  // The same page is started again with the renderer named, which must override the choice made
  // above.
  const forced = await s.start("?fixture&renderer=webgl");
  if (forced.renderer !== "webgl") throw new Error(`asked for WebGL, got ${forced.renderer}`);
});
