import { standInSettings, type StandInPlatform } from "./standInSettings";

/** Build configuration the ad SDK exposes; it follows the stand-in settings. */
export const SDK_config = {
  get platform(): StandInPlatform {
    return standInSettings.platform;
  },
  /** Seconds after which a rewarded video that has not answered counts as lost. */
  get videoTimeoutSeconds(): number {
    return standInSettings.videoTimeoutSeconds;
  },
  apkConfig: {
    get ggType(): number {
      return standInSettings.ggType;
    },
  },
};
