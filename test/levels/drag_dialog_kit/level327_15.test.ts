/*
 * Checks the train level 327_15: props dropped on the train queue tricks, each trick waits for the
 * current pass to end, and passengers then board. The tests of the level itself use open(), which
 * boots it alone and records the train's clips as they start. They let OPENING_OVER seconds pass
 * before dragging, and where a queue is inspected they first make sure that enough of the pass is
 * left for the drops to land in it. The ambient and replay groups boot the whole game instead,
 * because leaving and restarting are triggered through the shell's listeners.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationEvent } from "../../../src/engine/animation/Animation";
import type { AnimationState } from "../../../src/engine/animation/AnimationState";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { globalEvents } from "../../../src/engine/events/globalEvents";
import { dragAlong, flushContinuations, resetEngine, runFor, runUntil, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { find } from "../../../src/engine/scene/director";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import { DialogSysEvent } from "../../../src/levels/drag_dialog_kit/common/DialogSys";
import { AMBIENT, type ItemKey, type LevelCtrl327_15 } from "../../../src/levels/drag_dialog_kit/327_15/327_15_LevelCtrl";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { gameBoot } from "../../../tools/play/gameBoot";
import { centreOf } from "../../../tools/play/selectors";
import { levelTestBoot } from "../levelHost";
import { unwrittenName } from "../../../src/boot/captionFaults";

const START = { mode: 1, level: 10 };
/** The opening line is over and the props can be dragged. */
const OPENING_OVER = 6;

interface Level {
  root: Node;
  ctrl: LevelCtrl327_15;
  /** Train clips as they start, with their game time. */
  trainClips: string[];
  at(path: string): Node;
}

async function open(): Promise<Level> {
  const game = await levelTestBoot({ start: START, steps: [] });
  const root = game.levelRoot!()!;
  const ctrl = root.getComponent("327_15_LevelCtrl") as LevelCtrl327_15;
  const trainClips: string[] = [];
  // Collects clip names in the order they start. Tests clear the array by setting its length to 0,
  // because this listener keeps pushing to the same array.
  ctrl.train!.getComponent(Animation)!.on(AnimationEvent.PLAY, (_t: string, s: AnimationState) => trainClips.push(s.name));
  return {
    root,
    ctrl,
    trainClips,
    // Throws with the path when a node is not found, so a wrong path is reported as such and not
    // as a later null access.
    at: (path) => {
      const node = root.getChildByPath(path);
      if (!node) throw new Error(`no ${path}`);
      return node;
    },
  };
}

/** Drags a prop so that its ghost, trailing the finger at two thirds, ends on the target's centre. */
function drop(item: Node, target: Node | XY): Promise<void> {
  const from = centreOf(item);
  // A node may carry an x of its own, so the absence of children is what marks the target as a
  // plain point.
  const to = "x" in target && !("children" in target) ? target : centreOf(target as Node);
  return dragAlong(from, { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) }, 0.3);
}

/** Seconds until the train's current pass ends. */
function untilPassEnds(l: Level): number {
  // Gives a useful number only while normal_loop is the clip that is playing. With a duration of 3
  // s and a time of 1.2 s, 1.8 s would be left.
  const state = l.ctrl.train!.getComponent(Animation)!.getAnimationState("normal_loop")!;
  return state.clip.duration - state.time;
}

beforeEach(() => resetEngine());

