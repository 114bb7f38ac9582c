import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { Mask } from "../../../engine/display/Mask";
import { ProgressBar } from "../../../engine/display/ProgressBar";
import type { XY } from "../../../engine/math/Vec2";
import { c, n, ref, type NodeData } from "../../../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import { Common_scaleForever } from "../../../levelkit/components/Common_scaleForever";
import { lv501_gudie_move } from "../../../levelkit/components/lv501_gudie_move";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";

/** Building blocks of the makeover prefabs. Pictures are named by what they show. */

/** The step title, under the game screen's own. */
export const stepTitle = (first: string, y = 400): NodeData => text("title", first, 36, { y, color: "#5a2a3a" });

/** The wipe's bar, hidden until a wipe moves it. */
export function stepBar(y: number): NodeData {
  return picture("progressBar", "进度条底", { y, w: 400, h: 24, opacity: 0, comps: [c(ProgressBar, { barSprite: ref.comp("progressBar/bar", "Sprite"), totalLength: 400 })] }, [
    picture("bar", "进度条", { x: -200, ax: 0, w: 0, h: 24 }),
  ]);
}

/** The white flash over the whole level, clear at rest. */
export const whiteFlash = (): NodeData => picture("splash", "白光", { w: LEVEL_W, h: LEVEL_H, opacity: 0 });

/**
 * A wipe's mask at the screen centre: what it hides shows only where the
 * tool has painted; its collider outlines the area to wipe. `first` is its
 * first child (the area some levels test the finger against).
 */
export function wipeMask(name: string, outline: readonly XY[], first: NodeData, hidden: NodeData[]): NodeData {
  return n(
    name,
    { comps: [c(Mask, { type: Mask.Type.GRAPHICS_STENCIL }), c(PolygonCollider, { points: outline.map((p) => ref.vec(p.x, p.y)) })] },
    [first, ...hidden],
  );
}

/** A rectangle's outline, by its centre and size. */
export function boxOutline(at: XY, w: number, h: number): XY[] {
  return [
    { x: at.x - w / 2, y: at.y + h / 2 },
    { x: at.x + w / 2, y: at.y + h / 2 },
    { x: at.x + w / 2, y: at.y - h / 2 },
    { x: at.x - w / 2, y: at.y - h / 2 },
  ];
}

/** The drag hint that runs by itself: its finger slides from `from` to `to` until the first touch. */
export function dragGuide(names: { node: string; finger: string; hint: string }, day: number, from: XY, to: XY, hint: string, hintAt: XY): NodeData {
  return n(names.node, { comps: [c(lv501_gudie_move, { day, startPos: ref.vec(from.x, from.y), endPos: ref.vec(to.x, to.y), hint: ref.node(`${names.node}/${names.hint}`), finger: ref.node(`${names.node}/${names.finger}`) })] }, [
    text(names.hint, hint, 28, { ...hintAt, color: "#ffffff" }),
    picture(names.finger, "引导手", { w: 70, h: 90 }),
  ]);
}

/** A small picture that pulses by itself. */
export const pulsing = (name: string, art: string, fields: PartFields): NodeData =>
  picture(name, art, { ...fields, comps: [c(Common_scaleForever, { scaleBig: 1.1, scaleLittle: 0.95 })] });
