/*
 * Drives a 511 story controller on a small fixture level and measures it in game time. The outer
 * `beforeEach` hosts a new level and hands it to the tests through `level` and `story`. A test
 * calls the controller or taps a node, advances frames with `runFor`, `runFrames` or `waitFor`,
 * then reads node flags, labels and sounds. `playing()` gives what sounds now, while `played()`
 * gives what has been started, including sounds already stopped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/audio/AudioClip";
import { engine } from "../../../../src/engine/Engine";
import { FRAME, runFor, runFrames } from "../../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../../src/engine/display/Label";
import { Sprite } from "../../../../src/engine/display/Sprite";
import { KeyCode } from "../../../../src/engine/input/keyboard";
import { debug } from "../../../../src/engine/debugFlag";
import type { Node } from "../../../../src/engine/scene/Node";
import { AudioManager } from "../../../../src/shell/audio/AudioManager";
import { played } from "../../../shell/shellTestKit";
import { centre, hostLevel, playing, tap, type HostedLevel, waitFor } from "../../levelHost";
import { Probe511, storyFixture } from "./storyFixtures";

/**
 * Reassigned before each test, and once more inside the debug-key test, so the helpers below must
 * read it when called and not capture a node early.
 */
let level: HostedLevel;
let story: Probe511;

beforeEach(async () => {
  level = await hostLevel(storyFixture("Probe511"));
  story = level.root.getComponent(Probe511)!;
  // The fixture links only the parent `icons_bar`, so the bars are set by hand. Their index is the
  // map number: map 0 uses `icons_0`.
  story._iconBars = [level.at("icons_bar/icons_0"), level.at("icons_bar/icons_1")];
  for (const k of [1, 2, 3]) AudioManager.cacheClip(new AudioClip(`probe_${k}`, 10));
});

/**
 * One flag per bubble in child order, so [false, true] means that `b1` alone is shown.
 */
const bubbleShown = () => level.at("dialogs").children.map((b) => b.active);
const bubbleText = (i: number) => level.at(`dialogs/b${i}/label`).getComponent(Label)!.string;
/** The game time when the predicate first holds. */
const timeUntil = async (pred: () => boolean): Promise<number> => (await waitFor(pred, 6), engine.time);

describe("lines timed by their length", () => {
  // The stay works out at 0.2 s a character: 10 give 2.0 s, 15 give 3.0 s, 5 give 1.0 s.
  it.each([
    { line: 0, chars: 10, stays: 2.0 },
    { line: 1, chars: 15, stays: 3.0 },
    { line: 2, chars: 5, stays: 1.0 },
  ])("line $line ($chars characters) shows alone in its bubble for $stays s, with its voice", async ({ line, stays }) => {
    const t0 = engine.time;
    story.showDialog1(line, 1);
    expect(bubbleShown()).toEqual([false, true]);
    expect(bubbleText(1)).toBe(story.levelData[line]);
    // `Dialogday` is plain arithmetic and is held to six digits. The measured close below falls on
    // a whole frame, so it gets a tolerance of 0.05 s.
    expect(story.Dialogday).toBeCloseTo(stays, 6);
    // The voice is looked for one frame after the call, not in the same instant.
    await runFrames(1);
    expect(playing()).toEqual([`probe_${line + 1}`]);
    const closed = await timeUntil(() => !bubbleShown()[1]);
    expect(closed - t0).toBeCloseTo(stays, 1);
  });

  it("a line shown 1 s into another replaces it at once and keeps its own full time", async () => {
    const t0 = engine.time;
    story.showDialog1(0, 0);
    await runFor(1);
    story.showDialog1(1, 1);
    expect(bubbleShown()).toEqual([false, true]);
    await runFor(1.2);
    // The first line's close (due at 2 s) was dropped.
    expect(bubbleShown()).toEqual([false, true]);
    const closed = await timeUntil(() => !bubbleShown()[1]);
    // The second line starts at 1 s and stays 3.0 s for its 15 characters, so it closes 4.0 s
    // after `t0`.
    expect(closed - t0).toBeCloseTo(4.0, 1);
    await runFrames(1);
    // Replacing the line also replaced its voice: `probe_1` no longer sounds.
    expect(playing()).toEqual(["probe_2"]);
  });

  it("the line's close runs before the level's next step of the same length, in the same frame", async () => {
    const seen: { shown: boolean[]; frame: number }[] = [];
    story.showDialog1(2, 0);
    // The delay is turned into a frame count, rounded because the division may not come out whole.
    const due = engine.frame + Math.round(story.Dialogday / FRAME);
    // Armed after `showDialog1` with the same delay, so both fall due together. If this step ran
    // before the close, it would record [true, false].
    story.scheduleOnce(() => seen.push({ shown: bubbleShown(), frame: engine.frame - due }), story.Dialogday);
    await runFor(1.2);
    // `closeTo(0, 0)` accepts a difference below 0.5, which for whole frame numbers means exactly
    // the due frame.
    expect(seen).toEqual([{ shown: [false, false], frame: expect.closeTo(0, 0) }]);
  });

  it("closeDialog1 hides every bubble; showtitle writes the title's text", () => {
    story.showDialog1(0, 0);
    story.closeDialog1();
    expect(bubbleShown()).toEqual([false, false]);
    story.showtitle(1);
    expect(level.at("title").getComponent(Label)!.string).toBe("标题一");
  });
});

