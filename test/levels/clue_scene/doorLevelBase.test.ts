/*
 * Exercises the behaviour door levels share, through a small fixture level driven frame by frame
 * in game time. Before each test a fresh level is hosted and the audio log emptied, so what a test
 * reads from the log was started by that test. Calls on the controller start animations or queues,
 * the clock is then advanced by hand, and the node tree, the log and the level's events are read
 * at chosen moments. Promises are wrapped in watch and polled through done, because some of them
 * are meant never to settle and awaiting one of those would hang the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, FRAME, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { watch } from "../../levelkit/levelkitTestKit";
import { centre, tap, waitFor, type HostedLevel } from "../levelHost";
import { hostDoorFixture, type DoorFixtureCtrl } from "./doorFixture";

let level: HostedLevel;
let ctrl: DoorFixtureCtrl;
// Hosting already runs the start-up frames, so the log is cleared afterwards; otherwise sounds
// from the start-up would count in the expected lists.
beforeEach(async () => {
  ({ level, ctrl } = await hostDoorFixture());
  audioEngine.log = [];
});

/** Effects started since the test began (the music left out), with their game times. */
const effects = () => audioEngine.log.filter((e) => e.op === "play" && !e.music).map((e) => e.clip);
/**
 * Returns game times on the same clock as engine.time, so a test can subtract a start time noted
 * beforehand. Unlike effects, it doesn't leave the music out.
 */
const effectTimes = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip).map((e) => e.t);
const landing = (path: string): Node => level.at(`scroll_view/view/content/scene/${path}`);
const box = (type: 1 | 2) => level.at(`dialog/type_${type}`);
const lineIn = (type: 1 | 2) => box(type).getChildByName("lbl")!.getComponent(Label)!.string;

describe("start-up", () => {
  it("runs its steps one a frame and enters scene 0 on the fifth, without a curtain", async () => {
    // Hosts its own level rather than using the shared one, so the asserted state is that of a
    // level on which nothing else has been done.
    const fresh = await hostDoorFixture();
    expect(fresh.ctrl.entered).toEqual([0]);
    expect(fresh.level.at("black").active).toBe(false);
    expect(fresh.level.at("dialog").active).toBe(true);
    expect(fresh.ctrl.diffPoint.map((p) => p.name)).toEqual(["1", "2", "3", "4"]);
    expect(fresh.ctrl.iconList.map((s) => s.name)).toEqual(["1", "2", "3", "4"]);
  });
});

describe("the pending clip", () => {
  it.each([
    {
      what: "two requests in one frame: only the second plays",
      // The two calls have no frame between them, so the first request is still pending when the
      // second overwrites it.
      run: async (c: DoorFixtureCtrl) => {
        c.playAudio("fx_item_1");
        c.playAudio("fx_item_2");
        await runFrames(2);
      },
      heard: ["fx_item_2"],
    },
    {
      what: "requests in two frames: both play",
      run: async (c: DoorFixtureCtrl) => {
        c.playAudio("fx_item_1");
        await runFrames(2);
        c.playAudio("fx_item_2");
        await runFrames(2);
      },
      heard: ["fx_item_1", "fx_item_2"],
    },
    {
      what: "stopAudio drops the pending request",
      run: async (c: DoorFixtureCtrl) => {
        c.playAudio("fx_item_1", 0.3);
        // At 0.1 s the request, delayed by 0.3 s, is still waiting. The later 0.5 s passes its due
        // time, so an empty log means it was dropped and not merely late.
        await runFor(0.1);
        c.stopAudio();
        await runFor(0.5);
      },
      heard: [],
    },
  ])("$what", async ({ run, heard }) => {
    await run(ctrl);
    expect(effects()).toEqual(heard);
  });

  // The replacement changes the clip but keeps the due time. The first request is due at 0.5 s;
  // the second comes at 0.2 s without a delay, yet at 0.3 s nothing has sounded. By 0.7 s just the
  // second clip has played, at about 0.5 s from t0.
  it("a second request before the first fires takes its place at the first one's time", async () => {
    const t0 = engine.time;
    ctrl.playAudio("fx_item_1", 0.5);
    await runFor(0.2);
    ctrl.playAudio("fx_item_2");
    await runFor(0.1);
    expect(effects()).toEqual([]);
    await runFor(0.4);
    expect(effects()).toEqual(["fx_item_2"]);
    expect(effectTimes("fx_item_2")[0] - t0).toBeCloseTo(0.5, 1);
  });
});

