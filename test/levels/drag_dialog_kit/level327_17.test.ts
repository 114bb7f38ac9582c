/*
 * Checks the noise level 327_17: when its noises start and stop, what a hit or a miss does to the
 * dragged item, and that leaving the level silences the train. Drags go through drop(), or through
 * raw touches where a finger must stay down or two fingers act at once. Sounds are judged
 * afterwards from the engine's audio log, which noises() turns into time spans. A last group boots
 * the whole game to see which level two of the recommended rows open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/animation/Animation";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { find } from "../../../src/engine/scene/director";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import { KMS, NOISES, type LevelCtrl327_17 } from "../../../src/levels/drag_dialog_kit/327_17/327_17_LevelCtrl";
import { gameBoot } from "../../../tools/play/gameBoot";
import { centreOf } from "../../../tools/play/selectors";
import { levelTestBoot } from "../levelHost";

interface Level {
  root: Node;
  ctrl: LevelCtrl327_17;
  events: string[];
}

async function open(): Promise<Level> {
  const game = await levelTestBoot({ start: { mode: 1, level: 11 }, steps: [] });
  const root = game.levelRoot!()!;
  const events: string[] = [];
  game.observeBus!((name) => events.push(name));
  // Lets one frame pass before the level is handed to the test, so that checks made straight after
  // open() see a level that has already run.
  await runFrames(1);
  return { root, ctrl: root.getComponent("327_17_LevelCtrl") as LevelCtrl327_17, events };
}

/** Where the finger must end for a ghost trailing it at two thirds to end on `to`. */
const fingerFor = (from: XY, to: XY): XY => ({ x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) });
const drop = (item: Node, to: XY) => dragAlong(centreOf(item), fingerFor(centreOf(item), to), 0.3);

/** Each noise as [start, end] in game time; a noise still playing ends at Infinity. */
function noises(): [number, number][] {
  const out: [number, number][] = [];
  // Maps a playing sound's id to the index of its span in `out`. Within this function the name
  // hides the open() above.
  const open = new Map<number, number>();
  for (const e of audioEngine.log) {
    if (!(NOISES as readonly string[]).includes(e.clip)) continue;
    // push returns the new length, so one less is the index of the span just added.
    if (e.op === "play") open.set(e.id, out.push([e.t, Infinity]) - 1);
    else if (open.has(e.id)) {
      // Whatever entry follows for the same id closes the span. The id is then forgotten, so a
      // later entry cannot move an end that is already set.
      out[open.get(e.id)!][1] = e.t;
      open.delete(e.id);
    }
  }
  return out;
}

beforeEach(() => resetEngine());

