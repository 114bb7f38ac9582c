import { Animation } from "../../../engine/animation/Animation";
import { ScrollView } from "../../../engine/display/ScrollView";
import type { XY } from "../../../engine/math/Vec2";
import { c, n, ref, type ComponentData, type NodeData, type PrefabData, type PropsOf } from "../../../engine/prefab/PrefabData";
import type { ComponentClass } from "../../../engine/scene/componentRegistry";
import type { TokenDragLevel } from "./TokenDragLevel";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import { TOP_BAR_CLEAR, bubble, viewBelowTopBar } from "../../../levelkit/prefabParts";

/** Building blocks of the token-drag prefabs. Pictures are named by what they show. */

/** Where the token bars sit: the foot of the screen, clear of the game screen's skip button. */
export const BAR_Y = -540;

/**
 * A token-drag level: its root fills the screen and carries the result
 * component, any extra root components, then the controller; the marks come last.
 */
export function tokenLevelPrefab(name: string, controller: ComponentData, children: NodeData[], rootComps: ComponentData[] = []): PrefabData {
  return levelPrefab(name, children, { comps: [...rootComps, controller] });
}

/**
 * The controller of a token level on a scrolling "map": its bubbles
 * ("dialogs"), guide, bar ("target"), proxy and map bound by node, its drop
 * targets and breathing targets named by their nodes under "map/content".
 */
export function mapLevelCtrl<T extends TokenDragLevel>(
  cls: ComponentClass<T>,
  o: { items: readonly string[]; breathe?: readonly string[]; fields?: PropsOf<T> },
): ComponentData {
  const at = (name: string) => ref.node(`map/content/${name}`);
  return c(cls, {
    dialogs: ref.node("dialogs"),
    gudie: ref.node("gudie"),
    target: ref.node("target"),
    Movetarget: ref.node("map/Movetarget"),
    map: ref.node("map"),
    Items: o.items.map(at),
    breatheItems: (o.breathe ?? []).map(at),
    ...o.fields,
  } as PropsOf<T>);
}

export interface ScrollMapOptions {
  /** Scrolls sideways (else up and down). */
  horizontal: boolean;
  /** The scene's size; it scrolls over the screen. */
  w: number;
  h: number;
  elastic: boolean;
  inertia?: boolean;
}

/**
 * The scrolling scene: a full-screen node with the scroll view, its content
 * (the scene and the targets) placed at its left or top edge, and the proxy
 * beside the content, so that the proxy's space is the view's and not the scene's.
 */
export function scrollMap(name: string, o: ScrollMapOptions, scene: NodeData[], proxy: NodeData): NodeData {
  const view = viewBelowTopBar([
    c(ScrollView, {
      horizontal: o.horizontal,
      vertical: !o.horizontal,
      elastic: o.elastic,
      inertia: o.inertia ?? true,
      content: ref.node(`${name}/content`),
    }),
  ]);
  const x = o.horizontal ? (o.w - LEVEL_W) / 2 : 0;
  // Sideways the scene keeps its place on the screen; up and down its top meets the view's.
  const y = o.horizontal ? view.contentY : -(o.h - (LEVEL_H - TOP_BAR_CLEAR)) / 2;
  return n(name, view.fields, [n("content", { x, y, w: o.w, h: o.h }, scene), proxy]);
}

/** The proxy, hidden until a token is taken: a picture whose first child is the small drop point. */
export function proxyNode(art: string, w: number, h: number): NodeData {
  return picture("Movetarget", art, { w, h, active: false }, [n("point", { w: 24, h: 24 })]);
}

/** A tray of `count` alike tokens stacked a little apart, the last on top; the tray's own rectangle takes the touches. */
export function tokenBar(name: string, art: string, count: number, fields: PartFields, tokenSize: XY = { x: 160, y: 80 }): NodeData {
  const tokens = Array.from({ length: count }, (_, i) => picture(String(i), art, { y: i * 4 - 18, w: tokenSize.x, h: tokenSize.y }));
  return picture(name, `${art}托盘`, { w: tokenSize.x + 60, h: tokenSize.y + 60, ...fields }, tokens);
}

/** The finger guide, hidden: its two points, the finger and the hint beside it. */
export function guideNode(from: XY, to: XY, hint: string, hintAt: XY): NodeData {
  return n("gudie", { active: false }, [
    n("staNode", { x: from.x, y: from.y }),
    n("endNode", { x: to.x, y: to.y }),
    picture("gudiefinger", "引导手", { x: from.x, y: from.y, w: 80, h: 100 }),
    text("gudiehint", hint, 28, { x: hintAt.x, y: hintAt.y, color: "#ffffff" }),
  ]);
}

/** Bubbles by name and place, each with its label in its first child, all hidden. */
export function bubbleNodes(list: { name: string; x: number; y: number; w?: number }[]): NodeData[] {
  return list.map((b) => ({ ...bubble(b.name, { x: b.x, y: b.y, active: false }, b.w ?? 560), active: false }));
}

/** The level's own task text, under the game screen's title. */
export const taskText = (words: string): NodeData => text("task", words, 26, { y: 410, color: "#3b2a1a" });

/**
 * A drop target: node `name` with its component and its looks, child 0 the
 * resting one. `rect`, when given, is its drop area.
 */
export function dropTarget(name: string, item: ComponentData, fields: PartFields, looks: NodeData[], rect?: PartFields): NodeData {
  return n(name, { ...fields, comps: [item, ...(fields.comps ?? [])] }, rect ? [...looks, n("rect", rect)] : looks);
}

/** A look of a target: a picture of the target's size, hidden unless `shown`. */
export function look(name: string, art: string, w: number, h: number, children?: NodeData[], fields: PartFields = {}): NodeData {
  return picture(name, art, { w, h, ...fields }, children);
}

/** A look that plays `clip` as its default animation when asked. */
export function animatedLook(name: string, art: string, w: number, h: number, clip: string, fields: PartFields = {}): NodeData {
  return look(name, art, w, h, undefined, { ...fields, comps: [c(Animation, { clips: [ref.anim(clip)], defaultClip: clip })] });
}

/** A small bob up and down, the placeholder of a look's animation clip. */
export function bobClip(seconds = 1, lift = 12): { duration: number; wrapMode: "loop"; props: Record<string, [number, number][]> } {
  return { duration: seconds, wrapMode: "loop", props: { y: [[0, 0], [seconds / 2, lift], [seconds, 0]] } };
}
