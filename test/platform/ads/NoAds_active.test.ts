/*
 * Checks the endless opacity pulse of NoAds_active on a node in a headless scene, including its
 * restart after a disable.
 */
import { expect, it } from "vitest";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { resetPlatform, sceneWithCanvas } from "../platformTestKit";
import { NoAds_active } from "../../../src/platform/ads/NoAds_active";

it("NoAds_active pulses its node's opacity down to 1 and back each 2 s, for ever, and again after being hidden", async () => {
  resetPlatform();
  const node = instantiate({ name: "noAds", root: n("noAds", { comps: [c(NoAds_active)] }) });
  sceneWithCanvas().addChild(node);
  const seen: number[] = [];
  // The samples fall at 1, 2, 3 and 4 s, the half and full points of the 2 s cycle, so the low and
  // high ends alternate.
  for (let i = 0; i < 4; i++) {
    await runFor(1);
    seen.push(Math.round(node.opacity));
  }
  expect(seen).toEqual([1, 255, 1, 255]);

  node.active = false;
  await runFor(0.5);
  node.active = true;
  await runFor(1);
  expect(Math.round(node.opacity)).toBe(1);
  await runFor(1);
  expect(Math.round(node.opacity)).toBe(255);
});
