import type { BundleDef } from "../../engine/assets/BundleDef";
// The guide prefabs here name the kit's components: they come with the bundle, not the main chunk.
import "../../levelkit/components/levelKitComponents";
import { uiResScreenPrefabs } from "../screens/uiResScreenPrefabs";
import { uiResPopupPrefabs } from "../popups/uiResPopupPrefabs";
import { openBoxPrefabs } from "../popups/economyPopupPrefabs";
import { floatTipPrefabs } from "../ui/floatTipPrefabs";
import { uiResGuidePrefabs } from "../../levelkit/components/guidePrefabs";

/** Shared clips of the shell, with their durations in seconds. */
const clips: Record<string, number> = {
  "000/AudioClip/bgm/bg_2": 60,
  "000/AudioClip/button": 0.2,
  "000/AudioClip/crrect": 1.0,
  "000/AudioClip/wrong": 0.8,
  "000/AudioClip/victory": 2.5,
  "000/AudioClip/clean_over": 1.2,
  "000/AudioClip/correctTitle": 1.0,
  "000/AudioClip/findword_success": 1.0,
};

/** Bundle "uiRes": the popup prefabs and the shared clips. */
const uiRes: BundleDef = {
  name: "uiRes",
  prefabs: { ...uiResScreenPrefabs, ...uiResPopupPrefabs, ...openBoxPrefabs, ...floatTipPrefabs, ...uiResGuidePrefabs },
  // The looks a popup switches to, which no sprite of the prefabs shows at first.
  images: {
    btn_hint_open: { w: 100, h: 100 },
    switch_off: { w: 100, h: 100 },
    box_open: { w: 100, h: 100 },
    sign_cell_claimed: { w: 100, h: 100 },
    sign_cell_today: { w: 100, h: 100 },
  },
  clips,
};
export default uiRes;
