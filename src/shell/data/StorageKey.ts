/** Every key the game keeps in storage. The texts are a stored format: never rename. */
export const StorageKey = {
  /** Engine store. */
  player: "Find",
  levelData: "levelDate",
  hintData: "hintDate",
  popularHintData: "popularHintData",
  tempUnlockData: "tempUnlockData",
  firstStartDate: "lateTime",
  signInDay: "signInDay",
  isOpenFragmentUI: "isOpenFragmentUI",
  isGuideBackMain: "isGuideBackMain",
  levelCompleteCount: "Lv_COMP_TIME",
  /** Page store. */
  privacyAccepted: "isyszc",
  luckyBoxGuideShown: "isGuide_FastClickVideoBox",
} as const;