describe("noise level 327_17", () => {
  it("starts a noise at the end of an idle loop only once the last one is over, at half volume, and none after a hit", async () => {
    const l = await open();
    await runFor(20);
    const heard = noises();
    expect(heard.length).toBeGreaterThan(3);
    // Each start must not lie before the previous end. A noise left open would end at Infinity and
    // make the next comparison fail.
    for (let i = 1; i < heard.length; i++) expect(heard[i][0], `noise ${i}`).toBeGreaterThanOrEqual(heard[i - 1][1]);
    const playing = audioEngine.playingIds().filter((id) => (NOISES as readonly string[]).includes(audioEngine.clipOf(id)!));
    for (const id of playing) expect(audioEngine.getVolume(id)).toBe(0.5);

    // A hit while a noise plays stops it at once.
    while (audioEngine.playingIds().every((id) => !(NOISES as readonly string[]).includes(audioEngine.clipOf(id)!))) await runFrames(1);
    await drop(l.ctrl.earphone!, centreOf(l.ctrl.target!));
    const hitAt = engine.time;
    // The end must be a real time: a noise still sounding would show Infinity and fail here.
    expect(noises().at(-1)![1]).toBeLessThanOrEqual(hitAt);
    await runFor(20);
    expect(noises().filter(([start]) => start > hitAt)).toEqual([]);
  });

  it("a drop beside the passenger rocks the ghost and brings the item back, as often as the player likes", async () => {
    const l = await open();
    const box = l.ctrl.box!;
    const beside = centreOf(l.root.getChildByPath("scrollView/content/seats_left")!);
    // The second round shows that the first miss left the item fit to be dragged again.
    for (let k = 0; k < 2; k++) {
      await drop(box, beside);
      const ghost = dragNodeOf(box)!;
      // While the ghost rocks, the item is hidden by its opacity. At 0.85 s the two have changed
      // places again.
      expect([ghost.active, box.opacity]).toEqual([true, 0]);
      await runFor(0.85);
      expect([ghost.active, ghost.angle, box.opacity]).toEqual([false, 0, 255]);
    }
    expect(l.ctrl.endingStarted).toBe(false);
  });

  it("the player's ghost looks carried at every drag start, and keeps that look between tries", async () => {
    const l = await open();
    const player = l.ctrl.player!;
    const ghost = dragNodeOf(player)!;
    // Gives the active flags of the ghost's two looks; [false, true] is the carried one.
    const look = () => ["zj1", "zj2"].map((n) => ghost.getChildByName(n)!.active);
    expect(look()).toEqual([true, false]);
    engine.input.touch("start", 1, centreOf(player));
    await runFrames(1);
    expect(look()).toEqual([false, true]);
    // The scroll view is off while the item is held, so the finger moves the ghost and not the
    // bar, and it must be on again after the release.
    expect(l.ctrl.scrollView!.enabled).toBe(false);
    engine.input.touch("end", 1, centreOf(player));
    await runFor(1);
    expect(l.ctrl.scrollView!.enabled).toBe(true);
    expect(look()).toEqual([false, true]);
  });

  it("the speaker box also plays its music for 2 s, from 0.2 s after the drop", async () => {
    const l = await open();
    await drop(l.ctrl.box!, centreOf(l.ctrl.target!));
    const dropped = engine.time;
    await runFor(3);
    // Times are taken relative to the drop and rounded to tenths. A start at 0.2 and a stop at 2.2
    // give the 2 s of music.
    const kms = audioEngine.log.filter((e) => e.clip === KMS).map((e) => [e.op, Math.round((e.t - dropped) * 10) / 10]);
    expect(kms).toEqual([
      ["play", 0.2],
      ["stop", 2.2],
    ]);
  });

  it("after a hit nothing more can be dragged; a second finger's drop only brings its item back", async () => {
    const l = await open();
    const { box, earphone, target } = { box: l.ctrl.box!, earphone: l.ctrl.earphone!, target: centreOf(l.ctrl.target!) };
    const [a, b] = [centreOf(earphone), centreOf(box)];
    // Two touches with different ids are moved side by side by hand, because drop() would finish
    // one drag before the next could start.
    engine.input.touch("start", 1, a);
    engine.input.touch("start", 2, b);
    await runFrames(1);
    for (let i = 1; i <= 10; i++) {
      const k = i / 10;
      const fa = fingerFor(a, target), fb = fingerFor(b, target);
      engine.input.touch("move", 1, { x: a.x + (fa.x - a.x) * k, y: a.y + (fa.y - a.y) * k });
      engine.input.touch("move", 2, { x: b.x + (fb.x - b.x) * k, y: b.y + (fb.y - b.y) * k });
      await runFrames(1);
    }
    engine.input.touch("end", 1, fingerFor(a, target));
    // One frame between the two releases lets the first hit take effect, so that the second drop
    // arrives when the ending has already begun.
    await runFrames(1);
    engine.input.touch("end", 2, fingerFor(b, target));
    await runFrames(1);
    expect([box.opacity, dragNodeOf(box)!.active]).toEqual([255, false]);
    await runFor(5);
    // The box plays this clip after a hit, so its absence shows that the second drop was not taken
    // as one, although it ended on the target too.
    expect(audioEngine.log.filter((e) => e.clip === KMS)).toEqual([]);
    expect(l.root.getChildByPath("ending/succ_scene")!.active).toBe(true);
    expect(l.events).toEqual(["SUCCESS_LAYER"]);
    // And a new touch lifts nothing.
    engine.input.touch("start", 1, centreOf(l.ctrl.player!));
    await runFrames(1);
    expect(dragNodeOf(l.ctrl.player!)!.active).toBe(false);
    engine.input.touch("end", 1, centreOf(l.ctrl.player!));
  });

  it("stops its train ambience when it is left", async () => {
    const l = await open();
    const ambience = l.ctrl.trainAudio;
    expect(audioEngine.isPlaying(ambience)).toBe(true);
    expect(l.ctrl.scene!.getComponent(Animation)!.currentClip?.name).toBe("idle_loop");
    // Switching the root off stands in for leaving the level. The sound must stop at once, as no
    // frame runs before the check.
    l.root.active = false;
    expect(audioEngine.isPlaying(ambience)).toBe(false);
  });
});

describe("the three-ending levels as recommended rows", () => {
  it.each([
    { popular: 3, prefab: "327_lv_17" },
    { popular: 4, prefab: "327_lv_18" },
  ])("recommended row $popular opens $prefab", async ({ popular, prefab }) => {
    await gameBoot({ storage: { isyszc: "1" }, start: { popular }, steps: [] });
    // Takes the last child of the content node as the level just opened, and also requires it to
    // be active with all its parents.
    const level = find("Canvas/game/levelContent")!.children.at(-1)!;
    expect([level.name, level.activeInHierarchy]).toEqual([prefab, true]);
  });
});
