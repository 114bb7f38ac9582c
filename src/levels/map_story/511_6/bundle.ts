import type { BundleDef } from "../../../engine/assets/BundleDef";
import { soundClips } from "../../../levelkit/soundClips";
import { numberedClips } from "../../../levelkit/soundClips";
import { anims, prefab, PREFAB } from "./prefab";
import "./lv511_6_levelCtrl";

const reactions: Record<string, number> = {};
for (let k = 0; k < 4; k++) for (let i = 0; i < 3; i++) reactions[`lv511_6_${k}_${i}`] = 2;

const bundle: BundleDef = {
  name: "511_6",
  prefabs: { [PREFAB]: prefab },
  anims,
  images: { 牌面: { w: 170, h: 250 } },
  clips: soundClips({
    ...numberedClips("lv511_6_", 12, 2),
    ...reactions,
    lv511_6_bg0: 30,
    lv511_6_bg1: 30,
    lv511_6_bg2: 30,
  }),
};

export default bundle;
