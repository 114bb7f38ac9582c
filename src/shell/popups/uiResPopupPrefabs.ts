import type { PrefabData } from "../../engine/prefab/PrefabData";

/** Popup prefabs of bundle "uiRes", by path ("prefab/resultLayer", ...). */
export const uiResPopupPrefabs: Record<string, PrefabData> = {};
