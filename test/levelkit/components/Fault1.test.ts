/*
 * The same spot marker tests run against two component classes, followed by a check of the stored
 * prefab. `marker` builds the node, swaps the class if needed and runs one frame, so each test
 * starts after the start hooks. Taps go through the input system, and the recorded sounds count
 * how often the marker was marked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runFor, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Node } from "../../../src/engine/scene/Node";
import { Animation } from "../../../src/engine/animation/Animation";
import { Fault1 } from "../../../src/levelkit/components/Fault1";
import { Fault } from "../../../src/levelkit/components/Fault";
import { faultNode } from "../../../src/levelkit/components/faultPrefab";
import localRes from "../../../src/shell/bundles/localResBundle";
import { freshCanvas, mount, screen, started } from "./componentTestKit";

let canvas: Node;
let effects: string[];

beforeEach(() => {
  ({ canvas, effects } = freshCanvas());
});

describe.each([
  ["Fault1", Fault1],
  ["Fault", Fault],
])("%s spot marker", (_, cls) => {
  async function marker(): Promise<{ m: Fault1; ring: Node }> {
    const node = mount(faultNode("spot", { comps: [] }), canvas);
    // The swap comes before `started`, so the first frame runs the start hook of the class under
    // test.
    if (cls === Fault) {
      // The same marker with the other class in place of Fault1.
      node.removeComponent(Fault1);
      node.addComponent(Fault);
    }
    await started();
    const m = node.getComponent(cls)!;
    return { m, ring: node.getChildByName("quan")! };
  }

  it("starts unmarked with the ring invisible", async () => {
    const { m, ring } = await marker();
    expect(m.isShow).toBe(false);
    // The ring is hidden by opacity alone, which is also what the tap test checks when it appears.
    expect(ring.opacity).toBe(0);
  });

  it("a tap marks it once: sound, ring shown and playing; a second tap does nothing", async () => {
    const { m, ring } = await marker();
    await tapAt(screen(0, 0));
    expect(m.isShow).toBe(true);
    expect(effects).toEqual(["lv306_16_2"]);
    expect(ring.opacity).toBe(255);
    expect(ring.getComponent(Animation)!.currentClip?.name).toBe("quan_ring");
    await runFor(0.5);
    await tapAt(screen(0, 0));
    expect(effects).toEqual(["lv306_16_2"]);
  });

  it("every direct call marks again, before or after a tap", async () => {
    const { m } = await marker();
    // Three triggers give two sounds: this call marks, the tap is ignored because the marker is
    // already marked, and the last call marks again. The once-only rule therefore binds taps, not
    // callers of `_touchEnd`, and neither call needs a real event.
    m._touchEnd();
    await tapAt(screen(0, 0));
    m._touchEnd({});
    expect(effects).toEqual(["lv306_16_2", "lv306_16_2"]);
    expect(m.isShow).toBe(true);
  });
});

describe('prefab "fault" of localRes', () => {
  it("is a marker with its ring", async () => {
    const data = localRes.prefabs!["prefab/fault"];
    const node = instantiate(data);
    canvas.addChild(node);
    await started();
    expect(node.getComponent(Fault1)).not.toBeNull();
    // The clip must come with the prefab data, since nothing here assigns one.
    expect(node.getChildByName("quan")!.getComponent(Animation)!.defaultClip).not.toBeNull();
    await tapAt(screen(0, 0));
    expect(node.getComponent(Fault1)!.isShow).toBe(true);
  });
});