describe("the black splash", () => {
  // The black takes 0.5 s to fill, holds, then takes 0.5 s to clear. An undefined hold becomes the
  // probe's default 0.5, so the callback comes at 0.5 + 0.5 = 1.0 s; with 3 it comes at 3.5 s.
  it.each([
    { hold: undefined, callbackAt: 1.0, goneAt: 1.5 },
    { hold: 3, callbackAt: 3.5, goneAt: 4.0 },
  ])("hold $hold: the callback at full black after $callbackAt s, the black gone at $goneAt s", async ({ hold, callbackAt, goneAt }) => {
    const black = level.at("black1");
    const t0 = engine.time;
    // Starting at -1 makes a callback that never runs fail the checks below.
    let at = -1;
    let opacityThen = -1;
    story.showSplash(() => {
      at = engine.time - t0;
      opacityThen = black.opacity;
    }, hold);
    expect(black.active).toBe(true);
    expect(black.opacity).toBe(0);
    const gone = await timeUntil(() => !black.active);
    expect(at).toBeCloseTo(callbackAt, 1);
    expect(opacityThen).toBe(255);
    expect(gone - t0).toBeCloseTo(goneAt, 1);
  });

  it("a splash started while another runs begins again from clear; the first callback never runs", async () => {
    const black = level.at("black1");
    const calls: string[] = [];
    const t0 = engine.time;
    story.showSplash(() => calls.push("first"));
    await runFor(0.7);
    // The second splash starts at 0.7 s, so its callback is due at 0.7 + 0.5 + 0.5 = 1.7 s. The
    // first one's would have been due at 1.0 s.
    story.showSplash(() => calls.push(`second at ${(engine.time - t0).toFixed(1)}`));
    expect(black.opacity).toBe(0);
    await runFor(2);
    expect(calls).toEqual(["second at 1.7"]);
    expect(black.active).toBe(false);
  });
});

describe("maps of scenes", () => {
  const states = (map: Node) => map.children.map((s) => s.active);

  it("shows one map and one scene of it; nextScene moves on inside the map", () => {
    const [m0, m1] = story.mapscenes_parent;
    story.ShowMapscenesBg(1);
    expect([m0.active, m1.active]).toEqual([false, true]);
    story.ShowMapscenesBg(0);
    story.showMapScene(1);
    expect(states(m0)).toEqual([false, true, false]);
    // The index is written directly, so the two calls below start from a known scene. `nextScene`
    // then both raises it to 2 and leaves `s2` as the only scene shown.
    story.curScneid = 1;
    expect(story.getCurScene()?.name).toBe("s1");
    expect(story.nextScene()?.name).toBe("s2");
    expect([story.curScneid, ...states(m0)]).toEqual([2, false, false, true]);
  });
});

