import { Label } from "../../../engine/display/Label";
import { Overflow } from "../../../engine/display/textLayout";
import { c, n, type NodeData, type PropValue } from "../../../engine/prefab/PrefabData";
import { picture, text } from "../../../engine/prefab/parts";
import { animation, clip } from "./kitPrefabParts";
import { NORMAL_ENDING_TEXT, type EndingKind } from "./ThreeEndingLevel";
import { LEVEL_H, LEVEL_W } from "../../../levelkit/levelPrefab";

const SCENES: Record<EndingKind, string> = { fail: "失败结局", normal: "普通结局", succ: "完美结局" };

/** Each ending's clip brings in its own picture. */
const endingClip = (kind: EndingKind): PropValue =>
  clip(kind, 1.5, { paths: { [`${kind}_scene`]: { active: [[0, true]], opacity: [[0, 0], [0.6, 255], [1.5, 255]], scale: [[0, 0.9], [0.6, 1]] } } });

const button = (name: string, caption: string, x: number): NodeData =>
  picture(name, "按钮", { x, y: -120, w: 220, h: 90 }, [text("label", caption, 34, { color: "#ffffff" })]);

/**
 * The ending of the three-ending levels: hidden until an ending starts; the
 * normal ending's popup offers a replay or the pass, clear of the game
 * screen's own buttons.
 */
export function endingNode(): NodeData {
  return n("ending", { w: LEVEL_W, h: LEVEL_H, active: false, comps: [animation((["fail", "normal", "succ"] as const).map(endingClip))] }, [
    ...(Object.keys(SCENES) as EndingKind[]).map((kind) => picture(`${kind}_scene`, SCENES[kind], { w: LEVEL_W, h: LEVEL_H, active: false })),
    picture("popup", "结局弹窗", { y: -40, w: 580, h: 420, active: false }, [
      n("tips", { y: 70, w: 500, h: 120, color: "#3b2a1a", comps: [c(Label, { string: NORMAL_ENDING_TEXT, fontSize: 34, lineHeight: 44, overflow: Overflow.RESIZE_HEIGHT })] }),
      button("again", "再来一次", -140),
      button("completed", "完成", 140),
    ]),
  ]);
}
