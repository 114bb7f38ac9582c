import { director } from "../../engine/scene/director";
import { registerBundles } from "./registerBundles";
// Publishes the global audio facade for code outside the game's modules.
import "../audio/AudioMag_Adapter";

/** The first scene of the game. */
export const FIRST_SCENE = "Msg";

/** Declares the bundles and opens the consent scene. */
export function startGame(): void {
  registerBundles();
  director.loadScene(FIRST_SCENE);
}
