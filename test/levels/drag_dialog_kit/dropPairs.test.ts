/*
 * Checks the drop finder against the running game. `targetsAlong` replays a stored play script,
 * asks the finder after each step where one item may land, and condenses the answers into a list
 * of changes. That list must match the order in which the doors open. A last test checks the size
 * of the box reported for the dragged ghost.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../src/engine/scene/director";
import { gameBoot } from "../../../tools/play/gameBoot";
import type { PlayScript } from "../../../tools/play/PlayScript";
import { runPlayScript } from "../../../tools/play/runPlayScript";
import { dropPairs } from "./dropPairs";

const LEVELS = new URL("../../../src/levels/drag_dialog_kit/", import.meta.url);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The live targets the finder names for `item` after each step of the play, each change once. */
async function targetsAlong(bundle: string, play: string, item: string): Promise<string[]> {
  const seen: string[] = [];
  const look = () => {
    const root = find("Canvas/game/levelContent")?.children.find((n) => n.activeInHierarchy);
    const pair = root && dropPairs(root, bundle).find((p) => p.drag.name === item && p.drag.activeInHierarchy);
    // While the item is not on offer nothing is noted, so a pause between two equal answers does
    // not split them into two entries.
    if (!pair) return;
    const line = pair.targets
      .filter((t) => t.activeInHierarchy)
      .map((t) => `${t.parent?.name}/${t.name}`)
      .join(", ");
    // Answers of lock 1, lock 1, lock 2 are kept as two entries. A pair without an active target
    // gives an empty line, which counts as a change too.
    if (seen.at(-1) !== line) seen.push(line);
  };
  const script = JSON.parse(readFileSync(new URL(`${bundle}/plays/${play}`, LEVELS), "utf8")) as PlayScript;
  const result = await runPlayScript(script, { boot: gameBoot, watch: { after: look } });
  // A play that went wrong could stop early and leave a short list, so its errors are reported
  // before the list is compared.
  expect(result.errors).toEqual([]);
  return seen;
}

describe("the drag-and-dialog levels' drop finder", () => {
  // The doors stand one behind another; only the one being opened is tested, so only it is named.
  it.each([
    ["327_10", "win.json", "catNode", ["door_1/lock", "door_2/lock", "door_3/lock"]],
    ["327_14", "win.json", "crownNode", Array.from({ length: 9 }, (_, i) => `doorLayer/door_${i + 1}`)],
  ] as const)("%s: %s names only the next door for %s", async (bundle, play, item, doors) => {
    expect(await targetsAlong(bundle, play, item)).toEqual(doors);
  }, 60_000);

  it("sizes the ghost as it is mid-drag: the item's box at the system's start scale", async () => {
    await runPlayScript({ storage: { isyszc: "1" }, start: { bundle: "327_11" }, steps: [{ wait: 1 }] }, { boot: gameBoot });
    const root = find("Canvas/game/levelContent")!.children.find((n) => n.activeInHierarchy)!;
    const pair = dropPairs(root, "327_11").find((p) => p.drag.name === "clothes_1")!;
    const item = pair.drag.getBoundingBoxToWorld();
    const ghost = pair.ghost!.getBoundingBoxToWorld();
    // The expected factor is 0.9 on both sides: an item 100 wide must give a ghost box 90 wide.
    expect([ghost.width, ghost.height]).toEqual([item.width * 0.9, item.height * 0.9]);
  }, 60_000);
});
