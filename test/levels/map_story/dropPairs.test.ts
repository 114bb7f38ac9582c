/*
 * Plays a recorded win of the step-chain fixture and checks which drop targets `dropPairs` offers
 * along the way. `look` is passed to the runner as a watcher; it reads the shown level, writes one
 * line per usable tool and tests the layout with `dropFaults`. The collected lines are compared
 * once the script has ended without errors.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../src/engine/scene/director";
import { gameBoot } from "../../../tools/play/gameBoot";
import type { PlayScript } from "../../../tools/play/PlayScript";
import { runPlayScript } from "../../../tools/play/runPlayScript";
import { dropFaults } from "../dropPairs";
import { dropPairs } from "./dropPairs";

/**
 * Resolved from this module's own location, so the test does not depend on the working directory.
 */
const PLAY = new URL("../../../src/levels/fixture/fixture_step_chain/plays/win-all-steps.json", import.meta.url);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the family's drop finder on the step-chain kit", () => {
  it("names each step's tool with the targets it may still take, as the steps go by", async () => {
    const seen: string[] = [];
    const look = () => {
      const root = find("Canvas/game/levelContent")?.children.find((n) => n.activeInHierarchy);
      // Until a level is shown there is nothing to look at, and the watcher simply waits for its
      // next call.
      if (!root) return;
      for (const pair of dropPairs(root, "fixture_step_chain")) {
        if (!pair.drag.activeInHierarchy) continue;
        const live = pair.targets.filter((t) => t.activeInHierarchy);
        // The ghost is the tool itself, and its parent's name labels the step.
        const line = `${pair.ghost?.parent?.name}: ${live.map((t) => t.name).join(", ")}`;
        // Repeated looks at an unchanged step add one line only. A finished mark shortens the list
        // and so adds a new one, as when `screw_1, screw_2` becomes `screw_2`.
        if (seen.at(-1) !== line) seen.push(line);
        // The kit's tools follow the finger one to one, so the fixture's layout clears the stricter check too.
        for (const t of live) expect(dropFaults({ ...pair, targets: live }, t)).toEqual([]);
      }
    };
    const script = JSON.parse(readFileSync(PLAY, "utf8")) as PlayScript;
    const result = await runPlayScript(script, { boot: gameBoot, watch: { after: look } });
    expect(result.errors).toEqual([]);
    expect(result.ok).toBe(true);
    expect(seen).toEqual([
      "wipe: mask",
      "drop: box",
      "screws: screw_1, screw_2",
      "screws: screw_2",
      "stickers: sticker_1, sticker_2",
      // A pressed sticker stays in view but is never taken again.
      "stickers: sticker_2",
      "tape: target",
    ]);
  }, 60_000);
});
