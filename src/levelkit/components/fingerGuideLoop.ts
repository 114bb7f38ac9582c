import type { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { TouchType } from "../../engine/input/Touch";
import type { XY } from "../../engine/math/Vec2";
import { tween, type Tween } from "../../engine/tween/Tween";
import { FINGER_SLIDE_SPEED } from "./GuideMove_Common";

/** Each grow of the finger, and its pause at the far end. */
export const GUIDE_BEAT = 0.2;
/** The finger's size at the far end of a slide. */
export const GUIDE_PRESS_SCALE = 1.2;

/**
 * The three ways a level starts the finger guide loop.
 * - `immediate`: guide, finger and hint shown at the call; the loop runs from its children "staNode" to "endNode".
 * - `delayed`: the guide shown at the call, finger and hint only after `day` seconds; points from the same children.
 * - `delayedAt`: points given in the guide's space; after `day` seconds as above. The guide node is
 *   hidden at the call and shown with the finger (`withFinger`), or left as the prefab has it (`asSaved`).
 */
export type GuideLoopForm =
  | { kind: "immediate" }
  | { kind: "delayed"; day: number }
  | { kind: "delayedAt"; day: number; start: XY; end: XY; guide: "withFinger" | "asSaved" };

/** The finger's node and its hint inside a guide node. */
const fingerOf = (gudie: Node) => gudie.getChildByName("gudiefinger");
const hintOf = (gudie: Node) => gudie.getChildByName("gudiehint");

/**
 * Starts the finger guide loop of `gudie` for the level whose root is `root`.
 * From the moment the loop starts, the first touch start anywhere on the level
 * hides the guide for good; touches before that leave it alone. Timer and
 * listener belong to `owner` (the level's controller).
 */
export function gudiemove(owner: Component, root: Node, gudie: Node, form: GuideLoopForm): void {
  const finger = fingerOf(gudie);
  const hint = hintOf(gudie);
  if (form.kind === "immediate") {
    gudie.active = true;
    startLoop(owner, root, gudie, pointsOf(gudie, form));
    return;
  }
  if (form.kind === "delayed") gudie.active = true;
  else if (form.guide === "withFinger") gudie.active = false;
  if (finger) finger.active = false;
  if (hint) hint.active = false;
  owner.scheduleOnce(() => {
    if (form.kind === "delayedAt" && form.guide === "withFinger") gudie.active = true;
    startLoop(owner, root, gudie, pointsOf(gudie, form));
  }, form.day);
}

/** Hides the guide. The level's listener stays, so later touches hide it again, to no effect. */
export function closegudie(gudie: Node): void {
  gudie.active = false;
}

function pointsOf(gudie: Node, form: GuideLoopForm): { start: XY; end: XY } {
  if (form.kind === "delayedAt") return { start: form.start, end: form.end };
  const at = (name: string): XY => {
    const p = gudie.getChildByName(name)?.position;
    return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
  };
  return { start: at("staNode"), end: at("endNode") };
}

function startLoop(owner: Component, root: Node, gudie: Node, { start, end }: { start: XY; end: XY }): void {
  const finger = fingerOf(gudie);
  const hint = hintOf(gudie);
  if (hint) hint.active = true;
  root.on(TouchType.START, () => closegudie(gudie), owner);
  if (!finger) return;
  finger.active = true;
  fingerSlideLoop(finger, start, end);
}

/**
 * The finger's round, for ever: it grows to its size, slides to `end` at the
 * guides' speed, presses (grows a little), pauses, and slides back to `start`.
 */
export function fingerSlideLoop(finger: Node, start: XY, end: XY): Tween<Node> {
  finger.setPosition(start.x, start.y);
  const leg = Math.hypot(end.x - start.x, end.y - start.y) / FINGER_SLIDE_SPEED;
  return tween(finger)
    .to(GUIDE_BEAT, { scale: 1 })
    .to(leg, { x: end.x, y: end.y })
    .to(GUIDE_BEAT, { scale: GUIDE_PRESS_SCALE })
    .delay(GUIDE_BEAT)
    .to(leg, { x: start.x, y: start.y })
    .union()
    .repeatForever()
    .start();
}
