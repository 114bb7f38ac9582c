import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import type { XY } from "../../../src/engine/math/Vec2";
import { Node } from "../../../src/engine/scene/Node";
import { releasePointFor } from "../../../src/levelkit/trailFinger";
import { centre } from "../levelHost";

/**
 * A finger from `from` that leaves the proxy's drop point over `to`: the
 * proxy starts at the finger and follows two thirds of its way, so the
 * finger goes half as far again.
 */
export function fingerEndFor(from: XY, to: XY): XY {
  return releasePointFor(from, to);
}

/** A drag from a node (a token, a bar) that leaves the proxy over a world point or a node's centre. */
export async function dragTokenTo(from: Node | XY, to: Node | XY, seconds = 0.3): Promise<void> {
  const a = pointOf(from);
  await dragAlong(a, fingerEndFor(a, pointOf(to)), seconds);
}

const pointOf = (p: Node | XY): XY => (p instanceof Node ? centre(p) : p);

/** The scene scrolled to one end at once. */
export async function scrollToEnd(map: Node, end: "left" | "right" | "top" | "bottom"): Promise<void> {
  const view = map.getComponent(ScrollView)!;
  if (end === "left") view.scrollToLeft();
  else if (end === "right") view.scrollToRight();
  else if (end === "top") view.scrollToTop();
  else view.scrollToBottom();
  await runFrames(1);
}

/** The text of the visible bubble of a parent of bubbles, or null when none shows. */
export function bubbleText(dialogs: Node): { bubble: number; text: string } | null {
  const i = dialogs.children.findIndex((b) => b.active);
  if (i < 0) return null;
  return { bubble: i, text: dialogs.children[i].children[0].getComponent(Label)!.string };
}

/** Game time now, to a hundredth of a second. */
export const now = (): number => Math.round(engine.time * 100) / 100;

/**
 * A finger down on `from`, the proxy's drop point moved to the world point `at`
 * (as a drag would leave it), and the finger lifted where it went down.
 */
export async function releaseWithDropAt(from: Node, proxy: Node, at: XY): Promise<void> {
  const p = pointOf(from);
  engine.input.touch("start", 1, p);
  await runFrames(1);
  const point = proxy.children[0] ?? proxy;
  const offset = proxy.convertToWorldSpaceAR({ x: 0, y: 0 });
  const now = point.convertToWorldSpaceAR({ x: 0, y: 0 });
  const local = proxy.parent!.convertToNodeSpaceAR({ x: at.x + offset.x - now.x, y: at.y + offset.y - now.y });
  proxy.setPosition(local.x, local.y);
  engine.input.touch("end", 1, p);
  await runFrames(1);
}

/** World point where the drop point's box just touches a node's box from its left. */
export function touchingLeftOf(target: Node, proxy: Node): XY {
  const box = target.getBoundingBoxToWorld();
  const point = (proxy.children[0] ?? proxy).getBoundingBoxToWorld();
  return { x: box.xMin - point.width / 2, y: box.y + box.height / 2 };
}
