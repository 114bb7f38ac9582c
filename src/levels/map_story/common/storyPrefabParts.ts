import { FillType } from "../../../engine/display/fillRegion";
import { SizeMode, SpriteType } from "../../../engine/display/Sprite";
import { c, n, ref, type ComponentData, type NodeData, type PrefabData } from "../../../engine/prefab/PrefabData";
import { picture, text, type PartFields } from "../../../engine/prefab/parts";
import type { XY } from "../../../engine/math/Vec2";
import { ShowTapOnRect } from "../../../levelkit/components/ShowTapOnRect";
import { lv501_gudie_move } from "../../../levelkit/components/lv501_gudie_move";
import { LEVEL_H, LEVEL_W, levelPrefab } from "../../../levelkit/levelPrefab";
import { Sprite } from "../../../engine/display/Sprite";

/** Building blocks of the scene-story prefabs (the generic ones are in the kit's prefabParts). */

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
  return n(name, { w: LEVEL_W, h: 160, ...fields }, slots);
}

/** The black of the splash, hidden until a splash runs. */
export const blackCover = (): NodeData =>
  picture("black1", "黑屏", { w: LEVEL_W, h: LEVEL_H, color: "#000000", active: false });

/**
 * A scene-story level: its root fills the screen and carries the result
 * component, the tap ripple and the controller; the black comes over the level's own
 * children, then whatever shows over the black, then the marks.
 */
export function storyPrefab(name: string, controller: ComponentData, children: NodeData[], overBlack: NodeData[] = []): PrefabData {
  return levelPrefab(name, [...children, blackCover(), ...overBlack], { comps: [c(ShowTapOnRect), controller] });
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
    [text("hint", hint, 30, { ...hintAt, color: "#ffffff", comps: hintComps }), picture("finger", "引导手", { w: 70, h: 90 })],
  );
}
