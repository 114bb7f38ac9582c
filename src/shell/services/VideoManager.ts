import { engine } from "../../engine/Engine";
import { CrossInterface } from "../../platform/sdk/CrossInterface";
import { SDK_config } from "../../platform/sdk/SDK_config";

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

  /**
   * `stillThere` tells whether the caller (its level, its popup) is still
   * there. A completion that comes after the SDK's time limit, when the game
   * has stopped waiting for it, is granted only if it says so; without it a
   * late completion is dropped. Within the limit, every completion is granted.
   */
  showVideo(onRewarded: () => void, stillThere?: () => boolean): void {
    if (typeof onRewarded !== "function") return;
    const startedAt = engine.time;
    let settled = false;
    const onCompleted = () => {
      // The reward is granted once, whatever the SDK calls back.
      if (settled) return;
      settled = true;
      const late = engine.time - startedAt >= SDK_config.videoTimeoutSeconds;
      if (late && !stillThere?.()) {
        console.log("激励视频完成得太晚，发起处已不在，不发奖励");
        return;
      }
      onRewarded();
    };
    try {
      CrossInterface.showVideo(onCompleted);
    } catch (e) {
      // An SDK that throws has shown nothing: the request ends unrewarded and the tap goes on.
      settled = true;
      console.warn("激励视频无法播放", e);
    }
  }
}
