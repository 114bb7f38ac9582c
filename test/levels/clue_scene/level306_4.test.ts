/*
 * Plays a hosted copy of level 306_4 without a screen and checks its scenes, sounds, timings and
 * clue icons. Before a test runs, the level is hosted anew, its controller is fetched, and the
 * effect player is wrapped so that clip names land in a shared log while the real call still goes
 * through. Tests then tap nodes or call the controller directly, let game time pass, and read node
 * state and the log. Something in another scene needs goTo first, since the level starts on scene
 * 2. The hole's reopening test hosts a small prefab of its own instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { picture } from "../../../src/engine/prefab/parts";
import { levelPrefab } from "../../../src/levelkit/levelPrefab";
import { Icon306_4 } from "../../../src/levels/clue_scene/306_4/306_4_Icon";
import { Item306_4 } from "../../../src/levels/clue_scene/306_4/306_4_Item";
import { CTRL_306_4, LevelCtrl306_4 } from "../../../src/levels/clue_scene/306_4/306_4_LevelCtrl";
import { SwitchBtn306_4 } from "../../../src/levels/clue_scene/306_4/306_4_SwitchBtn";
import { Tap306_4 } from "../../../src/levels/clue_scene/306_4/306_4_Tap";
import { CLUES } from "../../../src/levels/clue_scene/306_4/texts";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { LevelCtrl_CommonResult } from "../../../src/shell/game/LevelCtrl_CommonResult";
import { touch } from "../../levelkit/levelkitTestKit";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LevelCtrl306_4;
let clips: string[];

const S = (no: number, path = "") => `contents/scene${no}${path ? "/" + path : ""}`;
/**
 * Returns the names of all active scenes, so a match with a one-name list also proves that the
 * other scenes are hidden.
 */
const shownScene = () => level.at("contents").children.filter((s) => s.active).map((s) => s.name);
/**
 * Ten flags in bar order: index 0 belongs to tubiao-1, index 9 to tubiao-10.
 */
const found = () => Array.from({ length: 10 }, (_, i) => level.at(`icons/tubiao-${i + 1}`).getComponent(Icon306_4)!.isFound);
const count = (clip: string) => clips.filter((x) => x === clip).length;

// Hosting comes before the spy is set, so sounds made while the level loads are not in the log.
beforeEach(async () => {
  level = await hostLevel("306_4");
  ctrl = level.root.getComponent(LevelCtrl306_4)!;
  clips = [];
  // The real method must be bound before spyOn replaces it; bound afterwards, play would call the
  // mock, which would call play again without end.
  const play = AudioManager.playEffect.bind(AudioManager);
  vi.spyOn(AudioManager, "playEffect").mockImplementation((name, loop) => {
    clips.push(String(name));
    return play(name, loop);
  });
});

// Without the restore, the next beforeEach would bind the mock as if it were the real player.
afterEach(() => vi.restoreAllMocks());

/**
 * Switches through the controller, so it works from any scene without its arrows. It waits one
 * frame only; delays counted from the scene's showing still have to be run out by the test.
 */
async function goTo(no: number): Promise<void> {
  ctrl.switchScene(null, no);
  await runFrames(1);
}

describe("the tap and the switch button", () => {
  it.each([
    { tapCount: 1, taps: 3, fired: 1 },
    { tapCount: 2, taps: 3, fired: 2 },
    { tapCount: 0, taps: 2, fired: 0 },
  ])("a tap node with tapCount $tapCount fires $fired of $taps taps", async ({ tapCount, taps, fired }) => {
    const node = level.at(S(2, "tiezhi"));
    const t = node.getComponent(Tap306_4)!;
    const spy = vi.fn();
    t.tapCount = tapCount;
    t.tapEvent = [];
    (t as unknown as { tapEvent: { emit: (a: unknown[]) => void }[] }).tapEvent.push({ emit: (a) => spy(a[0]) });
    for (let k = 0; k < taps; k++) await tap(node);
    expect(spy).toHaveBeenCalledTimes(fired);
    // Skipped for tapCount 0, where the spy has no call to compare and this check would fail.
    if (fired) expect(spy).toHaveBeenCalledWith(t);
  });

  it.each([
    { how: "end", fires: 1 },
    { how: "cancel", fires: 0 },
  ] as const)("a switch button held grows 1.2 times and shifts by its offset; a touch $how undoes both and fires $fires", async ({ how, fires }) => {
    const arrow = level.at(S(2, "fangxiangjian/zuo"));
    const btn = arrow.getComponent(SwitchBtn306_4)!;
    btn.tapOffset = { x: 4, y: -6 } as never;
    const fired = vi.fn();
    btn.tapEvents = [{ emit: () => fired() } as never];
    // The centre is taken before the press, because the held arrow moves by (4, -6). The release
    // is sent to the same point where the touch began.
    const at = centre(arrow);
    const before = { x: arrow.x, y: arrow.y };
    await touch("start", at);
    expect([arrow.scaleX, arrow.scaleY]).toEqual([1.2, 1.2]);
    expect({ x: arrow.x, y: arrow.y }).toEqual({ x: before.x + 4, y: before.y - 6 });
    await touch(how, at);
    // The scale is compared loosely, since growing by 1.2 and shrinking again can leave a rounding
    // error; the position below must come back exactly.
    expect(arrow.scaleX).toBeCloseTo(1);
    expect(arrow.scaleY).toBeCloseTo(1);
    expect({ x: arrow.x, y: arrow.y }).toEqual(before);
    expect(fired).toHaveBeenCalledTimes(fires);
  });

  it("the arrows lead between the three scenes of the stall", async () => {
    expect(shownScene()).toEqual(["scene2"]);
    await tap(level.at(S(2, "fangxiangjian/zuo")));
    expect(shownScene()).toEqual(["scene1"]);
    await tap(level.at(S(1, "fangxiangjian/you")));
    // This tap relies on the one before it having brought scene 2 back, so the way from scene 1 to
    // scene 2 is covered although no line asserts it.
    await tap(level.at(S(2, "fangxiangjian/you")));
    expect(shownScene()).toEqual(["scene3"]);
  });
});

