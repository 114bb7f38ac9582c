/*
 * Drives a button, built from prefab data, with simulated touches and watches both what it fires
 * and how it scales. Touches enter through the engine's input, and frames must run for them and
 * for the scale transition to take effect. Clicks land in one shared list and touches that bubble
 * up to the popup in another; both are emptied before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, ButtonTransition } from "../../../src/engine/display/Button";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import type { EventTouch } from "../../../src/engine/input/Touch";
import type { Node } from "../../../src/engine/scene/Node";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { freshScene, resetEngine, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { engine } from "../../../src/engine/Engine";
import { tween } from "../../../src/engine/tween/Tween";

const clicks: unknown[][] = [];
class ClickProbe extends Component {
  onClick(...args: unknown[]) {
    clicks.push(args);
  }
}
// The click handler in the prefab data names its component as text, so the class must be
// registered under that name.
registerComponent("ClickProbe", ClickProbe);

let bubbled: string[] = [];
/** A popup with a 100 x 100 button at (200, 200) whose click list calls the probe with "ok". */
function popup(): { root: Node; button: Button } {
  const scene = freshScene();
  const root = instantiate({
    name: "popup",
    root: n("popup", { comps: [c(ClickProbe)] }, [
      n("btn", {
        x: 200,
        y: 200,
        w: 100,
        h: 100,
        comps: [c(Button, { clickEvents: ref.handlers(ref.handler("", "ClickProbe", "onClick", "ok")), transition: ButtonTransition.SCALE, zoomScale: 1.5 })],
      }),
    ]),
  });
  scene.addChild(root);
  // Listening on the popup, not on the button, records what bubbles past the button.
  root.on("touchend", () => bubbled.push("end"));
  root.on("touchcancel", () => bubbled.push("cancel"));
  return { root, button: root.getChildByName("btn")!.getComponent(Button)! };
}

beforeEach(() => {
  resetEngine();
  clicks.length = 0;
  bubbled = [];
});

describe("button", () => {
  it("a touch ending over it fires the click list with the event, and the touch bubbles on", async () => {
    const { button } = popup();
    let clickEvents = 0;
    button.node.on(Button.CLICK, () => clickEvents++);
    await tapAt({ x: 210, y: 190 });
    expect(clicks.length).toBe(1);
    // The event comes first and the handler's custom text second.
    expect((clicks[0][0] as EventTouch).type).toBe("touchend");
    expect(clicks[0][1]).toBe("ok");
    expect(clickEvents).toBe(1);
    expect(bubbled).toEqual(["end"]);
  });

  it("a release outside is a cancel and fires nothing", async () => {
    popup();
    engine.input.touch("start", 1, { x: 200, y: 200 });
    await runFrames(1);
    // The press began on the button, but the release lies outside its 100 x 100 area, so the popup
    // hears a cancel instead of an end.
    engine.input.touch("end", 1, { x: 400, y: 400 });
    await runFrames(1);
    expect(clicks).toEqual([]);
    expect(bubbled).toEqual(["cancel"]);
  });

  it("fires nothing while not interactable, nor for a press that began while it was not", async () => {
    const { button } = popup();
    button.interactable = false;
    await tapAt({ x: 200, y: 200 });
    engine.input.touch("start", 1, { x: 200, y: 200 });
    await runFrames(1);
    // Interactable again before the release: the press must still not count, because it started
    // while the button was off.
    button.interactable = true;
    engine.input.touch("end", 1, { x: 200, y: 200 });
    await runFrames(1);
    expect(clicks).toEqual([]);
    // Both touches ended over the button, so the popup hears two ends although no click fired.
    expect(bubbled).toEqual(["end", "end"]);
  });

  it("a disabled button is no touch target", () => {
    const { button } = popup();
    button.enabled = false;
    // Disabling the component goes further than clearing interactable, which still lets touches
    // arrive and bubble.
    expect(engine.input.hitTest({ x: 200, y: 200 })).toBeNull();
  });

  it("grows while pressed and returns to its own scale when released", async () => {
    const { button } = popup();
    // Set before the press, so the zoom has to build on 2 and not on 1: 2 x 1.5 = 3.
    button.node.scale = 2;
    engine.input.touch("start", 1, { x: 200, y: 200 });
    await runFrames(10);
    expect(button.node.scale).toBeCloseTo(3, 9);
    engine.input.touch("end", 1, { x: 200, y: 200 });
    await runFrames(10);
    expect(button.node.scale).toBeCloseTo(2, 9);
    // Switched off mid-press, it snaps back at once.
    engine.input.touch("start", 2, { x: 200, y: 200 });
    await runFrames(10);
    button.interactable = false;
    // Read without running a frame and compared exactly, since no transition back is wanted here.
    expect(button.node.scale).toBe(2);
  });

  it("holds its pressed look while held, though a tween keeps scaling the node", async () => {
    const { button } = popup();
    tween(button.node).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).union().repeatForever().start();
    // A few frames bring the tween partway, so the scale at the press is neither of its end
    // values.
    await runFrames(7);
    const before = button.node.scale;
    engine.input.touch("start", 1, { x: 200, y: 200 });
    for (let i = 0; i < 40; i++) {
      await runFrames(1);
      // The first eight frames are left to the growing transition; from then on the scale must
      // hold at 1.5 times its value at the press, with the tween still running.
      if (i >= 8) expect(button.node.scale).toBeCloseTo(before * 1.5, 9);
    }
    engine.input.touch("end", 1, { x: 200, y: 200 });
    await runFrames(30);
    // Let go, the node is the tween's again.
    const a = button.node.scale;
    await runFrames(5);
    expect(button.node.scale).not.toBeCloseTo(a, 3);
    // Back under the tween, the scale stays between its ends 1 and 1.2, with a little room for
    // rounding.
    expect(button.node.scale).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(button.node.scale).toBeLessThanOrEqual(1.2 + 1e-9);
  });
});
