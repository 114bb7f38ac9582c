/*
 * Runs a minimal scene, without the shell, in which each touch on a button raises a counter that
 * is emitted as "tapped". The level root is looked up by path at each call, so it is null while
 * that path finds nothing.
 */
import { Component } from "../../src/engine/scene/Component";
import { registerComponent } from "../../src/engine/scene/componentRegistry";
import { director } from "../../src/engine/scene/director";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../src/engine/prefab/PrefabData";
import { Canvas } from "../../src/engine/scene/Canvas";
import type { Node } from "../../src/engine/scene/Node";
import type { BootedGame } from "./runPlayScript";

/** A tiny scene for engine checks: a counter button and a box that reacts to taps. */
export class FixtureCounter extends Component {
  button: Node | null = null;
  taps = 0;
  override onLoad(): void {
    this.button?.on("touchend", () => {
      // The count goes up before the event is sent, so the first tap emits 1.
      this.taps++;
      this.node.emit("tapped", this.taps);
    }, this);
  }
}
registerComponent("FixtureCounter", FixtureCounter);

/**
 * The button reference starts below the root, at "Canvas", like the path `fixtureBoot` looks up;
 * renaming a node here breaks both.
 */
export const fixtureScene = {
  name: "fixture",
  root: n("fixture", {}, [
    n("Canvas", { comps: [c(Canvas)] }, [
      n("counter", { comps: [c(FixtureCounter, { button: ref.node("Canvas/counter/button") })] }, [
        n("button", { x: 0, y: -200, w: 240, h: 100 }),
        n("hidden", { active: false }),
      ]),
    ]),
  ]),
};

export function fixtureBoot(): BootedGame {
  director.runScene(instantiate(fixtureScene), "fixture");
  return { levelRoot: () => director.getScene()?.getChildByPath("Canvas/counter") ?? null };
}
