/*
 * A quick pass through the engine's main paths: hook order from attaching to destroying, a tap
 * that reaches a node, and a tween that runs to its end. The component used here writes its hooks
 * to a list in this module, and the tests run frames by hand and compare what has been written.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { Node } from "../../src/engine/scene/Node";
import { Component } from "../../src/engine/scene/Component";
import { registerComponent } from "../../src/engine/scene/componentRegistry";
import { freshScene, resetEngine, runFrames, tapAt } from "../../src/engine/headless/HeadlessDriver";
import { tween } from "../../src/engine/tween/Tween";

const log: string[] = [];
class Probe extends Component {
  override onPreload() { log.push(`${this.node.name}.preload`); }
  override onLoad() { log.push(`${this.node.name}.load`); }
  override onEnable() { log.push(`${this.node.name}.enable`); }
  override start() { log.push(`${this.node.name}.start`); }
  override update() { log.push(`${this.node.name}.update`); }
  override onDisable() { log.push(`${this.node.name}.disable`); }
  override onDestroy() { log.push(`${this.node.name}.destroy`); }
}
registerComponent("Probe", Probe);

describe("smoke", () => {
  // The log is shared by the tests of this module and is emptied in place, since the hooks hold on
  // to the same array.
  beforeEach(() => { resetEngine(); log.length = 0; });
  it("runs lifecycle in order", async () => {
    const root = freshScene();
    const a = new Node("a"); a.addComponent(Probe);
    const b = new Node("b"); b.addComponent(Probe); a.addChild(b);
    root.addChild(a);
    // Pre-load finishes for both nodes before the first load, and load before the first enable.
    expect(log).toEqual(["a.preload", "b.preload", "a.load", "b.load", "a.enable", "b.enable"]);
    log.length = 0;
    await runFrames(1);
    expect(log).toEqual(["a.start", "b.start", "a.update", "b.update"]);
    log.length = 0;
    a.destroy();
    // Both nodes are disabled before either is destroyed, and this happens inside destroy(),
    // without a frame.
    expect(log).toEqual(["a.disable", "b.disable", "a.destroy", "b.destroy"]);
    expect(a.isValid).toBe(false);
  });
  it("tweens and taps", async () => {
    const root = freshScene();
    const a = new Node("a"); a.setContentSize(100, 100); a.setPosition(50, 50); root.addChild(a);
    let taps = 0; a.on("touchend", () => taps++);
    // The tap is 10 units from the node's position on each axis, within its 100 by 100 size.
    await tapAt({ x: 60, y: 60 });
    expect(taps).toBe(1);
    tween(a).to(1, { x: 150 }).start();
    await runFrames(61);
    expect(a.x).toBe(150);
  });
});
