/*
 * Opens the privacy dialog on a fresh canvas for each test and checks its scale, its text and how
 * its two answers reach the opener. The tests build the dialog from a small prefab, mostly open it
 * through `DialogBase.open` with the callbacks as third argument, and then call the component's
 * methods directly. The window size is set back after each test because `view` is shared between
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { c, n, ref, type PrefabData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { view } from "../../../src/engine/scene/view";
import { publisherSettings } from "../../../src/platform/publisherSettings";
import { HWPriverPolicy } from "../../../src/platform/privacy/HWPriverPolicy";
import { DialogBase } from "../../../src/platform/sdk/DialogBase";
import { GameIdConfig } from "../../../src/platform/sdk/GameIdConfig";
import { resetPlatform, sceneWithCanvas } from "../platformTestKit";

/**
 * The background is a parameter so that a test can leave out its size. The component finds its
 * label through the reference to node "content", so that name must match the child's.
 */
const dialog = (bg = n("bg", { w: 600, h: 900 })): PrefabData => ({
  name: "HWPriverPolicy",
  root: n("dialog", { comps: [c(HWPriverPolicy, { content: ref.comp("content", "Label") })] }, [bg, n("content", { comps: [c(Label)] })]),
});

describe("HWPriverPolicy", () => {
  let canvas: Node;
  beforeEach(() => {
    resetPlatform({ platform: "huawei" });
    canvas = sceneWithCanvas();
  });
  afterEach(() => view.setFrameSize(720, 1280));

  it.each([
    ["a tall window, by the width", 720, 1280, (0.8 * 720) / 600],
    ["a wide window, by the height", 1280, 720, (0.8 * 405) / 900],
    ["a square window, by the width", 1000, 1000, (0.8 * 720) / 600],
  ])("in %s scales its background to four fifths of the shorter side", (_what, w, h, factor) => {
    // The size is set before opening because the scale is read right after it. A 1280x720 window
    // shows 720 * 720 / 1280 = 405 units of height at the design width of 720, so the factor is
    // 0.8 * 405 / 900 = 0.36. The tall window gives 0.8 * 720 / 600 = 0.96.
    view.setFrameSize(w, h);
    const policy = DialogBase.open(dialog(), canvas, {}) as HWPriverPolicy;
    expect(policy).toBeInstanceOf(HWPriverPolicy);
    expect([policy.node.scaleX, policy.node.scaleY]).toEqual([factor, factor]);
    expect(policy.node.parent).toBe(canvas);
  });

  // A scale worked out from a size of zero would not be a usable number, so the node stays at 1,
  // and the notice is still written.
  it("keeps its scale when its background has no size", () => {
    const policy = DialogBase.open(dialog(n("bg")), canvas, {}) as HWPriverPolicy;
    expect(policy.node.scale).toBe(1);
    expect(policy.content!.string).not.toBe("");
  });

  it("writes the notice with the publisher's names, its sections in order, and says it is a placeholder", () => {
    const policy = DialogBase.open(dialog(), canvas, {}) as HWPriverPolicy;
    const text = policy.node.getChildByName("content")!.getComponent(Label)!.string;
    const { companyName, gameName } = GameIdConfig.huaweiID;
    expect(text.startsWith(`欢迎使用${companyName}为您提供游戏产品《${gameName}》。`)).toBe(true);
    const order = ["设备标识符", "IP地址", "账号ID", "中华人民共和国境内", "60天", "1. ", "2. ", "3. ", "无法正常运行", publisherSettings.customerServiceMail];
    const at = order.map((part) => text.indexOf(part));
    // A missing part has index -1, which could still pass the order check below if it came first,
    // so presence is checked on its own.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(text).toContain("占位");
  });

  it("runs the opener's refusal callback on notAgree and stays open; agree closes it and tells the opener", () => {
    const notAgreecb = vi.fn();
    // The check sits inside the callback to prove the order: the node is already destroyed when
    // the opener hears of the agreement. `policy` is assigned further down, which works because
    // the callback runs only on `agree()`.
    const agreecb = vi.fn(() => expect(policy.node.isValid).toBe(false));
    const policy = DialogBase.open(dialog(), canvas, { notAgreecb, agreecb }) as HWPriverPolicy;
    policy.notAgree();
    expect([notAgreecb.mock.calls.length, policy.node.isValid]).toEqual([1, true]);
    policy.agree();
    expect([agreecb.mock.calls.length, notAgreecb.mock.calls.length]).toEqual([1, 1]);
  });

  it("does nothing on notAgree before it was opened, or when the opener gave no callbacks", () => {
    const node = n("dialog", { comps: [c(HWPriverPolicy)] }, [n("bg", { w: 10, h: 10 })]);
    // Opened without the third argument, so there are no callbacks to run.
    const unopened = DialogBase.open({ name: "x", root: node }, canvas);
    expect(() => unopened!.node.getComponent(HWPriverPolicy)!.notAgree()).not.toThrow();
    // Added straight to the canvas without passing through `open`, so `objcb` still has its
    // initial null.
    const fresh = canvas.addComponent(HWPriverPolicy)!;
    expect(() => fresh.notAgree()).not.toThrow();
    expect(fresh.objcb).toBeNull();
  });
});
