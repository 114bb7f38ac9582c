/*
 * Boots four of the levels inside the full game screen and looks for tappable nodes of the level
 * that overlap the screen's own controls or title.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { find } from "../../../src/engine/scene/director";
import { overlappingTappables, tappablesUnder } from "../../../src/boot/tappableOverlaps";
import { gameBoot } from "../../../tools/play/gameBoot";

const LEVEL = "Canvas/game/levelContent";

beforeEach(() => resetEngine());

describe("drag-and-dialog levels on the game screen", () => {
  it.each(["327_10", "327_11", "327_14", "327_19"])("%s: no prop or target under the game screen's controls or title", async (bundle) => {
    await gameBoot({ storage: { isyszc: "1" }, start: { bundle }, steps: [] });
    // Past the opening line, when every prop listens.
    await runFor(6);
    // Makes sure the level has live tappables by now; without them the empty result below would
    // prove nothing.
    expect(tappablesUnder(find(LEVEL)!).length).toBeGreaterThan(1);
    const title = find("Canvas/game/titleLabel")!;
    // Keeps a pair when exactly one side belongs to the level. Overlaps within the level, or among
    // the screen's own controls, are not of interest here.
    const underScreen = overlappingTappables(find("Canvas/game")!, [title]).filter(([a, b]) => a.startsWith(LEVEL) !== b.startsWith(LEVEL));
    expect(underScreen).toEqual([]);
  });
});
