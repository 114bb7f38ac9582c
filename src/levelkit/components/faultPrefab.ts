import { c, n, type NodeData, type PrefabData } from "../../engine/prefab/PrefabData";
import { Animation } from "../../engine/animation/Animation";
import { Sprite } from "../../engine/display/Sprite";
import { picture, type PartFields } from "../../engine/prefab/parts";
import type { ComponentClass } from "../../engine/scene/componentRegistry";
import { Fault1 } from "./Fault1";

/** The ring's clip: it springs open and settles. */
const RING_CLIP = { name: "quan_ring", duration: 0.4, props: { scale: [[0, 0.3], [0.25, 1.15], [0.4, 1]] } };

/**
 * A spot marker: an empty sprite area carrying `Fault1`, with the ring "quan"
 * that shows once the spot is found. Level prefabs embed it in their tap regions;
 * a bundle with its own copy of the marker gives that class.
 */
export function faultNode(name = "fault", fields: PartFields = {}, size = 120, marker: ComponentClass<Fault1> = Fault1): NodeData {
  return n(name, { w: size, h: size, ...fields, comps: [c(Sprite, { sizeMode: 0 }), c(marker), ...(fields.comps ?? [])] }, [
    picture("quan", "红圈", { w: size, h: size, comps: [c(Animation, { defaultClip: RING_CLIP })] }),
  ]);
}

/** Prefab "fault" of bundle "localRes". */
export const faultPrefab: PrefabData = { name: "fault", root: faultNode() };