describe("train level 327_15", () => {
  it("registers nothing until the opening line is over", async () => {
    const l = await open();
    const mushroom = l.ctrl.mushroom!;
    // dragNodeOf gives null for a node that has not been registered for dragging, which makes it
    // the test for registration here.
    expect(dragNodeOf(mushroom)).toBeNull();
    expect(l.at("dialog_0").getComponentInChildren("Label")).toMatchObject({ string: "火车就是不停站，快想办法拦住它，送大学生们回村！" });
    await runFor(OPENING_OVER);
    expect(dragNodeOf(mushroom)).not.toBeNull();
  });

  it("runs the trick queued last first, and nothing before the pass ends", async () => {
    const l = await open();
    await runFor(OPENING_OVER);
    // Just after a pass began, so that both drops land in it.
    await runUntil(() => untilPassEnds(l) > 1.8, 3);
    // Clips from the opening are dropped from the record. Two drags of 0.3 s and the 0.6 s wait
    // take about 1.2 s, which fits into the 1.8 s left, so the checks below still fall in the same
    // pass.
    l.trainClips.length = 0;
    await drop(l.ctrl.scarf!, l.ctrl.train!);
    await drop(l.ctrl.umbrella!, l.ctrl.train!);
    await runFor(0.6);
    // The queue holds the controller's own methods in drop order. The next trick is taken from the
    // end, so the umbrella runs first and the scarf is what remains.
    expect(l.ctrl._taskQueue).toEqual([l.ctrl._asyncScarfSuccess, l.ctrl._asyncUmbrellaSuccess]);
    expect(l.trainClips).toEqual([]);
    expect(l.ctrl._completeCount).toBe(0);
    await runFor(untilPassEnds(l) + 0.05);
    expect(l.trainClips).toEqual(["umbrella_stop"]);
    expect(l.ctrl._taskQueue).toEqual([l.ctrl._asyncScarfSuccess]);
    await runUntil(() => l.trainClips.includes("bind_stop"), 20);
    // The umbrella's trick ends with the door opening and closing and the train running off. Two
    // ordinary passes start after that before the scarf's clip stops the train.
    expect(l.trainClips).toEqual(["umbrella_stop", "open_door", "close_door", "run", "normal_loop", "normal_loop", "bind_stop"]);
    expect(l.ctrl._getPeople(7)!.active).toBe(false);
    expect(l.ctrl._completeCount).toBe(2);
  });

  // Balls are refused while the trunk is shut. With it open they land, but the trick is queued
  // only when both balls are there: one ball gives 0 entries, two give exactly 1.
  it.each([
    { balls: ["dragonBall2"], trunk: false, landed: [], queued: 0 },
    { balls: ["dragonBall2"], trunk: true, landed: ["dragonBall2"], queued: 0 },
    { balls: ["dragonBall3", "dragonBall2"], trunk: true, landed: ["dragonBall3", "dragonBall2"], queued: 1 },
  ] as { balls: ItemKey[]; trunk: boolean; landed: string[]; queued: number }[])(
    "dragon balls $balls with the trunk open: $trunk land $landed and queue $queued dragon trick",
    async ({ balls, trunk, landed, queued }) => {
      const l = await open();
      await runFor(OPENING_OVER);
      const pass = untilPassEnds(l);
      // With less than 1.5 s left, the test waits for the next pass; otherwise the pass could end
      // in the middle of the drops and the queued trick would already have been taken out.
      if (pass < 1.5) await runFor(pass + 0.05);
      if (trunk) await tapAt(centreOf(l.at("people/people_3/trunk")));
      expect(l.at("people/people_3/trunk/open").active).toBe(trunk);
      // Dropped one right after the other, so that both shrink at once.
      for (const b of balls) await drop(l.ctrl[b]!, l.ctrl.dragonBall1!);
      await runFor(0.6);
      // Children come in node order and not in drop order, so the expected names are sorted: ball
      // 3 dropped before ball 2 is still listed second.
      expect(l.ctrl.dragonBall1!.children.filter((ch) => ch.active).map((ch) => ch.name)).toEqual([...landed].sort());
      expect(l.ctrl._taskQueue).toEqual(Array(queued).fill(l.ctrl._asyncDragonBallSuccess));
      for (const b of balls) {
        const item = l.ctrl[b]!;
        expect(item.active).toBe(landed.includes(b) ? false : true);
        // A refused ball must be fully back: opaque again, with its ghost hidden and turned
        // upright.
        if (!landed.includes(b)) expect([item.opacity, dragNodeOf(item)!.active, dragNodeOf(item)!.angle]).toEqual([255, false, 0]);
      }
    },
  );

  it("a second tap on the open trunk counts nothing more", async () => {
    const l = await open();
    await runFor(OPENING_OVER);
    const trunk = centreOf(l.at("people/people_3/trunk"));
    await tapAt(trunk);
    await tapAt(trunk);
    // Opening the trunk counts once towards the dragon balls; without that rule, tapping twice
    // would bring the trick nearer with a ball missing.
    expect(l.ctrl._dragonBallCount).toBe(1);
  });

  it("each bag and the trunk shows its name, shut and once a tap has opened it", async () => {
    const l = await open();
    await runFor(OPENING_OVER);
    const carried = ["people/people_2/bag", "people/people_3/trunk", "people/people_7/bag"].map((p) => l.at(p));
    // A null from unwrittenName means that the name is shown. It is asked again after the taps,
    // because opening switches on another child node.
    expect(carried.map(unwrittenName)).toEqual([null, null, null]);
    for (const c of carried) await tapAt(centreOf(c));
    await runFor(0.1);
    expect(carried.map((c) => [c.getChildByName("open")!.active, unwrittenName(c)])).toEqual([[true, null], [true, null], [true, null]]);
  });

  it("reports the win after the tenth boarding, with the door shut and the train gone", async () => {
    const l = await open();
    await runFor(OPENING_OVER);
    // Starting from 9 makes the next boarding the tenth without playing the first nine.
    l.ctrl._completeCount = 9;
    let seenAtWin: string[] | null = null;
    // The original is bound to the controller because it is called below as a plain function. The
    // wrapper copies the clip list at the moment of the call, so clips that start later cannot
    // alter what was seen.
    const tryComplete = l.ctrl._tryComplete.bind(l.ctrl);
    l.ctrl._tryComplete = () => {
      seenAtWin = [...l.trainClips];
      tryComplete();
    };
    l.trainClips.length = 0;
    await drop(l.ctrl.chees!, l.ctrl.train!);
    await runUntil(() => seenAtWin !== null, 20);
    expect(seenAtWin!.slice(-4)).toEqual(["open_door", "close_door", "run", "normal_loop"]);
    expect(l.ctrl._getPeople(8)!.active).toBe(false);
  });

  it("closes up the queue after a boarding: the passengers still waiting take the places of their ranks", async () => {
    const l = await open();
    // Places are read before anyone has boarded; passengers are numbered from 1, so passenger k
    // starts at index k - 1.
    const places = Array.from({ length: 10 }, (_, i) => l.ctrl._getPeople(i + 1)!.x);
    await runFor(OPENING_OVER);
    await drop(l.ctrl.remoteControl!, l.ctrl.display!);
    await runUntil(() => !l.ctrl._getPeople(5)!.active, 20);
    await runFor(0.6);
    // Passenger 5 has left. The first four keep their places and each one behind moves up by one,
    // so 6 stands where 5 was and the tenth place stays empty.
    const waiting = [1, 2, 3, 4, 6, 7, 8, 9, 10].map((k) => l.ctrl._getPeople(k)!.x);
    expect(waiting).toEqual(places.slice(0, 9));
    expect(l.at("display/words").active).toBe(true);
  });
});

