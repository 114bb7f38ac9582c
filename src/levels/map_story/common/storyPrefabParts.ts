import { FillType } from "../../../engine/display/fillRegion";
import { SizeMode, SpriteType } from "../../../engine/display/Sprite";
import { c, n, ref, type ComponentData, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import type { XY } from "../../../engine/math/Vec2";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { lv501_gudie_move } from "../../../levelkit/components/lv501_gudie_move";
import { levelPrefab } from "../../../levelkit/levelPrefab";
import { Sprite } from "../../../engine/display/Sprite";

/** Building blocks of the scene-story prefabs. Pictures are named by what they show. */

export const SCREEN_W = 720;
export const SCREEN_H = 1280;

/** A full-screen picture. */
export const backdrop = (name: string, art: string, children?: NodeData[]): NodeData =>
  picture(name, art, { w: SCREEN_W, h: SCREEN_H }, children);

/** A radially filled picture, empty until its fill range grows. */
export function ringSprite(art = "圆圈"): ComponentData {
  return c(Sprite, {
    spriteFrame: ref.sprite(art),
    sizeMode: SizeMode.CUSTOM,
    type: SpriteType.FILLED,
    fillType: FillType.RADIAL,
    fillCenter: ref.vec(0.5, 0.5),
    fillStart: 0,
    fillRange: 0,
  });
}

/** A speech bubble whose first child carries the label. */
export function bubble(name: string, fields: PartFields, w = 600, h = 100): NodeData {
  return picture(name, "对话框", { w, h, ...fields }, [text("text", "", 28, { color: "#3b2a1a", w: w - 40, h: h - 20 })]);
}

/** A tappable box with a caption. */
export function button(name: string, caption: string, fields: PartFields, w = 220, h = 90): NodeData {
  return picture(name, "按钮", { w, h, ...fields }, [text("lbl", caption, 34, { color: "#ffffff" })]);
}

/**
 * An icon bar of slots "0", "1", ... in a row: each a frame "border", the
 * found icon "sprite" (named by the clue) and its "title" beneath.
 */
export function iconBar(name: string, titles: readonly string[], fields: PartFields = {}): NodeData {
  const step = 140;
  const x0 = (-(titles.length - 1) * step) / 2;
  const slots = titles.map((title, i) =>
    n(String(i), { x: x0 + i * step, w: 120, h: 110 }, [
      picture("border", "图标框", { w: 120, h: 110 }),
      picture("sprite", title, { w: 100, h: 90, active: false }),
      text("title", title, 20, { y: -70, color: "#ffffff", active: false }),
    ]),
  );
  return n(name, { w: SCREEN_W, h: 160, ...fields }, slots);
}

/** The black of the splash, hidden until a splash runs. */
export const blackCover = (): NodeData =>
  picture("black1", "黑屏", { w: SCREEN_W, h: SCREEN_H, color: "#000000", active: false });

/**
 * A scene-story level: its root fills the screen and carries the result
 * component, the tap ripple and the controller; the black comes over the level's own
 * children, then whatever shows over the black, then the marks.
 */
export function storyPrefab(name: string, controller: ComponentData, children: NodeData[], overBlack: NodeData[] = []): PrefabData {
  return levelPrefab(name, [...children, blackCover(), ...overBlack], { comps: [c(ShowTapOnRect), controller] });
}

/** Voice clips named prefix + 1 to prefix + count, each of the same length. */
export function numberedClips(prefix: string, count: number, seconds: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (let k = 1; k <= count; k++) out[`${prefix}${k}`] = seconds;
  return out;
}

/**
 * The drag hint that runs by itself: `day` seconds in, its hint shows and its
 * finger slides between two points until the first touch on the level.
 */
export function slideHint(fields: PartFields, day: number, from: XY, to: XY, hint: string, hintAt: XY, hintComps: ComponentData[] = []): NodeData {
  return n(
    "fingerGuide",
    {
      ...fields,
      comps: [c(lv501_gudie_move, { day, startPos: ref.vec(from.x, from.y), endPos: ref.vec(to.x, to.y), hint: ref.node("fingerGuide/hint"), finger: ref.node("fingerGuide/finger") })],
    },
    [text("hint", hint, 30, { ...hintAt, color: "#ffffff", comps: hintComps }), picture("finger", "手指", { w: 70, h: 90 })],
  );
}
