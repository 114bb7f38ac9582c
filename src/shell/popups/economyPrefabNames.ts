/**
 * Prefabs of "uiRes" for the gold-and-key popups. No screen of the game opens
 * them, so they are not among the shell's `prefabName`; the game screen opens
 * the open-box popup when the key box asks for it.
 */
export const economyPrefabName = {
  ADD_GOLD_LAYER: "AddGoldLayer",
  BOX_LAYER: "BoxLayer",
  OPEN_BOX_LAYER: "OpenBoxLayer",
  SEVEN_MENU_LAYER: "SevenMenuLayer",
  SKIP_LAYER: "SkipLayer",
} as const;

/** The lucky box, a prefab of the main bundle. */
export const LUCKY_BOX_PREFAB = "VideoView";
