/*
 * Checks the lucky box, where quick taps fill a bar that drains by itself until a video is
 * offered. Tests either tap on the screen, which lets frames pass, or call the handler directly to
 * keep the drain out of the sum. The video request is recorded and not played, so a test completes
 * it by calling the recorded reward itself. Tips, requests and the world start afresh for each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/Animation";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { TouchType } from "../../../src/engine/input/Touch";
import { Node } from "../../../src/engine/scene/Node";
import { localStore, pageStore } from "../../../src/engine/storage/KeyValueStore";
import { Platforms_QuickGame } from "../../../src/platform/Platforms_QuickGame";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LuckyBox, VideoView } from "../../../src/shell/popups/VideoView";
import { FloatManager } from "../../../src/shell/ui/FloatManager";
import { openFromBundle } from "./economyTestKit";
import { findNode, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
let tips: string[];
/** The arguments of each video the box asked the facade for. */
let asked: unknown[][];
beforeEach(() => {
  w = popupWorld();
  tips = [];
  asked = [];
  vi.spyOn(FloatManager, "ins", "get").mockReturnValue({ showFloatTips: (t: string) => tips.push(t) } as unknown as FloatManager);
  vi.spyOn(Platforms_QuickGame.getInstance(), "showVideo").mockImplementation((...args: unknown[]) => void asked.push(args));
});

async function openBox() {
  const popup = openFromBundle(w.screen, "VideoView", VideoView, "main");
  // One frame is enough to start the box. The fill is read through a function because it changes
  // with each frame.
  await runFrames(1);
  const fill = () => popup.comp.fillSprite!.fillRange;
  return { ...popup, fill, part: (name: string) => findNode(popup.node, name) };
}

/** A tap straight on the handler: no frame, so no drain, between two of them. */
function quickTap(box: VideoView): void {
  box.onClickTap();
}