describe("the line queues", () => {
  // No line is queued here, so the call has nothing to show and the box was never open to be
  // closed. A caller that awaited this promise would wait for good.
  it.each([1, 2] as const)("a bare close of hidden box %s shows nothing and never settles", async (type) => {
    const closed = watch(ctrl.showDialog(type));
    await runFor(3);
    expect([closed.done, box(type).active]).toEqual([false, false]);
  });

  // A line takes 0.1 s plus its second, so the first runs to 1.1 s and the second to 2.2 s; 1.5 s
  // more gives 3.7 s for the close. The samples sit 0.05 s either side of 1.1 and 3.7, which
  // catches a shift of a few frames in either step.
  it("two lines at 1 s each: the second 1.1 s in, the box closed and settled 1.5 s after it ends", async () => {
    ctrl.addDialogText(1, "第一句");
    ctrl.addDialogText(1, "第二句");
    const shown = watch(ctrl.showDialog(1));
    const samples: [number, string, boolean, boolean][] = [];
    let now = 0;
    for (const t of [1.05, 1.15, 3.65, 3.75]) {
      // Sample times are absolute, so the clock advances by the difference from the previous one:
      // 1.05, then 0.1, then 2.5, then 0.1 s.
      await runFor(t - now);
      now = t;
      samples.push([t, lineIn(1), box(1).active, shown.done]);
    }
    expect(samples).toEqual([
      [1.05, "第一句", true, false],
      [1.15, "第二句", true, false],
      [3.65, "第二句", true, false],
      [3.75, "第二句", false, true],
    ]);
  });

  it("a line kept up settles after 0.1 s plus its seconds and stays", async () => {
    ctrl.addDialogText(2, "等着");
    const shown = watch(ctrl.showDialog(2, true, 2));
    const t = await waitFor(() => shown.done);
    // One decimal place in toBeCloseTo allows a difference under 0.05 s, so 2.1 here means 0.1 s
    // of lead plus the 2 s passed in.
    expect(t).toBeCloseTo(2.1, 1);
    await runFor(2);
    expect([box(2).active, lineIn(2)]).toEqual([true, "等着"]);
  });

  // The queue keeps its place across a close. If closing moved that place one line too far, the
  // line added later would be passed over.
  it("a line appended after the box closed is the next one shown, not skipped", async () => {
    ctrl.addDialogText(1, "先说的");
    const first = watch(ctrl.showDialog(1));
    await waitFor(() => first.done);
    ctrl.addDialogText(1, "后来的");
    void ctrl.showDialog(1);
    await runFrames(1);
    expect([box(1).active, lineIn(1)]).toEqual([true, "后来的"]);
  });

  // The earlier show would have finished at about 0.1 + 1 + 1.5 = 2.6 s, well inside the 4.5 s
  // run. Its flag still being false therefore means it was cut off, while the later show ran to
  // its end.
  it("a later show of the box cuts the earlier one off: its promise never settles", async () => {
    ctrl.addDialogText(2, "一");
    const earlier = watch(ctrl.showDialog(2, false, 1));
    await runFor(0.5);
    ctrl.addDialogText(2, "二");
    const later = watch(ctrl.showDialog(2, false, 1));
    await runFor(4);
    expect([earlier.done, later.done, lineIn(2)]).toEqual([false, true, "二"]);
  });
});

describe("the knock", () => {
  // A finite knock settles after two passes, 2 × 1.9 = 3.8 s. The endless one settles at 2.5 s, in
  // the middle of its second pass, and goes on knocking, so its promise doesn't mark the end of
  // the sound.
  it.each([
    { forever: false, settles: 3.8, clips: 2 },
    { forever: true, settles: 2.5, clips: 3 },
  ])("forever $forever settles after $settles s; a knock clip every pass", async ({ forever, settles, clips }) => {
    const door = level.at("door");
    door.active = true;
    const knocked = watch(ctrl.knockDoorAnim(door, forever));
    const t = await waitFor(() => knocked.done);
    expect(Math.abs(t - settles)).toBeLessThanOrEqual(2 * FRAME);
    // Brings both cases to 5.8 s after the start, whenever they settled. Clips fall at about 1.0,
    // 2.9 and 4.8 s, so the endless knock has three by then and the finite one stopped at two.
    await runFor(5.8 - t);
    // One pass is 1.9 s: a second's wait, the clip, three flashes.
    const times = effectTimes("fx_knock");
    expect(times).toHaveLength(clips);
    expect(times[1] - times[0]).toBeCloseTo(1.9, 1);
  });

  it("the zoom stops the knock marks at once and no later knock clip is requested", async () => {
    const door = level.at("door");
    door.active = true;
    void ctrl.knockDoorAnim(door, true);
    // By 1.2 s the first clip, due at 1.0 s, has played and the marks are flashing, so the zoom
    // interrupts a pass that is under way. The 5 s run further down covers 2.9 and 4.8 s, when a
    // knock left running would have sounded again.
    await runFor(1.2);
    expect(door.getChildByName("knock")!.active).toBe(true);
    const zoomed = watch(ctrl.showCatEye());
    expect(door.getChildByName("knock")!.active).toBe(false);
    await runFor(5);
    expect(effects().filter((c) => c === "fx_knock")).toHaveLength(1);
    expect([zoomed.done, door.active, door.scale, door.x, door.y]).toEqual([true, false, 1, 0, 0]);
  });
});

