import { beforeEach, describe, expect, it, vi } from "vitest";
import { runFor } from "../../../src/engine/headless/HeadlessDriver";
import { getRequests } from "../../../src/platform/sdk/requestLog";
import { applyStandInSettings } from "../../../src/platform/sdk/standInSettings";
import { VideoManager } from "../../../src/shell/services/VideoManager";
import { resetShell } from "../shellTestKit";
import { installTestStandIn } from "../standInKit";

beforeEach(() => {
  resetShell();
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
    await runFor(0.3);
    expect(onRewarded).not.toHaveBeenCalled();
    await runFor(0.5);
    expect(onRewarded).toHaveBeenCalledTimes(rewards);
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
});
