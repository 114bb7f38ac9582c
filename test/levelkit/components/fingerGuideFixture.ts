import { Component } from "../../../src/engine/scene/Component";
import { getComponentClass, registerComponent } from "../../../src/engine/scene/componentRegistry";
import { n, c, type PrefabData } from "../../../src/engine/prefab/PrefabData";

/** The level controller of the fixture: it only owns the guide's timer and listener. */
export class GuideHost extends Component {}
if (!getComponentClass("GuideHost")) registerComponent("GuideHost", GuideHost);

/** From "staNode" to "endNode": 300 across and 400 up, 500 px, so one slide takes 500 / 600 s. */
export const STA = { x: -200, y: -100 };
export const END = { x: 100, y: 300 };

/**
 * A level root with a token bar that listens to touches (a touch that takes a
 * token must still end the guide) and a guide node with its two points, the
 * finger and the hint.
 */
export function guideLevel(guideActive: boolean): PrefabData {
  return {
    name: "guide_fixture",
    root: n("guide_fixture", { w: 720, h: 1280, comps: [c(GuideHost)] }, [
      n("bar", { y: -500, w: 600, h: 150 }),
      n("gudie", { active: guideActive }, [
        n("staNode", STA),
        n("endNode", END),
        n("gudiefinger", { x: 0, y: 0, w: 80, h: 100 }),
        n("gudiehint", { y: -200, w: 300, h: 50 }),
      ]),
    ]),
  };
}
