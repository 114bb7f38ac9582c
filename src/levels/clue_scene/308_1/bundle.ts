import { levelBundle } from "../../../levelkit/levelBundle";
import { numberedClips, soundClips } from "../../../levelkit/soundClips";
import { ITEM_ART, MASK_MATERIAL, iconPrefab, prefab } from "./prefab";

export default levelBundle({
  prefabs: [prefab, iconPrefab],
  // The item pictures only the controller's fields name.
  images: Object.fromEntries(ITEM_ART.map((a) => [a, { w: 90, h: 90 }])),
  clips: soundClips(numberedClips("lv308_1_", 11, 2.5)),
  // The circle over the whole screen at the end: radius 1 reaches the corners.
  materials: { [MASK_MATERIAL]: { effect: "circleMask", radius: 0 } },
});