describe("the clue search and its icon bar", () => {
  const findItems = () => level.at("maps/m0/s0/findItems");
  const page = () => level.at("maps/m0/s0/page");
  const slot = (i: number) => story._icons[i];
  const icon = (i: number) => slot(i).getChildByName("sprite")!;
  const slotTitle = (i: number) => slot(i).getChildByName("title")!;

  // Runs after the outer `beforeEach`. The map number is set before `initicons`, because the bar
  // that opens belongs to the current map.
  beforeEach(() => {
    story.game_mapId = 0;
    story.initicons();
    story.findItemStart(findItems(), page(), 0);
  });

  it("opens with the bar of the current map, title 0 and a fresh count; every slot empty", () => {
    expect(level.at("icons_bar").active).toBe(true);
    expect([level.at("icons_bar/icons_0").active, level.at("icons_bar/icons_1").active]).toEqual([true, false]);
    expect(level.at("title").getComponent(Label)!.string).toBe("标题零");
    expect(story._icons.map((s) => s.name)).toEqual(["0", "1", "2"]);
    // Slots are named by their index, so the name is turned back into a number to reach the same
    // slot's icon and title. The flags are border, icon, title.
    expect(story._icons.map((s) => [s.getChildByName("border")!.active, icon(Number(s.name)).active, slotTitle(Number(s.name)).active])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
    ]);
  });

  it("findicon: the ring fills in 0.5 s, the icon flies from the spot to its slot in 1 s, then the title shows", async () => {
    const spot = findItems().children[1];
    const ring = spot.children[0].getComponent(Sprite)!;
    await tap(spot);
    expect(played()).toEqual(["findword_success"]);
    // The icon already sits inside its slot, so its start is compared with the spot in world
    // space. On landing, its local position is back at 0, 0.
    const start = icon(1).convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(start.x).toBeCloseTo(centre(spot).x, 0);
    expect(icon(1).scale).toBeCloseTo(1.2, 1);
    await runFor(0.5);
    expect(ring.fillRange).toBeCloseTo(1, 6);
    // The ring is full at 0.5 s but the flight takes 1 s, so the title must still be hidden here.
    expect(slotTitle(1).active).toBe(false);
    await runFor(0.5);
    expect(icon(1).position).toMatchObject({ x: 0, y: 0 });
    expect(icon(1).scale).toBe(1);
    expect(slotTitle(1).active).toBe(true);
  });

  it("findicon draws the flying slot on top and puts it back after, so an earlier find is not left there", async () => {
    const order = () => level.at("icons_bar/icons_0").children.map((s) => s.name);
    await tap(findItems().children[1]);
    // Later siblings are drawn over earlier ones, so the flying slot goes last. After the landing
    // it must return, or the order would no longer match the slot numbers.
    expect(order()).toEqual(["0", "2", "1"]);
    await runFor(1.1);
    expect(order()).toEqual(["0", "1", "2"]);
    await tap(findItems().children[2]);
    await runFor(1.1);
    expect(order()).toEqual(["0", "1", "2"]);
  });

  it("the clue with the page: the spot only opens it, the tap on the page finds the clue and hides it", async () => {
    await tap(findItems().children[0]);
    expect(page().active).toBe(true);
    expect(icon(0).active).toBe(false);
    await tap(page());
    expect(page().active).toBe(false);
    expect(icon(0).active).toBe(true);
  });

  it("each clue is found once: its listener is gone after the find", async () => {
    await tap(findItems().children[2]);
    // The first flight is over before the second tap, so the tap is not lost merely because an
    // icon is still moving.
    await runFor(1.1);
    await tap(findItems().children[2]);
    expect(played()).toEqual(["findword_success"]);
    expect(slotTitle(2).active).toBe(true);
  });
});

describe("debug keys", () => {
  it.each([
    { on: true, changes: [1, 2] },
    { on: false, changes: [] },
  ])("with the debug switch $on, releasing u and i asks for maps $changes", async ({ on, changes }) => {
    // The switch is shared by the whole module graph, so `finally` puts it back even when an
    // expectation throws.
    const was = debug.on;
    debug.on = on;
    try {
      // The outer `beforeEach` hosted its level under the old switch, so another is hosted now
      // that the switch is set.
      level = await hostLevel(storyFixture("Probe511"));
      story = level.root.getComponent(Probe511)!;
      story["listenDebugKeys"]();
      for (const key of [KeyCode.U, KeyCode.I]) {
        // A copy is needed because the probe pushes into the same array; comparing that array with
        // itself would pass whatever the key press did.
        const before = story.changes.slice();
        engine.input.key("keydown", key);
        await runFrames(1);
        expect(story.changes).toEqual(before);
        engine.input.key("keyup", key);
        await runFrames(1);
      }
      expect(story.changes).toEqual(changes);
    } finally {
      debug.on = was;
    }
  });
});

describe("leaving the level", () => {
  it("stops every effect at once and brings the shell's music back on the next tick", async () => {
    story.playsound("probe_1", true, true);
    await runFrames(1);
    expect(playing()).toEqual(["probe_1"]);
    level.root.destroy();
    // No frame runs between the destroy and this check, so the effects have to stop within the
    // destroy itself.
    expect(playing()).toEqual([]);
    await runFrames(2);
    expect(played()).toEqual(["probe_1", "bg_2"]);
  });
});
