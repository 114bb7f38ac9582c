import type { BundleDef } from "../../engine/assets/BundleDef";
import { startupScenes } from "../screens/startupScenes";
import { mainScene } from "../screens/mainScene";
import { yszcScene } from "../../platform/privacy/yszcScene";
import { shellCaptions } from "./shellCaptions";

/** The main bundle: the scenes; its code is the main chunk itself. Its captions serve every shell picture. */
export const mainBundle: BundleDef = {
  name: "main",
  scenes: { ...startupScenes, main: mainScene, Yszc: yszcScene },
  captions: shellCaptions,
};
