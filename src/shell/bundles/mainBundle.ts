import type { BundleDef } from "../../engine/assets/BundleDef";
import { startupScenes } from "../screens/startupScenes";
import { mainScene } from "../screens/mainScene";
import { yszcScene } from "../../platform/privacy/yszcScene";
import { shellCaptions } from "./shellCaptions";

/** The main bundle: the scenes; its code is the main chunk itself. Its captions serve every shell picture. */
export const mainBundle: BundleDef = {
  name: "main",
  scenes: { ...startupScenes, main: mainScene, Yszc: yszcScene },
  // Pictures only components' fields name: the level tags and the tap ripple.
  images: { 标签_热门: { w: 100, h: 100 }, 标签_新: { w: 100, h: 100 }, tap_ripple: { w: 100, h: 100 } },
  captions: shellCaptions,
};
