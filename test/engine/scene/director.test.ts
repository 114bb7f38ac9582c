/*
 * Checks scene loading through the director, with a bundle that holds one scene named main.
 * Requests return before their outcome is known, and the callback hears the result once a frame
 * has run. The probe log shows the order in which the old scene is torn down and the new one is
 * brought up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, find } from "../../../src/engine/scene/director";
import { assets } from "../../../src/engine/assets/AssetManager";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { engine } from "../../../src/engine/Engine";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { probed, take, Probe } from "../probe";

beforeEach(() => {
  resetEngine();
  assets.reset();
  assets.addBundle({
    name: "main",
    scenes: { main: { name: "main", root: n("scene", {}, [n("Canvas", { comps: [c(Probe)] }, [n("game")])]) } },
  });
  // Empties the shared probe log, so entries from an earlier test cannot leak in.
  take();
});

describe("scenes", () => {
  it("loading answers later, destroys the old scene (disable, then destroy) and activates the new; plain timers survive", async () => {
    const old = freshScene("loading");
    old.addChild(probed("oldUi"));
    take();
    let timer = false;
    engine.setTimeout(() => (timer = true), 100);
    const launched: (string | null)[] = [];
    expect(director.loadScene("main", (err) => launched.push(err ? err.message : null))).toBe(true);
    // Neither the callback nor a hook has run yet, because the swap waits for a frame.
    expect([launched, take()]).toEqual([[], []]);
    await runFrames(1);
    expect(launched).toEqual([null]);
    // oldUi was enabled but had not started, so its start still runs in this frame, ahead of the
    // teardown. The new Canvas has no start entry yet.
    expect(take()).toEqual(["oldUi.start", "oldUi.disable", "oldUi.predestroy", "oldUi.destroy", "Canvas.preload", "Canvas.load", "Canvas.enable"]);
    expect(old.isValid).toBe(false);
    expect(director.getScene()?.name).toBe("main");
    expect(find("Canvas/game")?.activeInHierarchy).toBe(true);
    await runFrames(6);
    expect(timer).toBe(true);
  });

  it.each([
    ["preloaded", (cb: (e: Error | null) => void) => director.preloadScene("Yszc", null, cb)],
    ["loaded", (cb: (e: Error | null) => void) => director.loadScene("Yszc", cb)],
  ])("an unknown scene %s reports an error on a later frame", async (_, call) => {
    const errors: (string | null)[] = [];
    call((e) => errors.push(e ? e.message : null));
    // A failure is not reported inside the call either, so callers can rely on one order for both
    // outcomes.
    expect(errors).toEqual([]);
    await runFrames(1);
    expect(errors).toEqual([expect.stringMatching(/Yszc/)]);
  });
});
