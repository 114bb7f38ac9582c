import { getVideoPresenter } from "./standInPresenters";
import { standInSettings } from "./standInSettings";

// The video on screen, if any; a stale presenter's finish must not end a newer one.
let current: object | null = null;

export function isRewardedVideoPlaying(): boolean {
  return current !== null;
}

/**
 * Plays one rewarded video; `onRewarded` runs once, without arguments, only
 * after a completed video. A request while a video plays is refused (false),
 * as one full-screen video covers the game.
 */
export function playRewardedVideo(onRewarded: () => void): boolean {
  if (current) return false;
  const video = {};
  current = video;
  const finish = (completed: boolean): void => {
    if (current !== video) return;
    current = null;
    if (completed) onRewarded();
  };
  try {
    getVideoPresenter()(finish, { adUnitId: standInSettings.adIds.rewardedVideo });
  } catch (err) {
    // A presenter that failed to show anything must not block every later video.
    finish(false);
    throw err;
  }
  return true;
}

/** Forgets a video left running by a test or an aborted run; its reward never comes. */
export function resetRewardedVideo(): void {
  current = null;
}
