/** Which quick-game platform the stand-in pretends to be; "none" is a plain browser or app build. */
export type StandInPlatform = "oppo" | "vivo" | "huawei" | "none";

/**
 * How a rewarded video of the stand-in ends when nobody watches it (headless
 * runs): watched to its reward, closed early, or never answered at all (a
 * callback the SDK lost).
 */
export type StandInVideoOutcome = "complete" | "close" | "never";

export interface AdIdentifiers {
  appId: string;
  banner: string;
  nativeAd: string;
  interstitial: string;
  rewardedVideo: string;
}

export interface StandInSettings {
  platform: StandInPlatform;
  video: StandInVideoOutcome;
  /** Game time a headless video takes before it ends. */
  videoSeconds: number;
  /**
   * Game time after which a video that has not answered stops blocking the
   * next one; an answer that still comes is then late.
   */
  videoTimeoutSeconds: number;
  /** The Android package's ad type, handed to the Android bridge. */
  ggType: number;
  /** Whether a stand-in Android host is attached (the bridge then reaches it). */
  androidHost: boolean;
  /** Class path of the host's bridge class in the Android build. */
  androidBridgeClass: string;
  /** Package identifier of the build. */
  packageName: string;
  adIds: AdIdentifiers;
}

const PLATFORMS: readonly StandInPlatform[] = ["oppo", "vivo", "huawei", "none"];
const VIDEO_OUTCOMES: readonly StandInVideoOutcome[] = ["complete", "close", "never"];

// example.com-style identifiers: the real ones come with the publisher's build.
function defaults(): StandInSettings {
  return {
    platform: "none",
    video: "complete",
    videoSeconds: 0.1,
    videoTimeoutSeconds: 60,
    ggType: 0,
    androidHost: false,
    androidBridgeClass: "com/example/storypuzzles/AppBridge",
    packageName: "com.example.storypuzzles",
    adIds: {
      appId: "example-app-id",
      banner: "example-banner-id",
      nativeAd: "example-native-id",
      interstitial: "example-interstitial-id",
      rewardedVideo: "example-rewarded-video-id",
    },
  };
}

/** Live settings: the stand-in reads them at each call, so a play script may change them mid-run. */
export const standInSettings: StandInSettings = defaults();

export function resetStandInSettings(): void {
  Object.assign(standInSettings, defaults());
}

/**
 * Settings come from play scripts and URLs, so a misspelt key or value is
 * refused instead of silently running with the default.
 */
export function applyStandInSettings(changes: Partial<StandInSettings>): void {
  const known = Object.keys(defaults());
  for (const key of Object.keys(changes)) {
    if (!known.includes(key)) throw new Error(`unknown stand-in setting "${key}"`);
  }
  const { platform, video, videoSeconds, videoTimeoutSeconds, ggType, androidHost, androidBridgeClass, packageName, adIds } = changes;
  if (platform !== undefined && !PLATFORMS.includes(platform)) {
    throw new Error(`stand-in platform must be one of ${PLATFORMS.join(", ")}, not "${String(platform)}"`);
  }
  if (video !== undefined && !VIDEO_OUTCOMES.includes(video)) {
    throw new Error(`stand-in video must be one of ${VIDEO_OUTCOMES.join(", ")}, not "${String(video)}"`);
  }
  if (videoSeconds !== undefined && !(Number.isFinite(videoSeconds) && videoSeconds >= 0)) {
    throw new Error(`stand-in videoSeconds must be a number of seconds, not ${String(videoSeconds)}`);
  }
  if (videoTimeoutSeconds !== undefined && !(Number.isFinite(videoTimeoutSeconds) && videoTimeoutSeconds > 0)) {
    throw new Error(`stand-in videoTimeoutSeconds must be a positive number of seconds, not ${String(videoTimeoutSeconds)}`);
  }
  if (ggType !== undefined && !Number.isInteger(ggType)) {
    throw new Error(`stand-in ggType must be an integer, not ${String(ggType)}`);
  }
  if (androidHost !== undefined && typeof androidHost !== "boolean") {
    throw new Error("stand-in androidHost must be true or false");
  }
  for (const [key, text] of [["androidBridgeClass", androidBridgeClass], ["packageName", packageName]] as const) {
    if (text !== undefined && (typeof text !== "string" || text === "")) {
      throw new Error(`stand-in ${key} must be a non-empty text`);
    }
  }
  if (adIds !== undefined) {
    for (const [key, id] of Object.entries(adIds)) {
      if (!(key in standInSettings.adIds)) throw new Error(`unknown ad identifier "${key}"`);
      if (typeof id !== "string") throw new Error(`ad identifier "${key}" must be a text`);
    }
  }
  const { adIds: _ids, ...flat } = changes;
  Object.assign(standInSettings, flat);
  if (adIds) Object.assign(standInSettings.adIds, adIds);
}
