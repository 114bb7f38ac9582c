// The helpers a flow uses on its page (the runner gives every test a fresh context, so its own storage).

/** The game clock of a level flow: this many times faster than real time. */
export const LEVEL_CLOCK = 4;
/** A level flow's time limit, in ms: several times the slowest on a busy machine, so a hang frees its worker soon. */
export const LEVEL_FLOW_TIMEOUT = 180_000;

export class BrowserSession {
  /** Page errors and console errors seen so far; a flow fails when any is left. */
  errors = [];
  /** Lines printed under the flow's result (figures such as the first-frame time). */
  notes = [];
  /** Taps and drags are touches unless a call says otherwise (mouse events when false). */
  preferTouch = false;

  /** `url` is the served game; screenshots go to the test's own output folder. */
  constructor(page, url, testInfo) {
    this.context = page.context();
    this.page = page;
    this.url = url;
    this.testInfo = testInfo;
    this.shots = 0;
    // Registered before any navigation of the flow: every page it opens watches for the level's marks and the videos.
    this.armed = Promise.all([page.addInitScript(watchMarks), page.addInitScript(countVideos)]);
    page.on("pageerror", (e) => this.errors.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(`console error: ${m.text()}`);
    });
  }

  /** Opens the game (with an optional query, e.g. "?platform=oppo") and waits for its first drawn frame. */
  async start(query = "", timeout = 20000) {
    await this.armed;
    await this.page.goto(this.url + query);
    await this.page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout });
    return this.page.evaluate(() => ({ firstFrameAt: window.__firstFrameAt, renderer: window.__game?.renderer ?? "?" }));
  }

  /**
   * Opens the game straight in a level and waits until it shows, still, on the game screen:
   * `?level=` (the level's card entered from the grid, the consent taken as given), drawn on
   * the 2D canvas, its clock `clock` times faster. `level` is "M/N" (level N, from 1, of mode M)
   * or a bundle id (its first row); `query` adds options ("fixtureLevel=0/0:fixture_306");
   * `name`, when given, is the name the level's root must have. Returns the root's path.
   * The flow's time limit becomes LEVEL_FLOW_TIMEOUT (a flow that needs more sets its own after this).
   */
  async startLevel(level, { clock = LEVEL_CLOCK, query = "", name } = {}) {
    this.testInfo.setTimeout(LEVEL_FLOW_TIMEOUT);
    const q = new URLSearchParams(query);
    q.set("renderer", "canvas");
    q.set("clock", String(clock));
    q.set("level", level);
    const started = await this.start(`?${q}`);
    if (started.renderer !== "canvas") throw new Error(`the level flow draws with ${started.renderer}, not the 2D canvas`);
    const what = `level ${level}${name ? ` ("${name}")` : ""} on the game screen`;
    await this.waitFor(
      (g, name) => {
        const screen = g.find("Canvas/game");
        const c = g.find("Canvas/game/levelContent");
        const root = c && c.children[c.children.length - 1];
        return !!screen?.activeInHierarchy && !screen.getComponent("Game").levelPending && !!root?.activeInHierarchy && (!name || root.name === name);
      },
      name,
      what,
      20000,
    );
    const root = await this.game((g) => {
      const c = g.find("Canvas/game/levelContent");
      return c.children[c.children.length - 1].path;
    });
    await this.waitStill(root);
    await this.waitFor((g) => !g.find("Canvas/WaitingUI")?.activeInHierarchy, undefined, "the loading bar to go");
    return root;
  }

  /** Runs a function in the page with `window.__game` as its first argument. */
  game(fn, arg) {
    return this.page.evaluate(([src, a]) => new Function("g", "a", `return (${src})(g, a);`)(window.__game, a), [fn.toString(), arg]);
  }

  /**
   * The page point over a node's centre and the node's path. `target` is a path from the
   * scene root, or a picker `(g, arg) => node` run in the page (for nodes that share a name,
   * such as the cards of the grid). Throws for a missing node.
   */
  async screenPoint(target, arg) {
    const picker = typeof target === "function" ? target.toString() : null;
    const p = await this.game(
      (g, [picker, path, a]) => {
        const node = picker ? new Function("g", "a", `return (${picker})(g, a);`)(g, a) : g.find(path);
        const at = node ? g.worldToScreen(node) : null;
        return at && { x: at.x, y: at.y, path: node.path };
      },
      [picker, picker ? null : target, arg],
    );
    if (!p) throw new Error(`no node at ${picker ? "the picked place" : `"${target}"`}`);
    return p;
  }

  /**
   * Taps a node where it shows on screen (mouse click, or a touch with `{ touch: true }` or `preferTouch`) and
   * returns the path of the node the touch reached, as the engine's hit test decided.
   * `target` is a path or a picker, as for screenPoint.
   */
  async tap(target, { touch = this.preferTouch, arg } = {}) {
    const p = await this.screenPoint(target, arg);
    return this.tapAt(p, { touch, what: `the tap on "${p.path}"` });
  }

  /** Taps a page point; returns the path of the node the touch reached. */
  async tapAt(p, { touch = this.preferTouch, what = "the tap" } = {}) {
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
    await this.waitFor((g) => g.engine.input.activeTouchCount === 0 && window.__tapReached.length > 0, undefined, `${what} reached the game`);
    return this.page.evaluate(() => window.__tapReached[0]);
  }

  /**
   * A point well inside a node's polygon outline (its PolygonCollider, turned into world
   * space and then into page pixels), away from the outline's edges and outside the outlines
   * of the nodes listed in `avoid` (paths or nodes that could take the touch instead).
   * Returns { x, y } in page pixels and { wx, wy } in world space.
   */
  outlinePoint(path, avoid = []) {
    return this.game(
      (g, [path, avoid]) => {
        const worldOutline = (node) => {
          const c = node?.getComponent("PolygonCollider");
          if (!c) return null;
          const o = c.offset ?? { x: 0, y: 0 };
          return c.points.map((p) => node.convertToWorldSpaceAR({ x: p.x + o.x, y: p.y + o.y }));
        };
        const inside = (p, poly) => {
          let inPoly = false;
          for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
            const a = poly[i], b = poly[j];
            if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inPoly = !inPoly;
          }
          return inPoly;
        };
        const edgeDistance = (p, poly) => {
          let best = Infinity;
          for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
            const a = poly[j], b = poly[i];
            const dx = b.x - a.x, dy = b.y - a.y;
            const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
            best = Math.min(best, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
          }
          return best;
        };
        const node = g.find(path);
        const poly = worldOutline(node);
        if (!poly || poly.length < 3) return null;
        const others = avoid.map((a) => worldOutline(typeof a === "string" ? g.find(a) : a)).filter(Boolean);
        const xs = poly.map((p) => p.x), ys = poly.map((p) => p.y);
        const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
        let best = null;
        const N = 24;
        for (let i = 1; i < N; i++) {
          for (let j = 1; j < N; j++) {
            const p = { x: x0 + ((x1 - x0) * i) / N, y: y0 + ((y1 - y0) * j) / N };
            if (!inside(p, poly) || others.some((o) => inside(p, o))) continue;
            const d = edgeDistance(p, poly);
            if (!best || d > best.d) best = { p, d };
          }
        }
        if (!best) return null;
        const s = g.toScreen(best.p);
        return { x: s.x, y: s.y, wx: best.p.x, wy: best.p.y };
      },
      [path, avoid],
    );
  }

  /**
   * A real pointer drag: presses at `from` (page pixels), moves by the points `fn` returns
   * until it returns null, then lifts. `fn(finger)` runs after the frame that took the last
   * move, so it can steer by what the game shows. Mouse events unless `{ touch: true }` (CDP touches).
   */
  async drag(from, next, { touch = this.preferTouch, maxSteps = 120 } = {}) {
    const cdp = touch ? await this.page.context().newCDPSession(this.page) : null;
    const send = (type, p) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y, id: 1 }] });
    let finger = { x: from.x, y: from.y };
    if (touch) await send("touchStart", finger);
    else {
      await this.page.mouse.move(finger.x, finger.y);
      await this.page.mouse.down();
    }
    try {
      for (let i = 0; i < maxSteps; i++) {
        await this.nextFrame();
        const to = await next(finger);
        if (!to) break;
        finger = { x: to.x, y: to.y };
        if (touch) await send("touchMove", finger);
        else await this.page.mouse.move(finger.x, finger.y);
      }
    } finally {
      if (touch) await send("touchEnd", finger);
      else await this.page.mouse.up();
      await cdp?.detach();
    }
    await this.waitFor((g) => g.engine.input.activeTouchCount === 0, undefined, "the drag to end");
    return finger;
  }

  /** Resolves after the page's next frame, in which the engine has taken the input sent before. */
  nextFrame() {
    return this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  }

  /**
   * Waits until a node shows and holds still: active, and the same world transform and
   * opacity over two looks 100 ms apart (entrances and page turns over).
   */
  async waitStill(path, timeout = 5000) {
    const look = () =>
      this.game((g, path) => {
        const n = g.find(path);
        if (!n || !n.activeInHierarchy) return null;
        const m = n.worldMatrix();
        return [m.a, m.b, m.c, m.d, m.tx, m.ty, n.worldOpacity].map((v) => Math.round(v * 100)).join(",");
      }, path);
    const end = Date.now() + timeout;
    let last = null;
    for (;;) {
      const now = await look();
      if (now !== null && now === last) return;
      if (Date.now() > end) throw new Error(`timed out waiting for "${path}" to show and hold still`);
      last = now;
      await this.page.waitForTimeout(100);
    }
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

  /** Keeps a screenshot in the test's output folder as <n>-<name>.png. */
  async screenshot(name) {
    this.shots++;
    const file = this.testInfo.outputPath(`${String(this.shots).padStart(2, "0")}-${slug(name)}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  note(line) {
    this.notes.push(line);
  }

  assertNoErrors() {
    if (this.errors.length > 0) throw new Error(`${this.errors.length} page or console error(s):\n${this.errors.join("\n")}`);
  }
}

/**
 * Runs in the page from its first script on: each frame, the end-of-level marks ("ui/dd", "ui/xx")
 * of the hosted levels that show at full strength are listed in `window.__marksSeen`, once a showing.
 * A mark holds for under a second of game time, less at a faster clock: a look from the flow after
 * the move that won could come too late, a look on every frame does not.
 */
function watchMarks() {
  window.__marksSeen = [];
  const look = () => {
    requestAnimationFrame(look);
    const content = window.__game?.find("Canvas/game/levelContent");
    for (const root of content?.children ?? []) {
      const ui = root.getChildByName("ui");
      for (const name of ["dd", "xx"]) {
        const n = ui?.getChildByName(name);
        if (!n) continue;
        const full = n.activeInHierarchy && n.opacity === 255 && n.scale > 1.2;
        if (full && !n.__markShown) window.__marksSeen.push(n.path);
        n.__markShown = full;
      }
    }
  };
  requestAnimationFrame(look);
}

/**
 * Runs in the page from its first script on: `window.__videosShown` counts the stand-in's rewarded
 * video panels that came up, so a short one (`?video=1`) is not missed by a look that comes after its end.
 */
function countVideos() {
  window.__videosShown = 0;
  const panels = new WeakSet();
  new MutationObserver(() => {
    const p = document.querySelector('[data-testid="rewarded-video"]');
    if (p && !panels.has(p)) {
      panels.add(p);
      window.__videosShown++;
    }
  }).observe(document, { childList: true, subtree: true });
}

function slug(s) {
  return s.replace(/[^a-z0-9\u4e00-\u9fff]+/gi, "-").replace(/^-|-$/g, "").toLowerCase();
}
