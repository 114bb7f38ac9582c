/*
 * Opens the screens that carry a looping decoration and samples the decorated node's scale or
 * angle while frames run. Each placement supplies its own way to reach the node, so one case body
 * serves them all.
 */
import { describe, expect, it } from "vitest";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { find } from "../../../src/engine/scene/director";
import type { Node } from "../../../src/engine/scene/Node";
import { FailLayer } from "../../../src/shell/popups/FailLayer";
import { ResultLayer } from "../../../src/shell/popups/ResultLayer";
import { findNode, openPopup, popupWorld } from "../popups/popupTestKit";
import { bootMainScene } from "../screens/mainSceneKit";

/** Where a looping decoration sits: how to reach its node once the screen is up. */
const placements: [string, () => Promise<Node>, "scale" | "angle"][] = [
  ["the title screen's start button breathes", async () => (await bootMainScene(), find("Canvas/PreStartUI/btn_start")!), "scale"],
  ["the result popup's light turns", async () => findNode(openPopup(popupWorld().screen, "resultLayer", ResultLayer).node, "light"), "angle"],
  ["the result popup's title breathes", async () => findNode(openPopup(popupWorld().screen, "resultLayer", ResultLayer).node, "title"), "scale"],
  ["the failure popup's face breathes", async () => findNode(openPopup(popupWorld().screen, "failLayer", FailLayer).node, "fail_face"), "scale"],
];

describe("shell decorations", () => {
  it.each(placements)("%s", async (_, reach, field) => {
    const node = await reach();
    const seen: number[] = [];
    // Samples fall at 0.4, 0.8, 1.2 and 1.6 s, which spans a whole breath, so one of them comes
    // close to the peak.
    for (let i = 0; i < 4; i++) {
      await runFor(0.4);
      seen.push(node[field]);
    }
    // Breathing goes up to 1.05 and back within 1.6 s; the light turns a quarter a second.
    if (field === "scale") {
      // The lower bound proves that the node moves at all, the upper one that it does not grow
      // past its peak.
      expect(Math.max(...seen)).toBeGreaterThan(1.02);
      expect(Math.max(...seen)).toBeLessThanOrEqual(1.05);
    } else {
      // First and last sample are three steps of 0.4 s apart; 1.2 s at 90 degrees a second is 108,
      // negative for the direction of the turn.
      expect(seen[3] - seen[0]).toBeCloseTo(-108, 0);
    }
  });
});
