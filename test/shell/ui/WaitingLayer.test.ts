/*
 * Drives the real waiting bar through the start, progress and end functions that the rest of the
 * shell calls. A start looks up the bar's node in the scene and fills in the other two hooks,
 * progress sets a target that the fill runs towards frame by frame, and the end fades the node
 * out. Later cases cover starts that overlap a fade and bars whose scene has been replaced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { n } from "../../../src/engine/prefab/PrefabData";
import { Label } from "../../../src/engine/display/Label";
import type { Node } from "../../../src/engine/scene/Node";
import { WaitingLayer, cachedWaitingLayer, waitingStartFunc, waitingUINode } from "../../../src/shell/ui/WaitingLayer";
import { endWaiting, setWaitingProgress, startWaiting, waitingBar } from "../../../src/shell/ui/waitingBar";
import { resetShell } from "../shellTestKit";

function mountMain(): Node {
  const canvas = instantiate({ name: "Canvas", root: n("Canvas", {}, [waitingUINode("WaitingUI")]) });
  freshScene("main").addChild(canvas);
  return canvas.getChildByName("WaitingUI")!;
}

const bar = (node: Node) => node.getComponent(WaitingLayer)!;
const text = (node: Node) => node.getChildByName("lbl_tips")!.getComponent(Label)!.string;

beforeEach(() => {
  resetShell();
  // The kit records the seam; put the real bar back.
  waitingBar.waitingStartFunc = waitingStartFunc;
  // Left empty on purpose: a successful start fills in both hooks, and the first case checks that
  // a failed one does not.
  waitingBar.waitingFunc = undefined;
  waitingBar.waitingEndFunc = undefined;
});

describe("waiting bar", () => {
  it("a start before the scene holds the bar does nothing; the next start looks the node up again", () => {
    freshScene("loading");
    startWaiting();
    expect(waitingBar.waitingFunc).toBeUndefined();
    const node = mountMain();
    // The bar is mounted hidden, so it takes the second start to show it.
    expect(node.active).toBe(false);
    startWaiting();
    expect(node.activeInHierarchy).toBe(true);
    expect(typeof waitingBar.waitingFunc).toBe("function");
    expect(typeof waitingBar.waitingEndFunc).toBe("function");
    expect(text(node)).toBe("资源加载中...");
  });

  it("runs 0.03 per frame towards the target whatever the frame time, never shrinks, stops at full", async () => {
    const node = mountMain();
    startWaiting("加载音效...");
    expect(text(node)).toBe("加载音效...");
    // Progress is done over total, so the target becomes 0.25.
    setWaitingProgress(1, 4);
    await runFrames(3, 1 / 60);
    await runFrames(2, 1 / 10);
    // Five frames of 0.03 give 0.15, although three lasted 1/60 s and two 1/10 s.
    expect(bar(node).fill).toBeCloseTo(0.15);
    await runFrames(20);
    expect(bar(node).fill).toBeGreaterThanOrEqual(0.25);
    // The fill stops on the first step at or past the target: nine steps make 0.27, so it may
    // overshoot by less than one step.
    expect(bar(node).fill).toBeLessThan(0.25 + 0.03);
    const reached = bar(node).fill;
    // A target of 0.1 lies behind the fill, which stays where it is instead of running back.
    setWaitingProgress(1, 10);
    await runFrames(10);
    expect(bar(node).fill).toBe(reached);
    setWaitingProgress(4, 4);
    await runFrames(60);
    // The last step is cut off at exactly 1, where steps of 0.03 from 0.27 would go past it.
    expect(bar(node).fill).toBe(1);
  });

  it("a start while shown changes only the text; a later start without progress runs up to the old target", async () => {
    const node = mountMain();
    startWaiting();
    setWaitingProgress(1, 2);
    await runFrames(5);
    const fill = bar(node).fill;
    startWaiting("加载音效...");
    expect(text(node)).toBe("加载音效...");
    expect(bar(node).fill).toBe(fill);
    // The target of 1/2 survives the second start as well; only the label changed.
    expect(bar(node).currProgress).toBe(0.5);
    endWaiting();
    await runFor(0.6);
    expect(node.active).toBe(false);
    startWaiting();
    expect(bar(node).fill).toBe(0);
    // The fill restarted at 0 but the old target of 0.5 was kept. Thirty frames could reach 0.9,
    // so stopping near 0.51 shows that the target held it.
    await runFrames(30);
    expect(bar(node).fill).toBeGreaterThanOrEqual(0.5);
    expect(bar(node).fill).toBeLessThan(0.53);
  });

  it("the end fades the bar out over 0.5 s, then hides it", async () => {
    const node = mountMain();
    startWaiting();
    endWaiting();
    await runFor(0.25);
    expect(node.opacity).toBeGreaterThan(0);
    expect(node.opacity).toBeLessThan(255);
    await runFor(0.3);
    expect(node.active).toBe(false);
  });

  it("a start during the fade-out cancels the fade: the next load's bar stays up from empty", async () => {
    const node = mountMain();
    startWaiting();
    setWaitingProgress(1, 1);
    // A full bar needs 34 steps of 0.03, so 40 frames fill it before the end is called.
    await runFrames(40);
    endWaiting();
    await runFor(0.2);
    startWaiting("加载音效...");
    setWaitingProgress(1, 3);
    expect(node.opacity).toBe(255);
    expect(bar(node).fill).toBe(0);
    // The old fade had 0.3 s left, so a full second would have hidden the node had the fade not
    // been cancelled.
    await runFor(1);
    expect(node.activeInHierarchy).toBe(true);
    expect(node.opacity).toBe(255);
    expect(text(node)).toBe("加载音效...");
    // Twelve steps reach 0.36, the first value past 1/3, which the one-digit tolerance allows.
    expect(bar(node).fill).toBeCloseTo(1 / 3, 1);
    endWaiting();
    await runFor(0.6);
    expect(node.active).toBe(false);
  });

  it("a bar that is gone drives nothing more", () => {
    const node = mountMain();
    startWaiting();
    // Destroys the canvas, so the bar goes along with its parent and has to clear the hooks it had
    // set.
    node.parent!.destroy();
    expect(waitingBar.waitingFunc).toBeUndefined();
    expect(() => startWaiting()).not.toThrow();
  });

  it("lets go of the bar of a scene that is gone, and finds the bar of the scene that follows", () => {
    const old = mountMain();
    startWaiting();
    expect(cachedWaitingLayer()).toBe(old);
    // Replacing the scene destroys the old bar without any call to endWaiting, so the cached node
    // must be dropped on that path too.
    freshScene("main");
    expect(old.isValid).toBe(false);
    // Holding it would keep the whole old scene alive.
    expect(cachedWaitingLayer()).toBeNull();
    const fresh = mountMain();
    startWaiting();
    expect(cachedWaitingLayer()).toBe(fresh);
    expect(fresh.activeInHierarchy).toBe(true);
  });
});