describe("327_15 ambient clip", () => {
  // Reads the log anew at each call, so the same helper serves before and after the level is left.
  const ambientTimes = () => audioEngine.log.filter((e) => e.op === "play" && e.clip === AMBIENT).map((e) => e.t);

  it("comes back every 2 to 11 whole seconds, and never once the level is left", async () => {
    await gameBoot({ storage: { isyszc: "1" }, start: START, steps: [] });
    const loaded = engine.time;
    await runFor(90);
    const times = [loaded, ...ambientTimes()];
    // With waits of at most 11 s, 90 s hold at least eight plays; together with the load time that
    // makes nine entries.
    expect(times.length).toBeGreaterThan(8);
    // Compares each play with the one before it. The wait from loading to the first play is left
    // out, since slice(2) starts at the second play and times[i + 1] at the first.
    const gaps = times.slice(2).map((t, i) => Math.round((t - times[i + 1]) * 100) / 100);
    for (const g of gaps) {
      expect(Number.isInteger(g), `gap ${g}`).toBe(true);
      expect(g).toBeGreaterThanOrEqual(2);
      expect(g).toBeLessThanOrEqual(11);
    }
    // Not the same delay every time.
    expect(new Set(gaps).size).toBeGreaterThan(2);

    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
    await runFor(1);
    // Counted 1 s after leaving. The 30 s that follow are more than twice the longest delay, so a
    // timer still running would show up.
    const heard = ambientTimes().length;
    await runFor(30);
    expect(ambientTimes().length).toBe(heard);
  });
});

describe("327_15 after a replay", () => {
  it("only the new level's bubble system answers a line", async () => {
    await gameBoot({ storage: { isyszc: "1" }, start: START, steps: [] });
    const first = find("Canvas/game/levelContent")!.children[0];
    await runFor(1);
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    // Waits until there is a single child and it is not the old level, so the old and the new one
    // cannot be mistaken for each other.
    await runUntil(() => {
      const now = find("Canvas/game/levelContent")!.children;
      return now.length === 1 && now[0] !== first;
    }, 5);
    await runFor(OPENING_OVER);
    // The callback counts its calls: if the old level's bubble system still listened, the one
    // event would be answered twice and the count would be 2.
    let called = 0;
    globalEvents.emit(DialogSysEvent.SHOW_DIALOG, "再来一次", 0, () => called++);
    const bubble = find("Canvas/game/levelContent")!.children[0].getChildByName("dialog_0")!;
    expect(bubble.getComponentInChildren("Label")).toMatchObject({ string: "再来一次" });
    await runFor(3);
    await flushContinuations();
    expect(called).toBe(1);
    expect(first.isValid).toBe(false);
  });
});