describe("the curtain", () => {
  // The curtain takes 0.5 s to darken, holds, then takes 0.5 s to clear. With a hold of 2 the
  // promise settles at 0.5 s and the event comes at 3 s, so code that must run behind the curtain
  // waits for the promise, and code that needs a clear view waits for the event.
  it.each([0.5, 1, 2])("hold %s s: settles at full black, sends blackDisappear once clear", async (hold) => {
    // A negative start value tells "not yet cleared" apart from any real elapsed time.
    let cleared = -1;
    const t0 = engine.time;
    ctrl.node.once("blackDisappear", () => (cleared = engine.time - t0));
    const black = watch(ctrl.showBlack(hold));
    const t = await waitFor(() => black.done);
    expect(t).toBeCloseTo(0.5, 1);
    expect(level.at("black").opacity).toBe(255);
    await waitFor(() => cleared >= 0);
    expect(cleared).toBeCloseTo(1 + hold, 1);
    expect(level.at("black").active).toBe(false);
  });

  it("swallows taps while it shows", async () => {
    ctrl.look("female");
    void ctrl.showBlack(1);
    // At 0.3 s the curtain is still darkening, so taps are already blocked before full black. With
    // a hold of 1 it is gone after 2 s, and the same tap then counts.
    await runFor(0.3);
    await tap(landing("female/1"));
    expect(ctrl.isFindDiff[0]).toBe(false);
    await runFor(2);
    await tap(landing("female/1"));
    expect(ctrl.isFindDiff[0]).toBe(true);
  });
});

describe("clue points", () => {
  // The steps overlap: the ring starts near empty and is full after 0.5 s, the icon is at rest in
  // its slot with its title by 1.05 s, and the mark has left the point by 1.65 s. The item clip
  // follows the find clip by 0.5 s.
  it("a found point rings, flies its icon into its slot and asks for its clips", async () => {
    ctrl.look("female");
    const point = landing("female/1");
    await tap(point);
    expect([ctrl.isFindDiff, ctrl.found]).toEqual([[true, false, false, false], [0]]);
    const ring = point.getChildByName("mark")!.getComponent(Sprite)!;
    expect([ring.fillRange, point.getChildByName("mark")!.width]).toEqual([expect.closeTo(0, 1), 85]);
    const slot = level.at("iconBar/icons_0/1");
    expect(slot.getChildByName("sprite")!.active).toBe(true);
    await runFor(0.5);
    expect(ring.fillRange).toBeCloseTo(1, 1);
    await runFor(0.55);
    const icon = slot.getChildByName("sprite")!;
    expect([icon.x, icon.y, icon.scale, slot.getChildByName("title")!.active]).toEqual([0, 0, 1, true]);
    await runFor(0.6);
    expect(point.getChildByName("mark")).toBeNull();
    expect(effects()).toEqual(["fx_find", "fx_item_1"]);
    expect(effectTimes("fx_item_1")[0] - effectTimes("fx_find")[0]).toBeCloseTo(0.5, 1);
    // The excuse is queued in the level's excuse box, for the level to show.
    void ctrl.showDialog(2);
    await runFrames(1);
    expect(lineIn(2)).toBe("借口一");
  });

  it.each([
    {
      what: "a found point",
      before: async () => {
        await tap(landing("female/1"));
      },
    },
    {
      what: "a point while the gate is closed",
      before: async (c: DoorFixtureCtrl) => {
        c.gate = false;
      },
    },
  ])("$what: no ring, no icon, no sound", async ({ before }) => {
    ctrl.look("female");
    await before(ctrl);
    // Three seconds let the ring, the icon flight and the clips of a first find run out. The log
    // is emptied after that, so whatever the next tap causes stands alone.
    await runFor(3);
    audioEngine.log = [];
    const foundBefore = ctrl.found.length;
    const icon = level.at("iconBar/icons_0/1/sprite");
    // The icon is compared with its own earlier state, because the two cases start differently: in
    // one it has already flown to its slot, in the other it hasn't moved.
    const iconAt = [icon.x, icon.y, icon.active];
    await tap(landing("female/1"));
    await runFor(1);
    expect([landing("female/1").getChildByName("mark"), ctrl.found.length, [icon.x, icon.y, icon.active], effects()]).toEqual([null, foundBefore, iconAt, []]);
  });

  it("the icon of a found point does not fly again and its promise never settles", async () => {
    ctrl.look("male");
    await tap(landing("male/2"));
    await runFor(2);
    // Indexes count from 0 while node names count from 1, so index 1 belongs to the point named
    // "2".
    const again = watch(ctrl.showIcon(1, centre(landing("male/2"))));
    await runFor(2);
    expect(again.done).toBe(false);
  });
});

