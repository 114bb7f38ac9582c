import { standInTime } from "./requestLog";
import { getVideoPresenter } from "./standInPresenters";
import { standInSettings } from "./standInSettings";

interface PlayingVideo {
  startedAt: number;
}

// The video on screen, if any; a stale presenter's finish must not end a newer one.
let current: PlayingVideo | null = null;
// Bumped by a reset: videos of a run that was thrown away answer nobody.
let generation = 0;

export function isRewardedVideoPlaying(): boolean {
  return current !== null && !lapsed(current);
}

/** A video that has not answered within the time limit stops blocking the next one. */
function lapsed(video: PlayingVideo): boolean {
  return standInTime() - video.startedAt >= standInSettings.videoTimeoutSeconds;
}

/**
 * Plays one rewarded video; `onRewarded` runs once, without arguments, only
 * after a completed video. A request while a video plays is refused (false),
 * as one full-screen video covers the game, unless that video has gone
 * without an answer past the time limit. A video that answers after a newer
 * one has taken its place still reports its completion: whether a late reward
 * is still wanted is the game's to judge.
 */
export function playRewardedVideo(onRewarded: () => void): boolean {
  if (current && !lapsed(current)) return false;
  if (current) console.log("激励视频超时未回应，放行新的请求");
  const video: PlayingVideo = { startedAt: standInTime() };
  current = video;
  const gen = generation;
  let answered = false;
  const finish = (completed: boolean): void => {
    if (answered || gen !== generation) return;
    answered = true;
    if (current === video) current = null;
    if (completed) onRewarded();
  };
  try {
    getVideoPresenter()(finish, { adUnitId: standInSettings.adIds.rewardedVideo });
  } catch (err) {
    // Nothing could be shown: the request ends unrewarded and the caller goes on.
    console.warn("激励视频无法播放", err);
    finish(false);
    return false;
  }
  return true;
}

/** Forgets a video left running by a test or an aborted run; its reward never comes. */
export function resetRewardedVideo(): void {
  current = null;
  generation++;
}
