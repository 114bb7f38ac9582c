import type { PrefabData } from "../../engine/prefab/PrefabData";

/** Screen prefabs that live in bundle "uiRes", by path ("prefab/levelItem", "prefab/ItemPage"). */
export const uiResScreenPrefabs: Record<string, PrefabData> = {};
