/*
 * Replays the recorded level plays through the booted game and expects each to finish without a
 * failed step, an error or a log entry. The list of scripts is read from disk while the module
 * loads, because `it.each` needs it before any test runs.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameBoot } from "../../tools/play/gameBoot";
import type { PlayScript } from "../../tools/play/PlayScript";
import { runPlayScript } from "../../tools/play/runPlayScript";

const LEVELS = fileURLToPath(new URL("../../src/levels/", import.meta.url));

/**
 * Every recorded play of every level bundle (src/levels/<...>/plays/<name>.json) but its
 * win*.json: those run in test/levels/bundleSmoke.test.ts, which also sees them reach the result popup.
 */
const scripts = (readdirSync(LEVELS, { recursive: true }) as string[])
  .map((p) => p.split("\\").join("/"))
  .filter((p) => /(^|\/)plays\/[^/]+\.json$/.test(p) && !/\/plays\/win[^/]*\.json$/.test(p))
  .sort();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("level play scripts through the whole shell", () => {
  it("finds the recorded plays", () => {
    // An empty list would create no play tests at all, and the file would pass without playing
    // anything.
    expect(scripts.length).toBeGreaterThan(0);
  });

  it.each(scripts)("%s", async (path) => {
    const script = JSON.parse(readFileSync(LEVELS + path, "utf8")) as PlayScript;
    const result = await runPlayScript(script, { boot: gameBoot });
    // Joins the script's step with its result, so that the failure message shows what was
    // attempted and what came of it.
    const failed = result.failedStep === null ? null : { step: script.steps[result.failedStep], ...result.steps[result.failedStep] };
    // Compared as one object, so that a failure prints the step, the errors and the log together.
    expect({ failed, errors: result.errors, log: result.log }).toEqual({ failed: null, errors: [], log: [] });
    expect(result.ok).toBe(true);
  });
});
