/*
 * Checks the life of a rewarded video from request to reward. Only one video plays at a time, its
 * outcome is fixed at the start, and the reward runs at most once, when the video reports that it
 * was completed. Without a presenter the end is scheduled, by default in a queue that the tests
 * flush by hand; with one, the test holds the finish function and calls it itself. All of this is
 * module state, so the hook resets every part of it before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CrossInterface } from "../../../src/platform/sdk/CrossInterface";
import { clearRequests, getRequests, setRequestClock } from "../../../src/platform/sdk/requestLog";
import { isRewardedVideoPlaying, playRewardedVideo, resetRewardedVideo } from "../../../src/platform/sdk/rewardedVideo";
import { setVideoPresenter, type VideoPresenter } from "../../../src/platform/sdk/standInPresenters";
import {
  flushStandInQueue,
  pendingStandInCalls,
  resetStandInQueue,
  setStandInScheduler,
} from "../../../src/platform/sdk/standInScheduler";
import { applyStandInSettings, resetStandInSettings } from "../../../src/platform/sdk/standInSettings";

describe("rewarded video of the stand-in", () => {
  beforeEach(() => {
    // Some tests below replace `console.log` and do not restore it themselves, so this undoes
    // their spies.
    vi.restoreAllMocks();
    resetStandInSettings();
    resetStandInQueue();
    resetRewardedVideo();
    // Null brings back the built-in queue, which `flushStandInQueue` needs to have something to
    // run.
    setStandInScheduler(null);
    setVideoPresenter(null);
    clearRequests();
  });

  it.each([
    ["complete", 1],
    ["close", 0],
  ] as const)("headless, video %s: the reward runs %i time(s), with no argument, only when the video ends", (video, rewards) => {
    applyStandInSettings({ video });
    const onRewarded = vi.fn();
    CrossInterface.showVideo(onRewarded);
    // Checked before the flush, to show that the request alone grants nothing.
    expect(onRewarded).not.toHaveBeenCalled();
    expect(isRewardedVideoPlaying()).toBe(true);
    flushStandInQueue();
    expect(onRewarded).toHaveBeenCalledTimes(rewards);
    // With no arguments given, this demands a call without any, so the outcome must not leak into
    // the callback.
    if (rewards) expect(onRewarded).toHaveBeenCalledWith();
    expect(isRewardedVideoPlaying()).toBe(false);
    expect(getRequests()).toEqual([{ api: "CrossInterface.showVideo", args: ["[function]"], t: 0 }]);
  });

  it("waits on the engine's scheduler for the video's game time, never on host timers", () => {
    const calls: [number, () => void][] = [];
    setStandInScheduler((ms, fn) => calls.push([ms, fn]));
    const onRewarded = vi.fn();
    CrossInterface.showVideo(onRewarded);
    expect(calls.map(([ms]) => ms)).toEqual([100]);
    // The injected scheduler took the call, so nothing may wait in the built-in queue as well.
    expect(pendingStandInCalls()).toBe(0);
    calls[0][1]();
    expect(onRewarded).toHaveBeenCalledTimes(1);
  });

  it("decides the outcome when the video starts, so a later setting change does not flip it", () => {
    const onRewarded = vi.fn();
    CrossInterface.showVideo(onRewarded);
    // The video started under the default "complete", so it still pays out.
    applyStandInSettings({ video: "close" });
    flushStandInQueue();
    expect(onRewarded).toHaveBeenCalledTimes(1);
  });

  it("refuses a second video while one plays; the refused caller never gets a reward", () => {
    const first = vi.fn();
    const second = vi.fn();
    expect(playRewardedVideo(first)).toBe(true);
    expect(playRewardedVideo(second)).toBe(false);
    flushStandInQueue();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    const third = vi.fn();
    // The refusal must leave nothing behind: once the first video has ended, a new request is
    // accepted.
    expect(playRewardedVideo(third)).toBe(true);
    flushStandInQueue();
    expect(third).toHaveBeenCalledTimes(1);
  });

  it("rewards once even when a presenter reports twice, and hands it the video ad identifier", () => {
    let finish: ((completed: boolean) => void) | undefined;
    const presenter = vi.fn<VideoPresenter>((f) => {
      // Keeps the finish function so that the test decides when, and how often, the video reports.
      finish = f;
    });
    setVideoPresenter(presenter);
    // Only one identifier is given. The cast is needed because the type asks for all of them,
    // while the settings merge what they get.
    applyStandInSettings({ adIds: { rewardedVideo: "rv-7" } as never });
    const onRewarded = vi.fn();
    playRewardedVideo(onRewarded);
    expect(presenter.mock.calls[0][1]).toEqual({ adUnitId: "rv-7" });
    finish!(true);
    finish!(true);
    expect(onRewarded).toHaveBeenCalledTimes(1);
  });

  it("a presenter that throws is reported, ends the request unrewarded and blocks nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let late: ((completed: boolean) => void) | undefined;
    setVideoPresenter((finish) => {
      // Stored before the throw, so that the test can try a late report on the failed request.
      late = finish;
      throw new Error("no panel");
    });
    const failed = vi.fn();
    // The caller gets false, as for a refused request, and the playing state is cleared at once
    // instead of after the time limit.
    expect(playRewardedVideo(failed)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(isRewardedVideoPlaying()).toBe(false);
    // Whatever it still reports afterwards grants nothing.
    late!(true);
    expect(failed).not.toHaveBeenCalled();
    setVideoPresenter(null);
    const next = vi.fn();
    expect(playRewardedVideo(next)).toBe(true);
    flushStandInQueue();
    expect(next).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("a video that never answers blocks the next request only until the time limit from its start", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    let now = 0;
    setRequestClock(() => now);
    // With "never" the video does not answer, so only the time limit can free the way.
    applyStandInSettings({ video: "never", videoTimeoutSeconds: 60 });
    const lost = vi.fn();
    expect(playRewardedVideo(lost)).toBe(true);
    // The limit is inclusive: 59.9 s is still refused and 60 s is accepted. The refused requests
    // must not restart the limit, or the one at 60 s would be refused too.
    for (const [t, accepted] of [
      [10, false],
      [59.9, false],
      [60, true],
    ] as const) {
      now = t;
      expect(playRewardedVideo(vi.fn()), `a request at ${t}s`).toBe(accepted);
    }
    // The one let through now blocks in its turn, and the lost one never rewards.
    now = 100;
    // The video accepted at 60 s blocks until 120 s, so a request at 100 s is refused.
    expect(playRewardedVideo(vi.fn())).toBe(false);
    flushStandInQueue();
    expect(lost).not.toHaveBeenCalled();
    setRequestClock(null);
  });

  it("a lapsed video that answers after all still reports to its caller, and leaves the newer video playing", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    let now = 0;
    setRequestClock(() => now);
    const finishes: ((completed: boolean) => void)[] = [];
    // Collects the finish functions in starting order: index 0 belongs to the old video, index 1
    // to the fresh one.
    setVideoPresenter((finish) => void finishes.push(finish));
    const old = vi.fn();
    const fresh = vi.fn();
    playRewardedVideo(old);
    // One second past the default limit of 60 s, so the old video no longer blocks.
    now = 61;
    expect(playRewardedVideo(fresh)).toBe(true);
    finishes[0]!(true);
    expect(old).toHaveBeenCalledTimes(1);
    // The late answer rewards its own caller but must not clear the playing state, which now
    // belongs to the newer video.
    expect(isRewardedVideoPlaying()).toBe(true);
    expect(playRewardedVideo(vi.fn())).toBe(false);
    finishes[1]!(true);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(isRewardedVideoPlaying()).toBe(false);
    setRequestClock(null);
  });

  it("drops the reward of a video that was reset while it played", () => {
    const stale = vi.fn();
    playRewardedVideo(stale);
    // Resets only the video state and not the queue, so the flush below must not pay out for the
    // earlier video.
    resetRewardedVideo();
    const fresh = vi.fn();
    playRewardedVideo(fresh);
    flushStandInQueue();
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});