describe("the stuck door", () => {
  // The first tap starts the shake at 0 s, the second falls at 0.3 s, inside the 0.6 s, and the
  // checks come at 0.65 s. Had the second tap counted, there would be more than two stuck sounds
  // and one line.
  it("shakes twice with two stuck sounds and one line, and a tap during the 0.6 s does nothing", async () => {
    const door = level.at(S(2, "door"));
    const lock = level.at(S(2, "door/lock"));
    await tap(door);
    expect(level.at(S(2, "door/lock/se1")).active).toBe(true);
    await runFor(0.3);
    await tap(door);
    await runFor(0.35);
    expect(count("lv306_4_2")).toBe(2);
    expect(count("lv306_4_10")).toBe(1);
    expect(lock.angle).toBeCloseTo(0);
    expect(level.at(S(2, "door/lock/se1")).active).toBe(false);
    // Deaf no longer: the next tap shakes again.
    await tap(door);
    await runFor(0.7);
    // Two sounds from the first shake and two from the new one make four, and the door has still
    // not led out of scene 2.
    expect(count("lv306_4_2")).toBe(4);
    expect(shownScene()).toEqual(["scene2"]);
  });

  // Permission to unlock is given first, so what holds the lock back here is the shown scene: the
  // door belongs to scene 2.
  it.each([1, 3])("lockTurnOpen with scene %i shown does nothing", async (no) => {
    ctrl.setCanUnlock();
    await goTo(no);
    ctrl.lockTurnOpen();
    expect(ctrl._isUnlock).toBe(false);
  });

  // The two flags differ: canUnlock lets the door open, while _isUnlock records that the lock has
  // turned. A quick tap gets through on the first alone, which is why _isUnlock is still false
  // when scene 4 shows.
  it("once the door may open, a tap opens it before the lock has turned; the ghost fades in and the win comes 5.8 s after the tap", async () => {
    ctrl.setCanUnlock();
    await tap(level.at(S(2, "door")));
    expect(ctrl._isUnlock).toBe(false);
    expect(shownScene()).toEqual(["scene4"]);
    const result = level.root.getComponent(LevelCtrl_CommonResult)!;
    const t = await waitFor(() => result.m_isGameOver, 8);
    // One decimal of precision accepts a wait within 0.05 s of 5.8 s.
    expect(t).toBeCloseTo(5.8, 1);
    expect(level.at(S(4, "ghost")).opacity).toBeCloseTo(255);
    expect(count("lv306_4_19")).toBe(1);
  });

  // Showing scene 4 starts the ghost by itself, so the direct call below is already the second
  // one. Opacity must be exactly what it was just before the call, and the sound must still count
  // one at the end.
  it("ghostShow acts once: a second call neither restarts the fade nor the sound", async () => {
    await goTo(4);
    await runFor(1.5);
    const ghost = level.at(S(4, "ghost"));
    const seen = ghost.opacity;
    ctrl.ghostShow(ghost.getComponent(Item306_4)!);
    expect(ghost.opacity).toBe(seen);
    await runFor(1.5);
    expect(count("lv306_4_19")).toBe(1);
  });

  // The icons are marked as found directly, without their clues. Times run from that moment:
  // nothing at 0.95 s, both flags set at 1.05 s, se2 showing at 2.1 s, and at 3.6 s the lock
  // stands at -90 with se2 gone. Scene 2 stays shown throughout, which the turning needs.
  it("the all-found list turns the lock 1 s after the last find, with its two sounds", async () => {
    for (const icon of level.at("icons").children) icon.getComponent(Icon306_4)!.onShow(ctrl);
    await runFor(0.95);
    expect(ctrl.canUnlock).toBe(false);
    await runFor(0.1);
    expect([ctrl.canUnlock, ctrl._isUnlock]).toEqual([true, true]);
    await runFor(1.05);
    expect(level.at(S(2, "door/lock/se2")).active).toBe(true);
    await runFor(1.5);
    expect(level.at(S(2, "door/lock")).angle).toBeCloseTo(-90);
    expect(level.at(S(2, "door/lock/se2")).active).toBe(false);
    expect([count("lv306_4_3"), count("lv306_4_11")]).toEqual([1, 1]);
  });
});

