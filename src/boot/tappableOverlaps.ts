import type { Node } from "../engine/scene/Node";
import type { XY } from "../engine/math/Vec2";
import { TouchType } from "../engine/input/Touch";
import { BlockInputEvents } from "../engine/scene/BlockInputEvents";
import { Canvas } from "../engine/scene/Canvas";
import { ScrollView } from "../engine/display/ScrollView";
import { PageView } from "../engine/display/PageView";
import { PolygonCollider } from "../engine/animation/PolygonCollider";
import { polygonIntersectsPolygon } from "../engine/math/shapes";
import { Label } from "../engine/display/Label";

/** Boxes that overlap by less than this (design pixels) only touch. */
const SLACK = 1;

/**
 * A control a finger can reach: shown, listening for touches, and neither a
 * layer that swallows every touch (a popup's dimming, a screen's backdrop), a
 * view that pans, nor the canvas that hears every touch on its way up.
 */
export function isTappable(node: Node): boolean {
  if (!node.activeInHierarchy || node.worldOpacity <= 0) return false;
  if (!node.hasEventListener(TouchType.START) && !node.hasEventListener(TouchType.END)) return false;
  return !node.getComponent(BlockInputEvents) && !node.getComponent(ScrollView) && !node.getComponent(PageView) && !node.getComponent(Canvas);
}

/** The shown controls under a node, in tree order. */
export function tappablesUnder(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (isTappable(n)) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Where touches reach a node, in world space: its polygon outline when it has one, else its rectangle. */
function outlineOf(node: Node): XY[] {
  const poly = node.getComponent(PolygonCollider);
  return poly && poly.points.length >= 3 ? poly.worldPoints : worldCorners(node);
}

/** A node's own rectangle in world space, as its four corners (lower left first, counter-clockwise). */
export function worldCorners(node: Node): XY[] {
  const r = node.localRect();
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ].map((p) => node.convertToWorldSpaceAR(p));
}

function worldBox(node: Node) {
  return boxOf(worldCorners(node));
}

function boxOf(points: readonly XY[]) {
  const xs = points.map((p) => p.x), ys = points.map((p) => p.y);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

function overlap(a: readonly XY[], b: readonly XY[], shaped: boolean): boolean {
  const p = boxOf(a), q = boxOf(b);
  if (Math.min(p.x1, q.x1) - Math.max(p.x0, q.x0) <= SLACK || Math.min(p.y1, q.y1) - Math.max(p.y0, q.y0) <= SLACK) return false;
  return !shaped || polygonIntersectsPolygon(a, b);
}

const isAncestor = (a: Node, b: Node) => {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
};

/**
 * Every pair of shown controls under `root` (plus `alsoClear`: bars, titles and
 * other things that must not sit on a control) whose touch areas overlap, as
 * node paths. A node and its own descendants do not count as a pair.
 */
export function overlappingTappables(root: Node, alsoClear: readonly Node[] = []): [string, string][] {
  const nodes = [...tappablesUnder(root), ...alsoClear.filter((n) => n.activeInHierarchy)];
  const shapes = nodes.map((n) => ({ n, points: outlineOf(n), shaped: !!n.getComponent(PolygonCollider) }));
  const pairs: [string, string][] = [];
  for (let i = 0; i < shapes.length; i++) {
    for (let j = i + 1; j < shapes.length; j++) {
      const a = shapes[i], b = shapes[j];
      if (a.n === b.n || isAncestor(a.n, b.n) || isAncestor(b.n, a.n)) continue;
      if (overlap(a.points, b.points, a.shaped || b.shaped)) pairs.push([a.n.path, b.n.path]);
    }
  }
  return pairs;
}

/** Shown labels with something to say under a node: the captions and lines a player must read. */
export function captionsUnder(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.worldOpacity <= 0) return;
    const label = n.getComponent(Label);
    if (label && label.enabled && label.string.trim() !== "") out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/**
 * What covers a level on its screen: every pair of a screen control (under
 * one of `bars`: the screen's top and bottom bars, the gold and energy bars),
 * or a title in `alsoClear`, and a control or caption of the level that overlap.
 */
export function controlsOverLevel(bars: readonly Node[], level: Node, alsoClear: readonly Node[] = []): [string, string][] {
  const covers = [...bars.flatMap(tappablesUnder), ...alsoClear.filter((n) => n.activeInHierarchy)];
  // A layer over the whole screen (the level's own touch catcher, its dimming) is no target.
  const screenSize = worldBox(level);
  const whole = (n: Node) => {
    const b = worldBox(n);
    return b.x1 - b.x0 >= (screenSize.x1 - screenSize.x0) * 0.9 && b.y1 - b.y0 >= (screenSize.y1 - screenSize.y0) * 0.9;
  };
  const covered = [...tappablesUnder(level), ...captionsUnder(level)].filter((n) => !whole(n));
  const pairs: [string, string][] = [];
  for (const a of covers) {
    const pa = outlineOf(a), sa = !!a.getComponent(PolygonCollider);
    for (const b of covered) {
      if (a === b || isAncestor(a, b) || isAncestor(b, a)) continue;
      if (overlap(pa, outlineOf(b), sa || !!b.getComponent(PolygonCollider))) pairs.push([a.path, b.path]);
    }
  }
  return pairs;
}
