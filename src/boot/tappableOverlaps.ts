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
import { Button } from "../engine/display/Button";
import { Sprite } from "../engine/display/Sprite";
import { pictureCaption } from "../engine/assets/pictureCaptions";

/** Boxes that overlap by less than this (design pixels) only touch. */
const SLACK = 1;

/**
 * A control a finger can reach: shown, listening for touches, and neither a
 * layer that swallows every touch (a popup's dimming, a screen's backdrop), a
 * view that pans, nor the canvas that hears every touch on its way up.
 */
export function isTappable(node: Node): boolean {
  if (!node.activeInHierarchy || node.worldOpacity <= 0) return false;
  if (!hearsTouches(node)) return false;
  return !node.getComponent(BlockInputEvents) && !node.getComponent(ScrollView) && !node.getComponent(PageView) && !node.getComponent(Canvas);
}

/** Whether a node listens for a touch starting or ending on it. */
export function hearsTouches(node: Node): boolean {
  return node.hasEventListener(TouchType.START) || node.hasEventListener(TouchType.END);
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

/** One of the two holds the other. */
const related = (a: Node, b: Node) => a.isChildOf(b) || b.isChildOf(a);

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
      if (a.n === b.n || related(a.n, b.n)) continue;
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

/** Whether a node spreads over (nearly) all of `screen`. */
function overWholeOf(screen: Node): (n: Node) => boolean {
  const s = worldBox(screen);
  return (n) => {
    const b = worldBox(n);
    return b.x1 - b.x0 >= (s.x1 - s.x0) * 0.9 && b.y1 - b.y0 >= (s.y1 - s.y0) * 0.9;
  };
}

/**
 * What covers a level on its screen: every pair of a screen control (under
 * one of `bars`: the screen's top and bottom bars, the gold and energy bars),
 * or a title in `alsoClear`, and a control or caption of the level that overlap.
 */
export function controlsOverLevel(bars: readonly Node[], level: Node, alsoClear: readonly Node[] = []): [string, string][] {
  const covers = [...bars.flatMap(tappablesUnder), ...alsoClear.filter((n) => n.activeInHierarchy)];
  // A layer over the whole screen (the level's own touch catcher, its dimming) is no target.
  const whole = overWholeOf(level);
  const covered = [...tappablesUnder(level), ...captionsUnder(level)].filter((n) => !whole(n));
  const pairs: [string, string][] = [];
  for (const a of covers) {
    const pa = outlineOf(a), sa = !!a.getComponent(PolygonCollider);
    for (const b of covered) {
      if (a === b || related(a, b)) continue;
      if (overlap(pa, outlineOf(b), sa || !!b.getComponent(PolygonCollider))) pairs.push([a.path, b.path]);
    }
  }
  return pairs;
}

/** Something the player drags and the targets it may land on, as a level's drop finder names them. */
export interface LevelDrop {
  drag: Node;
  targets: readonly Node[];
}

/** Nodes under `root` in the order they are drawn, each by its place. */
function drawIndex(root: Node): Map<Node, number> {
  const order = new Map<Node, number>();
  const walk = (n: Node) => {
    order.set(n, order.size);
    for (const c of n.drawOrder()) walk(c);
  };
  walk(root);
  return order;
}

/** A button of a level: a shown control with the engine's button, a picture captioned as one, or a node named as one. */
function isLevelButton(n: Node): boolean {
  if (n.getComponent(Button)) return true;
  const frame = n.getComponent(Sprite)?.spriteFrame;
  return (!!frame && /按钮$/.test(pictureCaption(frame))) || /btn|button/i.test(n.name);
}

/**
 * What a level's own controls cover: every pair of a button of the level or a
 * drawn tray holding something to drag, and another control, a drop target or
 * a caption of the level they overlap, as node paths (the control first).
 *
 * A control covers only what is drawn beneath it. Not counted: a node and its
 * own descendants or ancestors (a button's label, a tray's tokens), layers
 * over the whole screen (a touch catcher, a backdrop), a control lying wholly
 * on another of the same parent (a key on the phone's screen, a spot on its
 * prop), and a pair whose overlap a picture drawn between the two hides
 * already (the panel a popup's button sits on, the scene an ending brings in):
 * what such a picture hides is its own fault.
 */
export function levelControlsOver(level: Node, drops: readonly LevelDrop[] = []): [string, string][] {
  const whole = overWholeOf(level);
  const shown = (n: Node) => n.activeInHierarchy && n.worldOpacity > 0 && (n === level || n.isChildOf(level));
  const tappables = tappablesUnder(level).filter((n) => !whole(n));
  const isControl = new Set(tappables);
  const trays = drops.filter((d) => shown(d.drag)).map((d) => d.drag.parent).filter((p): p is Node => !!p && p !== level && shown(p) && !!p.getComponent(Sprite) && !whole(p));
  const controls = [...new Set([...tappables.filter(isLevelButton), ...trays])];
  const targets = drops.flatMap((d) => d.targets).filter(shown);
  const covered = [...new Set([...tappables, ...targets, ...captionsUnder(level).filter((n) => !whole(n))])];
  const order = drawIndex(level);
  const pictures = [...order.keys()].filter((n) => shown(n) && !!n.getComponent(Sprite)?.enabled);
  const within = (a: Node, b: Node) => {
    const p = worldBox(a), q = worldBox(b);
    return p.x0 >= q.x0 - SLACK && p.x1 <= q.x1 + SLACK && p.y0 >= q.y0 - SLACK && p.y1 <= q.y1 + SLACK;
  };
  const hiddenBetween = (a: Node, b: Node) => {
    const [lo, hi] = [order.get(b)!, order.get(a)!];
    const p = worldBox(a), q = worldBox(b);
    const area = { x0: Math.max(p.x0, q.x0), x1: Math.min(p.x1, q.x1), y0: Math.max(p.y0, q.y0), y1: Math.min(p.y1, q.y1) };
    return pictures.some((n) => {
      const i = order.get(n)!;
      if (i <= lo || i >= hi) return false;
      const r = worldBox(n);
      return r.x0 <= area.x0 + SLACK && r.x1 >= area.x1 - SLACK && r.y0 <= area.y0 + SLACK && r.y1 >= area.y1 - SLACK;
    });
  };
  const pairs: [string, string][] = [];
  const seen = new Set<string>();
  for (const a of controls) {
    const pa = outlineOf(a), sa = !!a.getComponent(PolygonCollider);
    for (const b of covered) {
      // Only what is drawn beneath a control is under it; a key lying wholly on the screen or prop beside it is part of it.
      if (a === b || order.get(a)! < order.get(b)! || related(a, b) || (isControl.has(b) && a.parent === b.parent && within(a, b))) continue;
      const key = [a.path, b.path].sort().join("\n");
      if (seen.has(key) || !overlap(pa, outlineOf(b), sa || !!b.getComponent(PolygonCollider)) || hiddenBetween(a, b)) continue;
      seen.add(key);
      pairs.push([a.path, b.path]);
    }
  }
  return pairs;
}
