import { CrossInterface } from "../../platform/sdk/CrossInterface";

/**
 * Rewarded videos for the shell. The callback runs once, with no argument,
 * only after a completed video; the ad SDK decides what a player sees when no
 * video comes or one is abandoned, and refuses a request while a video plays.
 */
export class VideoManager {
  private static instance: VideoManager | null = null;

  static getInstance(): VideoManager {
    VideoManager.instance ??= new VideoManager();
    return VideoManager.instance;
  }

  showVideo(onRewarded: () => void): void {
    if (typeof onRewarded !== "function") return;
    let granted = false;
    CrossInterface.showVideo(() => {
      // The reward is granted once, whatever the SDK calls back.
      if (granted) return;
      granted = true;
      onRewarded();
    });
  }
}
