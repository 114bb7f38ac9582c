import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { build } from "vite";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const out = mkdtempSync(join(tmpdir(), "story-build-"));
afterAll(() => rmSync(out, { recursive: true, force: true }));

interface Built {
  sources: string[];
  code: string;
}

/** Builds the game in a mode and returns the source modules behind its chunks and all its code. */
async function buildIn(mode: string): Promise<Built> {
  const dir = join(out, mode);
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), mode, logLevel: "silent", build: { outDir: dir } });
  const manifest = JSON.parse(readFileSync(join(dir, ".vite", "manifest.json"), "utf8")) as Record<string, { src?: string }>;
  const files = readdirSync(join(dir, "assets")).filter((f) => f.endsWith(".js"));
  return {
    sources: Object.values(manifest).map((e) => e.src ?? ""),
    code: files.map((f) => readFileSync(join(dir, "assets", f), "utf8")).join("\n"),
  };
}

describe("the player's build and the test build", () => {
  it.each([
    { mode: "production", test: false },
    { mode: "testbuild", test: true },
  ])("$mode: fixture chunks, test scene, test hook and test address options only in the test build", async ({ mode, test }) => {
    const built = await buildIn(mode);
    const testOnly = built.sources.filter((s) => s.startsWith("src/levels/fixture/") || s.startsWith("src/boot/testBuildBoot") || s.startsWith("src/boot/fixtureScene"));
    if (test) expect(testOnly).toEqual(expect.arrayContaining(["src/levels/fixture/fixture_win/bundle.ts", "src/boot/testBuildBoot.ts", "src/boot/fixtureScene.ts"]));
    // A level-bundle list that takes in src/levels/fixture/ would ship the fixtures to players.
    else expect(testOnly, "test-only modules in the player's build").toEqual([]);
    expect(built.code.includes("__game")).toBe(test);
    expect(built.code.includes("fixtureLevel")).toBe(test);
    // The address options of the test build: the clock, the video's length, a level opened straight from its row.
    const reads = new Set([...built.code.matchAll(/\.get\(["'`](clock|video|level)["'`]\)/g)].map((m) => m[1]));
    expect([...reads].sort()).toEqual(test ? ["clock", "level", "video"] : []);
    expect(built.code.includes("clockSpeed")).toBe(test);
    // Real level bundles are in both.
    expect(built.sources).toContain("src/levels/drag_dialog_kit/327_1/bundle.ts");
  }, 60_000);
});
