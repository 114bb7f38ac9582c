/*
 * Checks that SDKTool is a single instance whose ad switch reads false before and after init, and
 * that its starting values and the clearing of sfcity hold.
 */
import { describe, expect, it } from "vitest";
import { SDKTool } from "../../src/platform/SDKTool";
import { standInSettings } from "../../src/platform/sdk/standInSettings";

describe("SDKTool", () => {
  it("is one instance whose ad switch stays off", () => {
    const tool = SDKTool.getInstance();
    expect(SDKTool.getInstance()).toBe(tool);
    expect([tool.GetADswitch(), tool.GetADswitch(), SDKTool.getInstance().GetADswitch()]).toEqual([false, false, false]);
    tool.init();
    expect(tool.GetADswitch()).toBe(false);
  });

  it("starts with the build's package identifier and the fixed channel, and init empties the city", () => {
    const tool = SDKTool.getInstance();
    expect(tool.packageName).toBe(standInSettings.packageName);
    expect(tool).toMatchObject({ Changle: "VIVO", sfip: "", getGGType: 0, GD: 0, ADswitch: false });
    // The field is filled first so that init has something to clear; an already empty city would
    // prove nothing.
    tool.sfcity = "somewhere";
    tool.init();
    expect(tool.sfcity).toBe("");
  });
});
