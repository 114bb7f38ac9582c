/*
 * Checks the two ways a gold bar is tied to the rest of the shell: the refresh event that sets its
 * count, and the coin node it lends to FloatManager. Both ties must follow the bar's life, so the
 * cases disable, enable and destroy it and look at the other end each time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { Label } from "../../../src/engine/display/Label";
import { freshScene } from "../../../src/engine/headless/HeadlessDriver";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Node } from "../../../src/engine/scene/Node";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { FloatManager } from "../../../src/shell/ui/FloatManager";
import { GoldBar } from "../../../src/shell/ui/GoldBar";
import { resetShell } from "../shellTestKit";

let root: Node;
let floats: FloatManager;
beforeEach(() => {
  resetShell();
  root = freshScene();
  // Mounted before the bar, because the bar hands over its coin as soon as it is enabled and needs
  // a FloatManager to give it to.
  const layer = instantiate({ name: "FloatManager", root: n("FloatManager", { comps: [c(FloatManager)] }) });
  root.addChild(layer);
  floats = layer.getComponent(FloatManager)!;
});

function addGoldBar(): Node {
  const bar = instantiate({
    name: "goldBar",
    root: n("goldBar", { w: 180, h: 60, comps: [c(GoldBar)] }, [n("jinbi", { w: 50, h: 50 }), n("lbl_count", { comps: [c(Label, { string: "0" })] })]),
  });
  root.addChild(bar);
  return bar;
}

const count = (bar: Node) => bar.getChildByName("lbl_count")!.getComponent(Label)!.string;

describe("gold bar", () => {
  it("shows the count it is told about on the bus", () => {
    const bar = addGoldBar();
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, 1250);
    expect(count(bar)).toBe("1250");
    // Pins the event's string value, so renaming it breaks this case even if sender and receiver
    // still agree.
    expect(ListenerType.REFRESH_GOLDBAR).toBe("UI_REFRESH_GOLDBAR");
  });

  it("hands its coin to the layer of floating tips while enabled", () => {
    const bar = addGoldBar();
    const coin = bar.getChildByName("jinbi");
    expect(floats.tempGoldNode).toBe(coin);
    bar.active = false;
    // Taking the coin back on disable keeps the layer from holding on to a node that is switched
    // off.
    expect(floats.tempGoldNode).toBeNull();
    bar.active = true;
    expect(floats.tempGoldNode).toBe(coin);
  });

  it("after it is destroyed a refresh reaches nothing", () => {
    const bar = addGoldBar();
    const comp = bar.getComponent(GoldBar)!;
    // Fetched while the bar is alive, so that its text can still be read after the destruction.
    const label = bar.getChildByName("lbl_count")!.getComponent(Label)!;
    bar.destroy();
    const bus = ListenerManager.getInstance();
    // A registration is identified by event, target and callback together, so the same component
    // and method are passed here.
    expect(bus.has(ListenerType.REFRESH_GOLDBAR, comp, comp.refreshUI)).toBe(false);
    expect(() => bus.trigger(ListenerType.REFRESH_GOLDBAR, 5)).not.toThrow();
    // Still the text from the prefab: the 5 sent after the destruction did not reach the label.
    expect(label.string).toBe("0");
  });
});
