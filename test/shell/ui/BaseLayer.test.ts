/*
 * Mounts small popups built on BaseLayer and steps frames through their entrance and exit
 * animations. The popup's board is compared with the pose it was laid out in, while a counting
 * subclass records how often the node is really destroyed. Between them the cases cover destroying
 * exits, hiding exits, and the two overlapping.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { Node } from "../../../src/engine/scene/Node";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { BaseLayer } from "../../../src/shell/ui/BaseLayer";
import { resetShell } from "../shellTestKit";

/** Counts its own destruction, so a double exit shows up. */
class CountingLayer extends BaseLayer {
  destroyed = 0;
  override onDestroy(): void {
    super.onDestroy();
    this.destroyed++;
  }
}
registerComponent("CountingLayer_test", CountingLayer);

/**
 * Puts the component on the root but points it at the child board, so the two can be checked
 * apart: the board moves, the root is destroyed or hidden. The entrance has already begun when
 * this returns.
 */
function mountPopup(state: string): { root: Node; board: Node; layer: CountingLayer } {
  const root = instantiate({
    name: "popup",
    root: n("popup", { comps: [c(CountingLayer, { animationNode: ref.node("AnimationNode"), animationState: state })] }, [
      n("AnimationNode", { x: 10, y: 20, w: 500, h: 600 }),
    ]),
  });
  freshScene().addChild(root);
  return { root, board: root.getChildByName("AnimationNode")!, layer: root.getComponent(CountingLayer)! };
}

const pose = (b: Node) => ({ scale: b.scale, x: b.x, y: b.y, opacity: b.opacity });
/**
 * Matches the board's x and y in mountPopup; scale 1 and opacity 255 are the values it has at
 * rest.
 */
const HOME = { scale: 1, x: 10, y: 20, opacity: 255 };

beforeEach(() => {
  resetShell();
});

describe("BaseLayer", () => {
  it.each([
    ["scaleTo", (b: Node) => b.scale < 1],
    ["moveTo", (b: Node) => b.y < 20],
    ["fadeTo", (b: Node) => b.opacity < 255],
  ] as const)("%s: the entrance starts off its home pose on enable and ends on it", async (state, offHome) => {
    const { board } = mountPopup(state);
    // No frame has run yet, so the starting pose must be set during enable itself; otherwise the
    // board would flash at home first.
    expect(offHome(board)).toBe(true);
    await runFor(0.5);
    expect(pose(board)).toEqual(HOME);
  });

  it.each(["scaleTo", "moveTo", "fadeTo", "childSlideTo"])("%s: animationOut leaves the board, then destroys the node once, even when called twice", async (state) => {
    const { root, layer } = mountPopup(state);
    await runFor(0.5);
    layer.animationOut();
    layer.animationOut();
    // Two calls in a row leave the node alive, because destruction waits for the exit to play.
    expect(root.isValid).toBe(true);
    await runFor(0.5);
    // A call on the already destroyed layer must not count a second destruction.
    layer.animationOut();
    expect(root.isValid).toBe(false);
    expect(layer.destroyed).toBe(1);
  });

  it("animationOut during the entrance still ends in one destruction", async () => {
    const { root, layer } = mountPopup("scaleTo");
    // 0.05 s falls inside the entrance, so the exit has to take over from a half-grown board.
    await runFor(0.05);
    layer.animationOut();
    await runFor(0.5);
    expect(root.isValid).toBe(false);
    expect(layer.destroyed).toBe(1);
  });

  it("animationOutActive hides the screen, which enters again from its home pose when shown", async () => {
    const { root, board, layer } = mountPopup("fadeTo");
    await runFor(0.5);
    layer.animationOutActive();
    layer.animationOutActive();
    await runFor(0.5);
    expect(root.isValid).toBe(true);
    expect(root.active).toBe(false);
    // Showing the node again replays the entrance: opacity is 0 at once, and the board still ends
    // on HOME although the exit had changed it.
    root.active = true;
    expect(board.opacity).toBe(0);
    await runFor(0.5);
    expect(pose(board)).toEqual(HOME);
    layer.animationOutActive();
    await runFor(0.5);
    expect(root.active).toBe(false);
  });

  it("an animationOut while a hiding exit runs destroys the node instead", async () => {
    const { root, layer } = mountPopup("moveTo");
    await runFor(0.5);
    layer.animationOutActive();
    // The later, destroying call wins over the hiding one that is already under way.
    layer.animationOut();
    await runFor(0.5);
    expect(root.isValid).toBe(false);
  });

  it("a derived class sets its style on load, and its own enable hook can call the base's", async () => {
    class Derived extends BaseLayer {
      enables = 0;
      override onLoad(): void {
        this.setAnimationState("fadeTo");
      }
      override onEnable(): void {
        this.enables++;
        super.onEnable();
      }
    }
    registerComponent("DerivedLayer_test", Derived);
    const root = new Node("screen");
    const layer = root.addComponent(Derived)!;
    freshScene().addChild(root);
    expect(layer.animationState).toBe("fadeTo");
    expect(layer.enables).toBe(1);
    // With no animation node given, the layer's own node fades. A zero here also shows that onLoad
    // chose the style before the base enable hook used it.
    expect(root.opacity).toBe(0);
    await runFor(0.5);
    expect(root.opacity).toBe(255);
  });
});
