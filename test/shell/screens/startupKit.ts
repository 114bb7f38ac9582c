import { assets } from "../../../src/engine/assets/AssetManager";
import { director } from "../../../src/engine/scene/director";
import { n } from "../../../src/engine/prefab/PrefabData";
import { startupScenes } from "../../../src/shell/screens/startupScenes";

/** Bundle "main" with the two start-up scenes and a bare stand-in for scene "main". */
export function addStartupScenes(): void {
  assets.addBundle({ name: "main", scenes: { ...startupScenes, main: { name: "main", root: n("main") } } });
}

export function sceneName(): string {
  return director.getScene()?.name ?? "";
}