describe("the phone and what rolls in", () => {
  // Scene 3 is shown three times for 0.6 s, the same wait that suffices at the end, so the missing
  // phone is what keeps yanyunbang away. The second half then walks the needed order: wait in
  // scene 1, tap the gap, tap the hand once it has come in, let it sink to -780, and go to scene 3
  // again.
  it("no test rolls in before the phone has dropped, however often the right scene shows", async () => {
    for (let k = 0; k < 3; k++) {
      await goTo(3);
      await runFor(0.6);
      await goTo(2);
    }
    expect(level.at(S(3, "yanyunbang")).active).toBe(false);
    await goTo(1);
    await runFor(1.1);
    expect(count("lv306_4_4")).toBe(1);
    await tap(level.at(S(1, "fengxi")));
    await runFor(1.1);
    expect(level.at(S(1, "shou-2")).position).toMatchObject({ x: 126, y: -196 });
    await tap(level.at(S(1, "shou-2")));
    expect(level.at(S(1, "shou-2/phone")).active).toBe(true);
    await runFor(1.6);
    expect(level.at(S(1, "shou-2")).y).toBe(-780);
    await goTo(3);
    expect(level.at(S(1, "shou-2")).active).toBe(false);
    await runFor(0.6);
    expect(level.at(S(3, "yanyunbang")).active).toBe(true);
    expect(count("lv306_4_12")).toBe(1);
  });

  it("the hand comes in once: a second tap on the gap does nothing", async () => {
    await goTo(1);
    await runFor(1.1);
    const gap = level.at(S(1, "fengxi"));
    await tap(gap);
    // The first tap empties the button's handler list, so a further tap has nothing to fire.
    expect(gap.getComponent(SwitchBtn306_4)!.tapEvents).toEqual([]);
    expect(gap.getComponent(Item306_4)).toBeNull();
  });

  // Half a second in scene 1 and one more in scene 2 add up to 1.5 s, longer than the 1.1 s after
  // which the phone test has heard this clip. A delay that kept running after the scene was left
  // would therefore show up here.
  it("a scene left before its delay does not run its show list", async () => {
    await goTo(1);
    await runFor(0.5);
    await goTo(2);
    await runFor(1);
    expect(count("lv306_4_4")).toBe(0);
  });
});

describe("the hole", () => {
  // Just the hole view: its scene runs the eye's list after its delay, and a tap closes it.
  const holeFixture = levelPrefab("hole_fixture", [
    n("view", {}, [
      picture("scene", "洞外的景象", { w: 400, h: 400, active: false, comps: [
        c(Item306_4, { delay: 0.5, showEvents: ref.handlers(ref.handler("", CTRL_306_4, "theEyeShow")) }),
        c(Tap306_4, { tapEvent: ref.handlers(ref.handler("", CTRL_306_4, "exitHoleScene")) }),
      ] }),
      picture("the_eye", "盯着你的眼睛", { w: 200, h: 100, active: false }),
    ]),
    picture("dong", "墙上的小洞", { x: 250, y: 400, w: 90, h: 90, comps: [
      c(Tap306_4, { tapCount: 2, tapEvent: ref.handlers(ref.handler("view/scene", "306_4_Item", "show")) }),
    ] }),
  ], { comps: [c(LevelCtrl306_4)] });

  // The same show list acts differently the second time. On the first opening the eye is out at
  // 0.55 s and a tap closes the view; on the second there is no eye at 0.55 s, and by 0.7 s the
  // view has closed without a tap.
  it("a reopened hole view closes itself after its delay, without the eye", async () => {
    const h = await hostLevel(holeFixture);
    const scene = h.at("view/scene");
    const eye = h.at("view/the_eye");
    await tap(h.at("dong"));
    await runFor(0.55);
    expect(eye.active).toBe(true);
    await tap(scene);
    await runFor(0.15);
    expect([scene.active, eye.active]).toEqual([false, false]);
    await tap(h.at("dong"));
    expect(scene.active).toBe(true);
    await runFor(0.55);
    expect(eye.active).toBe(false);
    await runFor(0.15);
    expect(scene.active).toBe(false);
  });

  // Counted from the tap, dong is still hidden at 0.95 s, its finger is out at 1.05 s, and the
  // finger is gone at 1.55 s.
  it("the poked finger leaves a hole 1 s later, and its finger withdraws 0.5 s after", async () => {
    await goTo(1);
    await runFrames(2);
    await tap(level.at(S(1, "wall/btn")));
    await runFor(0.95);
    expect(level.at(S(1, "dong")).active).toBe(false);
    await runFor(0.1);
    expect(level.at(S(1, "dong/finger")).active).toBe(true);
    await runFor(0.5);
    expect(level.at(S(1, "dong/finger")).active).toBe(false);
    // The button took its handler out of its own list.
    expect(level.at(S(1, "wall/btn")).getComponent(SwitchBtn306_4)!.tapEvents).toEqual([]);
  });
});

