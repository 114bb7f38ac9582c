/*
 * Builds the finger guide prefabs as plain data and lists them by path in one table per bundle.
 * The small builders make the finger, the caption and the root, and each prefab joins them with
 * one guide component and its settings. The route and click prefabs are the same objects in both
 * tables, so an edit to one shows up in both bundles.
 */
import { c, n, ref, type ComponentData, type NodeData, type PrefabData } from "../../engine/prefab/PrefabData";
import { MotionStreak } from "../../engine/animation/MotionStreak";
import { picture, text } from "../../engine/prefab/parts";
import { GuideMove_Common } from "./GuideMove_Common";
import { Guide_Route_Common } from "./Guide_Route_Common";
import { GuideClick_Common } from "./GuideClick_Common";
import { Guide_Route_SetPos_Common } from "./Guide_Route_SetPos_Common";
import { LEVEL_W } from "../levelSize";

/** The finger picture, with the trail of its path below it. */
export function fingerNode(withTrail = true): NodeData {
  const trail = n("motion", { comps: [c(MotionStreak, { fadeTime: 0.5, stroke: 24 })] });
  // `GuideMove_Common` looks its finger up by the name "finger"; under another name it would find
  // none and not move.
  return picture("finger", "引导手", { w: 90, h: 110 }, withTrail ? [trail] : []);
}

/** The instruction line on its backing, under the finger's path. */
function instruction(string: string): NodeData[] {
  // Backing and text are two separate children of the root. In a guide that takes its route from
  // its children they would count as route points.
  return [picture("lbl-bg", "提示底", { y: -220, w: 560, h: 70 }), text("lbl", string, 32, { y: -220, color: "#ffffff" })];
}

function guide(name: string, comp: ComponentData, children: NodeData[]): PrefabData {
  return { name, root: n(name, { w: LEVEL_W, h: 600, comps: [comp] }, children) };
}

/**
 * The ends lie 320 apart, so at 600 pixels a second each slide takes about 0.53 s.
 */
const guideMove = guide("guide-move", c(GuideMove_Common, { startPos: ref.vec(-160, 0), endPos: ref.vec(160, 0) }), [
  ...instruction("左右上下滑动，控制角色移动"),
  fingerNode(),
]);

const guideRoute = guide(
  "guide-route",
  c(Guide_Route_Common, { route: [ref.vec(-160, -80), ref.vec(0, 80), ref.vec(160, -80)], speed: 400 }),
  [...instruction("滑动放置砖块"), fingerNode()],
);

/**
 * This finger has no trail, and its text sits higher than the other captions, without a backing.
 */
const guideClick = guide("guide-click", c(GuideClick_Common), [text("lbl", "提示语", 32, { y: -120, color: "#ffffff" }), fingerNode(false)]);

// Its route is its other children's positions.
const guideRouteSetPos = guide("Guide_Route_SetPos", c(Guide_Route_SetPos_Common), [
  fingerNode(),
  n("p0", { x: -160, y: 0 }),
  n("p1", { x: 0, y: 120 }),
  n("p2", { x: 160, y: 0 }),
]);

/** Guide prefabs of bundle "uiRes", by path. */
export const uiResGuidePrefabs: Record<string, PrefabData> = {
  "0guideUI/prefab/guide-move": guideMove,
  "0guideUI/prefab/guide-route": guideRoute,
  "0guideUI/prefab/guide-click": guideClick,
  "0guideUI/prefab/Guide_Route_SetPos": guideRouteSetPos,
};

/** Guide prefabs of bundle "localRes", by path. */
export const localResGuidePrefabs: Record<string, PrefabData> = {
  "gameRes/Guide/guide-route": guideRoute,
  "gameRes/Guide/guide-click": guideClick,
  "gameRes/Guide/Guide_Route_SetPos": guideRouteSetPos,
};