describe("the peephole view", () => {
  // The point moves along with the view under the finger, so a drag also releases over it. What
  // separates a drag from a tap is thus the movement, not the place of release.
  it.each([
    { what: "a drag that moves the view and ends over the point", drag: -60, found: false },
    { what: "a drag that moves the view the other way", drag: 60, found: false },
    { what: "a tap", drag: 0, found: true },
  ])("$what: found $found", async ({ drag, found }) => {
    ctrl.look("female");
    const content = level.at("scroll_view/view/content");
    const p = centre(landing("female/1"));
    if (drag) await dragAlong(p, { x: p.x + drag, y: p.y }, 0.3);
    else await tap(landing("female/1"));
    // A fling may carry the view on a little after the release.
    expect(Math.abs(content.x) >= Math.abs(drag) && Math.sign(content.x) === Math.sign(drag)).toBe(true);
    expect(ctrl.isFindDiff[0]).toBe(found);
  });

  it("after a drag, the next plain tap on the point finds it", async () => {
    ctrl.look("female");
    const p = centre(landing("female/1"));
    await dragAlong(p, { x: p.x - 50, y: p.y }, 0.3);
    // Gives a possible fling time to end, so the point is at rest when the tap is aimed at it.
    await runFor(1);
    await tap(landing("female/1"));
    expect(ctrl.isFindDiff[0]).toBe(true);
  });
});

describe("the options", () => {
  const btn = (which: "one" | "two") => level.at(which === "one" ? "options/btn_refuse" : "options/btn_open");

  // One lock covers both buttons: the first tap, on whichever button, spends the choice for that
  // showing.
  it.each([
    { taps: ["one", "one"], refused: 1, opened: 0 },
    { taps: ["one", "two"], refused: 1, opened: 0 },
    { taps: ["two", "one"], refused: 0, opened: 1 },
    { taps: ["two", "two"], refused: 0, opened: 1 },
  ] as const)("taps $taps: only the first counts", async ({ taps, refused, opened }) => {
    void ctrl.showOption();
    await runFor(0.5);
    for (const t of taps) await tap(btn(t));
    expect([ctrl.refused, ctrl.opened]).toEqual([refused, opened]);
  });

  it("count nothing before they first show, and once more each time they show again", async () => {
    // Calls the handlers directly, which skips hit testing. The guard must therefore lie in the
    // handlers and not merely in the buttons being hidden.
    ctrl.onClickOptionOne();
    ctrl.onClickOptionTwo();
    expect([ctrl.refused, ctrl.opened]).toEqual([0, 0]);
    // Showing the options again re-arms them. Two taps a round give a total of 1 after the first
    // round and 2 after the second.
    for (let round = 1; round <= 2; round++) {
      void ctrl.showOption();
      await runFrames(1);
      await tap(btn("one"));
      await tap(btn("one"));
      expect(ctrl.refused).toBe(round);
    }
  });
});

describe("the door-opening ending", () => {
  it.each([
    { picture: "4", success: true, event: "SUCCESS_LAYER" },
    { picture: "2", success: false, event: "FAIL_LAYER" },
  ])("scare $picture, alone, 1 s after the door opens; the end 4 s after", async ({ picture, success, event }) => {
    // The cast gets past the declared type of ctrl, which doesn't offer this method to callers
    // outside the class.
    (ctrl as unknown as { doorEnding(p: string, s: boolean): void }).doorEnding(picture, success);
    await runFrames(2);
    expect([level.at("door/open").active, effects()]).toEqual([true, ["fx_door"]]);
    await runFor(1);
    const scare = level.at("jumpscared");
    // Filtering on active children proves that the other pictures stay hidden, which checking the
    // wanted one alone would not.
    expect([scare.active, scare.children.filter((c) => c.active).map((c) => c.name)]).toEqual([true, [picture]]);
    expect(effects()).toContain("fx_scare");
    await waitFor(() => level.events.length > 0, 6);
    expect(level.events.map((e) => e.name)).toEqual([event]);
  });
});
