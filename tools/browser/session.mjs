// One fresh browser context per flow (own storage), with the helpers flows use.
import { join } from "node:path";

const VIEWPORT = { width: 450, height: 800 };

export class BrowserSession {
  /** Page errors and console errors seen so far; a flow fails when any is left. */
  errors = [];
  /** Lines printed under the flow's result (figures such as the first-frame time). */
  notes = [];

  constructor(context, page, url, dir, flowName) {
    this.context = context;
    this.page = page;
    this.url = url;
    this.dir = dir;
    this.flowName = flowName;
    this.shots = 0;
  }

  static async open(browser, url, dir, flowName) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, locale: "zh-CN" });
    const page = await context.newPage();
    const s = new BrowserSession(context, page, url, dir, flowName);
    page.on("pageerror", (e) => s.errors.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") s.errors.push(`console error: ${m.text()}`);
    });
    return s;
  }

  /** Opens the game (with an optional query, e.g. "?platform=oppo") and waits for its first drawn frame. */
  async start(query = "", timeout = 20000) {
    await this.page.goto(this.url + query);
    await this.page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout });
    return this.page.evaluate(() => ({ firstFrameAt: window.__firstFrameAt, renderer: window.__game?.renderer ?? "?" }));
  }

  /** Runs a function in the page with `window.__game` as its first argument. */
  game(fn, arg) {
    return this.page.evaluate(([src, a]) => new Function("g", "a", `return (${src})(g, a);`)(window.__game, a), [fn.toString(), arg]);
  }

  /** The page point over a node's centre; throws for a missing node. */
  async screenPoint(path) {
    const p = await this.game((g, path) => g.worldToScreen(g.find(path)), path);
    if (!p) throw new Error(`no node at "${path}"`);
    return p;
  }

  /**
   * Taps a node where it shows on screen (mouse click, or a touch with `{ touch: true }`) and
   * returns the path of the node the touch reached, as the engine's hit test decided.
   */
  async tap(path, { touch = false } = {}) {
    const p = await this.screenPoint(path);
    await this.game((g) => {
      const root = g.engine.scene;
      window.__tapReached = [];
      if (!window.__tapProbe) {
        window.__tapProbe = (ev) => window.__tapReached?.push(ev.target?.path ?? null);
      }
      root.off("touchstart", window.__tapProbe, undefined, true);
      root.on("touchstart", window.__tapProbe, undefined, true);
    });
    if (touch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y);
    await this.waitFor((g) => g.engine.input.activeTouchCount === 0 && window.__tapReached.length > 0, undefined, `the tap on "${path}" reached the game`);
    return this.page.evaluate(() => window.__tapReached[0]);
  }

  /** Waits until fn(__game, arg) is truthy. */
  async waitFor(fn, arg, what = "the condition", timeout = 5000) {
    const end = Date.now() + timeout;
    for (;;) {
      if (await this.game(fn, arg)) return;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** The text of the label on a node. */
  text(path) {
    return this.game((g, path) => g.find(path)?.getComponent("Label")?.string ?? null, path);
  }

  /**
   * How much of the screen is drawn: share of pixels that are not the page's black, and
   * the number of distinct colours (in 4-bit steps). Decoded from a real screenshot.
   */
  async drawnPixels() {
    const png = await this.page.screenshot({ type: "png" });
    return this.page.evaluate(async (b64) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bmp = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext("2d");
      ctx.drawImage(bmp, 0, 0);
      const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      let lit = 0;
      const colours = new Set();
      for (let i = 0; i < d.length; i += 4) {
        if (d[i] + d[i + 1] + d[i + 2] > 24) lit++;
        colours.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
      }
      return { share: lit / (d.length / 4), colours: colours.size };
    }, png.toString("base64"));
  }

  /** Keeps a screenshot as test-results/browser/<flow>-<n>-<name>.png. */
  async screenshot(name) {
    this.shots++;
    const file = join(this.dir, `${slug(this.flowName)}-${this.shots}-${slug(name)}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  note(line) {
    this.notes.push(line);
  }

  assertNoErrors() {
    if (this.errors.length > 0) throw new Error(`${this.errors.length} page or console error(s)`);
  }

  async close() {
    await this.context.close();
  }
}

function slug(s) {
  return s.replace(/[^a-z0-9\u4e00-\u9fff]+/gi, "-").replace(/^-|-$/g, "").toLowerCase();
}
