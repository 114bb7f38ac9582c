/*
 * Sends texts through Utils.showTextTips and looks at the plate that ToastLayer shows for them.
 * The cases follow one plate through replacement and expiry, check how its width and line count
 * answer to the length of the text, and cover the console fallback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { n } from "../../../src/engine/prefab/PrefabData";
import { Label } from "../../../src/engine/display/Label";
import { setToastPresenter } from "../../../src/shell/ui/toast";
import { toastLayerNode } from "../../../src/shell/ui/ToastLayer";
import { Utils } from "../../../src/shell/ui/Utils";
import { resetShell } from "../shellTestKit";

beforeEach(() => {
  resetShell();
  // resetShell installs a presenter that records texts; it has to be removed here or the texts
  // would end up in its array instead of on the layer.
  setToastPresenter(null);
});

describe("Utils.showTextTips on the toast layer", () => {
  it("shows the text, replaces it with a newer one, and goes away by itself", async () => {
    const canvas = instantiate({ name: "Canvas", root: n("Canvas", {}, [toastLayerNode("ToastLayer")]) });
    freshScene("main").addChild(canvas);
    const board = canvas.getChildByPath("ToastLayer/board")!;
    const text = () => board.getChildByName("lbl")!.getComponent(Label)!.string;
    expect(board.active).toBe(false);
    Utils.showTextTips("解锁成功");
    expect(board.active).toBe(true);
    expect(text()).toBe("解锁成功");
    await runFor(1);
    Utils.showTextTips("加载超时");
    expect(text()).toBe("加载超时");
    // The first text is now 2.4 s old and the second 1.4 s. A plate is gone within 1.9 s of its
    // latest text, so it is still up because the second text started the time afresh.
    await runFor(1.4);
    expect(board.active).toBe(true);
    await runFor(0.5);
    expect(board.active).toBe(false);
  });

  // The second text has 11 characters, giving 11 * 30 + 72 = 402. By the same sum the three
  // characters of the first would need 162, so the lower limit of 240 applies; the 36 of the third
  // would need 1152, so the width stops at 640 and the text wraps.
  it.each([
    ["a short text on the narrowest plate", "已签到", 1, 240],
    ["a longer text on one line across a plate that fits it", "观看成功，获得一把钥匙", 1, 11 * 30 + 72],
    ["a text too long for one line wraps inside the widest plate", "签到成功，获得一百金币。".repeat(3), 2, 640],
  ])("puts %s", (_case, said, lines, width) => {
    const canvas = instantiate({ name: "Canvas", root: n("Canvas", {}, [toastLayerNode("ToastLayer")]) });
    freshScene("main").addChild(canvas);
    const board = canvas.getChildByPath("ToastLayer/board")!;
    const label = board.getChildByName("lbl")!.getComponent(Label)!;
    Utils.showTextTips(said);
    expect(label.layout.lines.length).toBe(lines);
    expect(board.width).toBe(width);
    // The text never spills off its plate.
    expect(label.node.width).toBeLessThanOrEqual(board.width);
    expect(label.node.height).toBeLessThan(board.height);
  });

  it("without a toast layer the text goes to the console", () => {
    // Resetting again replaces the console spy from beforeEach, so the lines must be read through
    // this result. It also brings the recording presenter back, which is why that is cleared once
    // more.
    const { lines } = resetShell();
    setToastPresenter(null);
    Utils.showTextTips("已签到");
    expect(lines()).toContain("已签到");
  });
});
