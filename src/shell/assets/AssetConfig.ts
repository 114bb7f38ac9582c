/** Path lists of the loaders. */
export class AssetConfig {
  /**
   * Clip paths inside level bundles that may be played before their folder is
   * loaded; each last part must be the clip's name. Every level ships its clips
   * in its folder "sound", loaded when the level opens, so none are needed yet.
   */
  static readonly AssetsUrlArr: readonly string[] = [];

  /** What start-up loads from "uiRes": the shell prefabs, the gold-and-key popups and the shared clips. */
  static readonly AssetUrlArr_UIRes: readonly string[] = [
    "prefab/exitLayer",
    "prefab/hintLayer",
    "prefab/resultLayer",
    "prefab/settingLayer",
    "prefab/failLayer",
    "prefab/titleLayer",
    "prefab/popularLevelLayer",
    "prefab/levelItem",
    "prefab/ItemPage",
    "prefab/tempUnlockLayer",
    // The gold-and-key popups, which no screen opens but the game screen can.
    "prefab/AddGoldLayer",
    "prefab/BoxLayer",
    "prefab/OpenBoxLayer",
    "prefab/SevenMenuLayer",
    "prefab/SkipLayer",
    "000/AudioClip/bgm/bg_2",
    "000/AudioClip/button",
    "000/AudioClip/crrect",
    "000/AudioClip/wrong",
    "000/AudioClip/victory",
    "000/AudioClip/clean_over",
    "000/AudioClip/correctTitle",
    "000/AudioClip/findword_success",
  ];

  /** The shared clips lie under this folder of "uiRes"; everything else listed is a prefab. */
  static readonly UIRES_CLIP_DIR = "000/AudioClip/";
}
