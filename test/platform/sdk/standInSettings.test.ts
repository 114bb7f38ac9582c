import { beforeEach, describe, expect, it } from "vitest";
import { applyStandInSettings, resetStandInSettings, standInSettings, type StandInSettings } from "../../../src/platform/sdk/standInSettings";

describe("stand-in settings", () => {
  beforeEach(resetStandInSettings);

  it("start as a plain build whose headless videos complete after 0.1 s, and a lost video stops blocking after 60 s", () => {
    expect(standInSettings).toMatchObject({ platform: "none", video: "complete", videoSeconds: 0.1, videoTimeoutSeconds: 60, androidHost: false });
  });

  it("take valid changes, merging ad identifiers, and reset to the defaults", () => {
    applyStandInSettings({ platform: "huawei", video: "close", adIds: { banner: "b-1" } as StandInSettings["adIds"] });
    expect(standInSettings.platform).toBe("huawei");
    expect(standInSettings.video).toBe("close");
    expect(standInSettings.adIds.banner).toBe("b-1");
    // Only the banner was passed, so the other identifiers must keep their defaults.
    expect(standInSettings.adIds.rewardedVideo).not.toBe("");
    resetStandInSettings();
    expect(standInSettings.platform).toBe("none");
    // The reset has to undo the merged identifiers too, not just the top-level fields.
    expect(standInSettings.adIds.banner).not.toBe("b-1");
  });

  it.each([
    [{ platform: "OPPO" }],
    [{ video: "skip" }],
    [{ videoSeconds: -1 }],
    [{ videoSeconds: Number.NaN }],
    [{ videoTimeoutSeconds: 0 }],
    [{ videoTimeoutSeconds: Number.POSITIVE_INFINITY }],
    [{ ggType: 1.5 }],
    [{ androidHost: "yes" }],
    [{ androidBridgeClass: "" }],
    [{ plattform: "oppo" }],
    [{ adIds: { bannerr: "x" } }],
  ])("refuse %j and keep what was set", (bad) => {
    // Sets a value that differs from the default first, so that a refusal which fell back to the
    // defaults would be noticed. Unknown names are refused like bad values, both at the top level
    // and inside `adIds`.
    applyStandInSettings({ platform: "vivo" });
    expect(() => applyStandInSettings(bad as Partial<StandInSettings>)).toThrow();
    expect(standInSettings.platform).toBe("vivo");
    expect(standInSettings.video).toBe("complete");
  });
});
