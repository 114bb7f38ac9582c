import type { BundleDef } from "../../../../engine/assets/BundleDef";
import { prefabNameOf } from "../../../../levelkit/levelBundle";
import { voiceClips } from "../voiceClips";
import type { DressUpVariant } from "./DressUpLevel";
import { dressUpPrefab, type DressUpLook } from "./dressUpPrefab";

/** A dress-up bundle from its variant and look: its prefab, and a voice clip for each line of its tables. Its id (its folder's) names its classes. */
export function dressUpBundle(look: DressUpLook, v: DressUpVariant): (id: string) => Omit<BundleDef, "name"> {
  const lines = [...v.opening, v.question.q, ...v.question.a, ...v.closing.s, ...v.closing.f];
  const clips = voiceClips(
    lines.map((l) => [l.a, l.str]),
    v.sting ? { [v.sting]: 1.5 } : {},
  );
  return (id) => ({ prefabs: { [prefabNameOf(id)]: dressUpPrefab(id, look, v) }, clips });
}
