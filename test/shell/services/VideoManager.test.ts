import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { getRequests } from "../../../src/platform/sdk/requestLog";
import { CrossInterface } from "../../../src/platform/sdk/CrossInterface";
import { setVideoPresenter } from "../../../src/platform/sdk/standInPresenters";
import { applyStandInSettings } from "../../../src/platform/sdk/standInSettings";
import { VideoManager } from "../../../src/shell/services/VideoManager";
import { resetShell } from "../shellTestKit";
import { installTestStandIn } from "../standInKit";

beforeEach(() => {
  resetShell();
  // Half a second per video lets the one-second waits below cover a complete video.
  installTestStandIn({ videoSeconds: 0.5 });
});

const videoRequests = () => getRequests().filter((r) => r.api === "CrossInterface.showVideo");

describe("VideoManager", () => {
  it("is one instance", () => {
    expect(VideoManager.getInstance()).toBe(VideoManager.getInstance());
  });

  it.each([
    ["complete", 1],
    ["close", 0],
  ] as const)("a video that ends with %s runs the reward %i time(s), with no argument, only after it ended", async (video, rewards) => {
    applyStandInSettings({ video });
    const onRewarded = vi.fn();
    VideoManager.getInstance().showVideo(onRewarded);
    // At 0.3 seconds the 0.5-second video is still running; after 0.5 more, at 0.8, it has ended.
    await runFor(0.3);
    expect(onRewarded).not.toHaveBeenCalled();
    await runFor(0.5);
    expect(onRewarded).toHaveBeenCalledTimes(rewards);
    // Checks for an empty argument list, so callbacks with optional parameters are not handed a
    // stray value.
    if (rewards) expect(onRewarded).toHaveBeenCalledWith();
    expect(videoRequests()).toHaveLength(1);
  });

  it("a second request while a video plays is refused: one reward only", async () => {
    const first = vi.fn();
    const second = vi.fn();
    VideoManager.getInstance().showVideo(first);
    VideoManager.getInstance().showVideo(second);
    await runFor(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The same callback is accepted now that the first video is over, so the refusal was about
    // timing and left no lasting block.
    VideoManager.getInstance().showVideo(second);
    await runFor(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("an abandoned video grants nothing and the next one still can", async () => {
    applyStandInSettings({ video: "close" });
    const abandoned = vi.fn();
    VideoManager.getInstance().showVideo(abandoned);
    await runFor(1);
    applyStandInSettings({ video: "complete" });
    const watched = vi.fn();
    VideoManager.getInstance().showVideo(watched);
    await runFor(1);
    expect(abandoned).not.toHaveBeenCalled();
    expect(watched).toHaveBeenCalledTimes(1);
  });

  it("a video that never answers stops blocking after the time limit: the next request reaches the SDK and pays", async () => {
    applyStandInSettings({ video: "never", videoTimeoutSeconds: 60 });
    const lost = vi.fn();
    VideoManager.getInstance().showVideo(lost);
    // Applies to later requests; the one already made stays unanswered and goes on blocking.
    applyStandInSettings({ video: "complete" });
    const tooSoon = vi.fn();
    // The limit is 60 seconds: the request at 30 is still blocked, and after 30 + 1 + 30 = 61 the
    // next one gets through.
    await runFor(30);
    VideoManager.getInstance().showVideo(tooSoon);
    await runFor(1);
    expect(tooSoon).not.toHaveBeenCalled();
    await runFor(30);
    const next = vi.fn();
    VideoManager.getInstance().showVideo(next);
    await runFor(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(lost).not.toHaveBeenCalled();
    // The log holds the refused request as well as the lost and the paid one, so three entries do
    // not mean three videos played.
    expect(videoRequests()).toHaveLength(3);
  });

  describe("a completion after the time limit is granted only while its caller is still there", () => {
    it.each([
      ["on time, caller gone", 10, false, true],
      ["on time, no caller check", 10, undefined, true],
      ["late, caller there", 75, true, true],
      ["late, caller gone", 75, false, false],
      ["late, no caller check", 75, undefined, false],
    ] as const)("%s", async (_case, answerAt, there, granted) => {
      let finish: ((completed: boolean) => void) | undefined;
      // Keeps the callback instead of answering, so the test decides when the video completes.
      setVideoPresenter((f) => void (finish = f));
      const onRewarded = vi.fn();
      // Undefined stands for a caller that gives no check, which is a different case from a check
      // returning false.
      VideoManager.getInstance().showVideo(onRewarded, there === undefined ? undefined : () => there);
      await runFor(answerAt);
      // Before the limit a completion pays whatever the check says; at 75 seconds it pays only if
      // the check returns true, so a missing check counts as gone.
      finish!(true);
      expect(onRewarded).toHaveBeenCalledTimes(granted ? 1 : 0);
    });
  });

  it("an SDK call that throws is reported: nothing is granted, the caller goes on, the next video plays", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Throws for the first call only, and the spy is removed before the second request so that it
    // runs the real method.
    const sdk = vi.spyOn(CrossInterface, "showVideo").mockImplementationOnce(() => {
      throw new Error("sdk down");
    });
    // The failure must not leave the manager waiting for an answer, or the request after it would
    // be refused.
    const failed = vi.fn();
    expect(() => VideoManager.getInstance().showVideo(failed)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    sdk.mockRestore();
    const next = vi.fn();
    VideoManager.getInstance().showVideo(next);
    await runFor(1);
    expect(failed).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("a presenter that throws ends the request unrewarded without reaching the caller", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setVideoPresenter(() => {
      throw new Error("no panel");
    });
    const failed = vi.fn();
    expect(() => VideoManager.getInstance().showVideo(failed)).not.toThrow();
    // Removes the throwing presenter before time runs on, so the wait shows that no reward arrives
    // late.
    setVideoPresenter(null);
    await runFor(1);
    expect(failed).not.toHaveBeenCalled();
    // One warning for the one failure: it is neither swallowed nor reported twice.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
