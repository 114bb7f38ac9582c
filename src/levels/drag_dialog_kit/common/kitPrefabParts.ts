import { Animation } from "../../../engine/animation/Animation";
import { Label } from "../../../engine/display/Label";
import { Overflow } from "../../../engine/display/textLayout";
import { c, n, type ComponentData, type NodeData, type PropValue } from "../../../engine/prefab/PrefabData";
import type { ComponentClass } from "../../../engine/scene/componentRegistry";
import { picture, type PartFields } from "../../../engine/prefab/parts";
import type { DialogCom } from "./DialogCom";

/** Keys of one property: [time, value] pairs. */
type Keys = readonly (readonly [number, PropValue])[];

export interface ClipCurves {
  /** Curves of the animated node itself, by property. */
  props?: Record<string, Keys>;
  /** Curves of descendants, by path, then property. */
  paths?: Record<string, Record<string, Keys>>;
}

/** A clip as prefab data: a name, a length in seconds and its curves. */
export function clip(name: string, duration: number, curves: ClipCurves = {}, loop = false): PropValue {
  const out: Record<string, PropValue> = { name, duration };
  if (loop) out.wrapMode = "loop";
  if (curves.props) out.props = curves.props as unknown as PropValue;
  if (curves.paths) out.paths = curves.paths as unknown as PropValue;
  return out;
}

/** An animation holding the clips; the default clip is the first unless named. */
export function animation(clips: PropValue[], opts: { defaultClip?: string; playOnLoad?: boolean } = {}): ComponentData {
  const first = (clips[0] as { name?: string } | undefined)?.name ?? null;
  return c(Animation, { clips, defaultClip: opts.defaultClip ?? first, playOnLoad: opts.playOnLoad ?? false });
}

/**
 * A speech bubble of the level's bubble system: a frame with its label
 * below. It starts see-through, and the system hides it on the first frame.
 */
export function speechBubble(name: string, cls: ComponentClass<DialogCom>, fields: PartFields, w = 600, h = 110, id = 0): NodeData {
  return picture(name, "对话框", { w, h, opacity: 0, ...fields, comps: [c(cls, { id }), ...(fields.comps ?? [])] }, [
    // Long lines wrap inside the frame.
    n("text", { w: w - 40, h: h - 20, color: "#3b2a1a", comps: [c(Label, { string: "", fontSize: 30, lineHeight: 38, overflow: Overflow.RESIZE_HEIGHT })] }),
  ]);
}