describe("clues", () => {
  it("an icon flies in 0.8 s from its clue with its title hidden, then shows its title", async () => {
    const icon = level.at("icons/tubiao-5");
    // The resting place is read before the tap, since the flight moves the icon away from it; on
    // landing it must match exactly.
    const home = { x: icon.x, y: icon.y };
    await tap(level.at(S(2, "tiezhi")));
    expect(icon.active).toBe(true);
    expect(icon.getChildByName("title")!.active).toBe(false);
    expect(icon.scaleX).toBeCloseTo(1.2, 1);
    await runFor(0.75);
    expect(icon.getChildByName("title")!.active).toBe(false);
    await runFor(0.1);
    expect({ x: icon.x, y: icon.y }).toEqual(home);
    expect(icon.getChildByName("title")!.active).toBe(true);
    expect(level.at(S(2, "tiezhi/mark"))).toBeTruthy();
  });

  it("the notice's hidden lines show one every 0.2 s; a node without hidden children shows nothing", async () => {
    const notice = level.at(S(2, "tiezhi"));
    const tapOn = notice.getComponent(Tap306_4)!;
    // Called directly instead of through a tap, so no icon is sent along. One line is out at 0.25
    // s, which means the first appears after 0.2 s and not at once; by 0.85 s there has been time
    // for four.
    ctrl.showNotices(tapOn);
    await runFor(0.25);
    expect(notice.children.filter((k) => k.active)).toHaveLength(1);
    await runFor(0.6);
    expect(notice.children.every((k) => k.active)).toBe(true);
    ctrl.showNotices(level.at(S(2, "door")).getComponent(SwitchBtn306_4)!);
    // The door's call must add no sound: the single play belongs to the notice.
    expect(count("lv306_4_17")).toBe(1);
  });

  it("hideGhost before the woman has climbed leaves her", async () => {
    ctrl.hideGhost();
    expect(level.at(S(3, "nvren")).active).toBe(true);
  });

  // Each icon of the bar is sent by exactly one clue, whose title it carries.
  it.each(CLUES.map((k, i) => ({ ...k, no: i + 1 })))("icon $no ($title) is sent by one clue", ({ no }) => {
    // A clue counts as a sender if one of its handlers calls onShow on exactly this icon node. A
    // second sender or a missing one fails the length check.
    const senders = level.root
      .getComponentsInChildren(Tap306_4)
      .filter((t) => t.tapEvent.some((h) => h.handler === "onShow" && h.target === level.at(`icons/tubiao-${no}`)));
    expect(senders).toHaveLength(1);
    // The mark comes first in the list, so the clue is marked before its icon is sent.
    expect(senders[0]!.tapEvent[0]!.handler).toBe("drawMark");
  });

  it("the woman climbs 2 s after her scene shows; found, she brings the mirror, whose find hides her", async () => {
    await goTo(3);
    await runFor(4.6);
    expect(level.at(S(3, "nvren")).y).toBe(300);
    await tap(level.at(S(3, "nvren")));
    expect(level.at(S(3, "ghostMark")).active).toBe(true);
    await runFor(0.2);
    await tapAt(centre(level.at(S(3, "ghostMark"))));
    expect(level.at(S(3, "nvren")).active).toBe(false);
    // One find is the woman herself and the other the mirror that ghostMark stands for.
    expect(found().filter(Boolean)).toHaveLength(2);
  });
});
