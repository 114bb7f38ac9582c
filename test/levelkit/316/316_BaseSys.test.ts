/*
 * Checks that the class registered under the name "316_BaseSys" is BaseSys316 and that a component
 * lookup by that name also finds an instance of a subclass. A SpotSys316 on a node serves as the
 * example: the lookup returns that same instance, so a listener added through the base hears its
 * events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, resetEngine } from "../../../src/engine/headless/HeadlessDriver";
import { getComponentClass } from "../../../src/engine/scene/componentRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { BaseSys316 } from "../../../src/levelkit/316/316_BaseSys";
import { SpotSys316 } from "../../../src/levelkit/316/316_SpotSys";

beforeEach(() => resetEngine());

describe("the base of the 316 systems", () => {
  it("is found by its name, on its own node and through every system built on it", () => {
    expect(getComponentClass("316_BaseSys")).toBe(BaseSys316);
    const root = freshScene();
    const node = new Node("lv");
    root.addChild(node);
    const spot = node.addComponent(SpotSys316)!;
    expect(node.getComponent("316_BaseSys")).toBe(spot);
    const heard: unknown[] = [];
    node.getComponent<BaseSys316>("316_BaseSys")!.on("found", (v: unknown) => heard.push(v));
    spot.emit("found", 3);
    expect(heard).toEqual([3]);
  });
});
