import { recordRequest } from "./requestLog";
import { playRewardedVideo } from "./rewardedVideo";

/** Cross-platform entry of the ad SDK: start-up and rewarded videos. */
export class CrossInterface {
  static hasInit = false;

  static init(): void {
    recordRequest("CrossInterface.init");
    CrossInterface.hasInit = true;
  }

  /** `onRewarded` runs once, without arguments, only after a completed video. */
  static showVideo(onRewarded: () => void): void {
    recordRequest("CrossInterface.showVideo", [onRewarded]);
    playRewardedVideo(() => onRewarded());
  }
}
