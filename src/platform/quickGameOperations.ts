/**
 * Every request the quick-game facade forwards, with how many arguments it
 * passes on. A platform adapter offers operations of these same names.
 */
export const QUICK_GAME_ARITY = {
  showLetter: 0,
  OPPOBannerNativeAd: 0,
  OPPOHighONativeAd: 1,
  OPPShortONativeAd: 0,
  HidecustomAD: 0,
  HidecustomBAD: 0,
  share: 1,
  showBanner: 1,
  showVivoNativeAD: 1,
  showVivoNativeBannerAD: 1,
  showVivoNativeAD1: 1,
  showVivoNativeAD2: 1,
  showVivoNativeAD3: 1,
  showVivoNativeBannerAD1: 1,
  hideVivoNativeBannerAD: 1,
  hideBanner: 0,
  exitgame: 1,
  hideInsertNativeAd: 0,
  showVideo: 4,
  createNative: 2,
  onNativeAdClick: 1,
  saveDataToCache: 2,
  readDataFromCache: 1,
  hasShortcutInstalled: 1,
  addDesktop: 1,
  shareVideo: 2,
  startRecordScreen: 0,
  stopRecordScreen: 0,
  sendMessage: 2,
  showToast: 1,
} as const;

export type QuickGameOperation = keyof typeof QUICK_GAME_ARITY;

export const QUICK_GAME_OPERATIONS = Object.keys(QUICK_GAME_ARITY) as QuickGameOperation[];

/** A platform adapter: installed from outside the game; results are ignored. */
export type QuickGamePlatformAPI = { [K in QuickGameOperation]?: (...args: unknown[]) => unknown };