describe("lucky box", () => {
  it("opens empty and closed, the tap button shown, the offer and the close button hidden", async () => {
    const { comp, fill, part } = await openBox();
    expect(fill()).toBe(0);
    expect(comp.box!.spriteFrame!.name).toBe("lucky_box_closed");
    expect([part("btn_click").active, part("btn_video").active, part("btn_noVideo").active, part("btn_close").active]).toEqual([true, false, false, false]);
    expect(comp.isCanCtrl).toBe(true);
    // Two rings turn by themselves.
    const rings = [part("ring_0"), part("ring_1")];
    // The angles are noted first, since only a change over the second shows that the rings turn.
    const before = rings.map((r) => r.angle);
    await runFor(1);
    rings.forEach((r, i) => expect(r.angle).not.toBe(before[i]));
  });

  it("each tap adds 200 and the bar drains 4 a frame, never below empty", async () => {
    const { comp, fill } = await openBox();
    await tap(w.screen, "btn_click");
    // A real tap lets some frames pass, each taking 4 from the 200, so the exact value varies. The
    // bounds allow at most four drained frames, and later checks start from the value read here.
    const after = comp.currValue;
    expect(after).toBeGreaterThan(180);
    expect(after).toBeLessThanOrEqual(200);
    await runFrames(10);
    // Ten frames take 10 × 4 = 40. The fill is the value over 2000, so a value of 156 would show
    // as 0.078.
    expect(comp.currValue).toBe(after - 40);
    expect(fill()).toBeCloseTo((after - 40) / 2000, 9);
    // A hundred frames would take 400, more than is left, so this reaches the stop at zero.
    await runFrames(100);
    expect(comp.currValue).toBe(0);
    expect(fill()).toBe(0);
  });

  // The offer comes when the value after the tap is above 1500: 1300 + 200 = 1500 is not enough,
  // but 1301 + 200 = 1501 is. From 1900 the sum is cut to the full 2000.
  it.each([
    // fill before the tap, offered
    [1299, false],
    [1300, false],
    [1301, true],
    [1900, true],
  ])("a tap from %i brings the offer: %s", async (from, offered) => {
    const { comp, part } = await openBox();
    comp.currValue = from;
    quickTap(comp);
    expect(comp.currValue).toBe(Math.min(2000, from + 200));
    expect([part("btn_click").active, part("btn_video").active, part("btn_noVideo").active]).toEqual([!offered, offered, offered]);
    expect(comp.isValueStopReduce).toBe(offered);
    // Offered, the bar stays where it is.
    const held = comp.currValue;
    // Without an offer these 30 frames drain up to 120, so the value must differ. With one, the
    // drain has stopped and the value must be exactly the same.
    await runFrames(30);
    expect(comp.currValue === held).toBe(offered);
  });

  it("from an empty bar the eighth quick tap is the first to bring the offer", async () => {
    const { comp, part } = await openBox();
    // With no frame in between nothing drains: seven taps make 1400, and the eighth makes 1600,
    // the first value above 1500.
    for (let i = 1; i <= 7; i++) quickTap(comp);
    expect(part("btn_video").active).toBe(false);
    quickTap(comp);
    expect(part("btn_video").active).toBe(true);
  });

  it("shows the finger guide at five times its speed at the first opening only, and the first tap hides it", async () => {
    const first = await openBox();
    const guide = first.part("guide");
    expect(guide.active).toBe(true);
    const state = guide.getComponent(Animation)!.getAnimationState("luckyBox_guide")!;
    expect([state.isPlaying, state.speed]).toEqual([true, LuckyBox.GUIDE_SPEED]);
    // In the page's own store, not the game's.
    expect(pageStore.getItem("isGuide_FastClickVideoBox")).toBe("true");
    expect(localStore.getItem("isGuide_FastClickVideoBox")).toBeNull();
    await tap(w.screen, "btn_click");
    expect(guide.active).toBe(false);
    // The guide's flag is in the page store and not in the box, so a newly built box knows that
    // the guide has been shown.
    first.node.destroy();
    const second = await openBox();
    expect(second.part("guide").active).toBe(false);
  });

  it("shows its close button after 5 s, and the button closes it", async () => {
    const { node, part } = await openBox();
    // Together with the single frame run on opening this stays just under 5 s, and the next 0.2 s
    // take it past the mark.
    await runFor(4.9);
    expect(part("btn_close").active).toBe(false);
    await runFor(0.2);
    expect(part("btn_close").active).toBe(true);
    await tap(w.screen, "btn_close");
    expect(node.isValid).toBe(false);
  });

  it("the video button asks the facade for one video, with the reward as its one argument, and closes at once", async () => {
    const effect = vi.spyOn(AudioManager, "playEffect");
    const { comp, node } = await openBox();
    // The video button is hidden until the offer, so the bar has to be filled before it can be
    // tapped.
    for (let i = 0; i < 8; i++) quickTap(comp);
    await tap(w.screen, "btn_video");
    // The box is gone before the video has ended, so the reward has to work without it. The tip is
    // still missing at this point because asking alone earns nothing.
    expect(node.isValid).toBe(false);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toHaveLength(1);
    expect(tips).toEqual([]);
    // The video completes: the tip, at once, and nothing of the closed box.
    (asked[0]![0] as () => void)();
    expect(tips).toEqual(["幸运值+30,功德+30"]);
    expect(effect).not.toHaveBeenCalled();
  });

  it("the refusal closes the box without a video", async () => {
    const { comp, node } = await openBox();
    for (let i = 0; i < 8; i++) quickTap(comp);
    await tap(w.screen, "btn_noVideo");
    expect(node.isValid).toBe(false);
    expect(asked).toEqual([]);
  });

  it("keeps every touch from what lies behind it", async () => {
    const behind = new Node("behind");
    // The node is as large as 720 by 1280 and joins the screen before the box does, so it lies
    // beneath and would hear the tap if the box let it through.
    behind.setContentSize(720, 1280);
    let heard = 0;
    behind.on(TouchType.END, () => heard++);
    w.screen.addChild(behind);
    const { node } = await openBox();
    // The point is given relative to the box's anchor, 300 to its right, and turned into the world
    // position the tap needs.
    await tapAt(node.convertToWorldSpaceAR({ x: 300, y: 0 }));
    expect(heard).toBe(0);
  });
});
