// Plays the built game (dist/) in headless chromium through Playwright and checks the flows of
// tools/browser/flows.mjs. Chromium comes from CHROMIUM_PATH or PATH; a browser is never downloaded.
import { mkdirSync, existsSync, accessSync, constants, rmSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { serveStatic } from "./serve.mjs";
import { flows } from "./browser/flows.mjs";
import { BrowserSession } from "./browser/session.mjs";

/**
 * Resolved from this module's own address, so the paths below hold whatever directory the command
 * is started in.
 */
const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));
const dist = join(repo, "dist");
const results = join(repo, "test-results", "browser");

/**
 * A set CHROMIUM_PATH is final: a wrong one throws instead of falling back to PATH. In PATH the
 * directory order outranks the name order, so "chromium-browser" in an earlier directory beats
 * "chromium" in a later one.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      try {
        // Throws for a missing file as well as for one without execute permission; either way the
        // search goes on.
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

async function main() {
  if (!existsSync(join(dist, "index.html"))) throw new Error("dist/index.html is missing: build first");
  rmSync(results, { recursive: true, force: true });
  mkdirSync(results, { recursive: true });
  const executablePath = findChromium();
  const args = ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"];
  // The sandbox cannot start as root (containers, CI); everyone else keeps it.
  if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");

  const { server, url } = await serveStatic(dist, 0);
  const browser = await chromium.launch({ executablePath, headless: true, args });
  console.log(`browser tests on ${url} with ${executablePath}`);
  let passed = 0;
  let failed = 0;
  try {
    // `node tools/browser-test.mjs WORD ...` runs only the flows whose names contain a word.
    const only = process.argv.slice(2);
    // Words match as case-sensitive parts of a name, and one match is enough: "tap" alone picks
    // the flow of the tapped node and that of the wide window.
    for (const flow of flows.filter((f) => only.length === 0 || only.some((w) => f.name.includes(w)))) {
      // Declared outside the try so that the catch and the finally can reach it; it stays null
      // when opening fails, hence the `?.` on each use there.
      let session = null;
      const began = Date.now();
      const took = () => `(${((Date.now() - began) / 1000).toFixed(1)} s)`;
      try {
        session = await BrowserSession.open(browser, url, results, flow.name);
        await flow.run(session);
        // Comes after the steps, so a flow whose own checks all passed still fails on errors the
        // session gathered.
        session.assertNoErrors();
        passed++;
        console.log(`✓ ${flow.name} ${took()}`);
      } catch (e) {
        failed++;
        console.log(`✗ ${flow.name} ${took()}: ${e instanceof Error ? e.message : String(e)}`);
        for (const line of session?.errors ?? []) console.log(`    ${line}`);
        // Taken before the finally closes the session. A failing screenshot is swallowed, so the
        // remaining flows still run.
        await session?.screenshot("failure").catch(() => {});
      } finally {
        for (const note of session?.notes ?? []) console.log(`    ${note}`);
        await session?.close().catch(() => {});
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// A throw before the first flow, such as a missing build or no chromium, still ends in a count
// line and exit code 1.
main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    console.log("0 passed, 1 failed");
    process.exit(1);
  },
);
