import { c, n, type PrefabData } from "../../engine/prefab/PrefabData";
import { sprite } from "../../engine/prefab/parts";
import { Label } from "../../engine/display/Label";

export const FLOAT_TIPS_PATH = "0prefab/float_tips";
export const FLOAT_GOLD_PATH = "0prefab/float_gold";
export const FLOAT_ENERGY_PATH = "0prefab/float_energy";

/** One floating tip: a plate with the text in its child "lbl". */
export const floatTipsPrefab: PrefabData = {
  name: "float_tips",
  root: n("float_tips", { w: 420, h: 72, comps: [sprite("float_tips_bg")] }, [
    n("lbl", { comps: [c(Label, { string: "", fontSize: 32 })] }),
  ]),
};

// The icon flights show nothing, but the prefabs they name ship with the bundle.
const floatIconPrefab = (name: string, picture: string): PrefabData => ({
  name,
  root: n(name, { w: 60, h: 60, comps: [sprite(picture)] }),
});

/** The floating-tip prefabs of bundle "uiRes", by path. */
export const floatTipPrefabs: Record<string, PrefabData> = {
  [FLOAT_TIPS_PATH]: floatTipsPrefab,
  [FLOAT_GOLD_PATH]: floatIconPrefab("float_gold", "icon_gold"),
  [FLOAT_ENERGY_PATH]: floatIconPrefab("float_energy", "icon_energy"),
};
