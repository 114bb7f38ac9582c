import { assets } from "../../engine/assets/AssetManager";
import { levelBundles } from "../../levels/levelBundles";
import { mainBundle } from "../bundles/mainBundle";
import "../shellComponents";

/** Declares every bundle: the main one at once, the others as chunks loaded on demand. */
export function registerBundles(): void {
  if (!assets.getBundle("main")) assets.addBundle(mainBundle);
  assets.addSource("uiRes", () => import("../bundles/uiResBundle"));
  assets.addSource("localRes", () => import("../bundles/localResBundle"));
  for (const [id, source] of Object.entries(levelBundles)) assets.addSource(id, source);
}
