import type { BundleDef } from "../../engine/assets/BundleDef";
import { startupScenes } from "../screens/startupScenes";
import { mainScene } from "../screens/mainScene";
import { yszcScene } from "../../platform/privacy/yszcScene";
import { shellCaptions } from "./shellCaptions";
import { luckyBoxAnims, luckyBoxPrefab } from "../popups/luckyBoxPrefab";
import { LUCKY_BOX_PREFAB } from "../popups/economyPrefabNames";

/** The main bundle: the scenes and the lucky box; its code is the main chunk itself. Its captions serve every shell picture. */
export const mainBundle: BundleDef = {
  name: "main",
  scenes: { ...startupScenes, main: mainScene, Yszc: yszcScene },
  // The lucky box that the mode screen's ad placement may offer.
  prefabs: { [LUCKY_BOX_PREFAB]: luckyBoxPrefab },
  anims: luckyBoxAnims,
  // Pictures only components' fields name: the level tags, the tap ripple and the open lucky box.
  images: { 标签_热门: { w: 100, h: 100 }, 标签_新: { w: 100, h: 100 }, tap_ripple: { w: 100, h: 100 }, lucky_box_open: { w: 100, h: 100 } },
  captions: shellCaptions,
};
