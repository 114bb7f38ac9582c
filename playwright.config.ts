import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { defineConfig } from "@playwright/test";

/** Debian's chromium (or CHROMIUM_PATH): the browser tests never download a browser of their own. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

// Each flow is a file of test/browser/; the game is the test build in dist/, served by the global setup.
export default defineConfig({
  testDir: "test/browser",
  testMatch: "**/*.spec.mjs",
  outputDir: "test-results/browser",
  fullyParallel: true,
  // Local runs share the machine with other builds; CI has it to itself. On 8 cores 6 workers
  // finished the run sooner than 4: a level flow on the 2D canvas keeps about one core busy.
  workers: process.env.CI ? "75%" : 3,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Real pointer drags in headless chromium take about 0.1 s a move, more on a busy machine; the
  // shell's flows on WebGL at real speed take minutes. A level flow sets a shorter limit of its own.
  timeout: 480_000,
  reporter: [["list"], ["./tools/browser/summaryReporter.mjs"]],
  globalSetup: "./tools/browser/globalSetup.mjs",
  use: {
    browserName: "chromium",
    headless: true,
    viewport: { width: 450, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: "zh-CN",
    launchOptions: {
      executablePath: findChromium(),
      // This machine's network is closed: no background connections.
      args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
    },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
