/*
 * Plays level 327_12 with simulated drags and checks which drops count, which are misses, and how
 * the level moves from scene to scene up to its win. Each test starts from open(), which boots the
 * level, starts recording bus events and dialog lines, and waits until icons can be dragged. Tests
 * of later scenes then call reach(), which plays the earlier ones by real drops, so the controller
 * is in the state a player would have brought it to. Results are read from findDiffIndex,
 * curIndex, the icon and its ghost. The engine, the event bus and the audio log are shared by the
 * tests, so the engine is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { globalEvents } from "../../../src/engine/events/globalEvents";
import { dragAlong, resetEngine, runFor, runUntil } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import { CAMERA_CLICK, MUSIC, type LevelCtrl327_12 } from "../../../src/levels/drag_dialog_kit/327_12/327_12_LevelCtrl";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { centreOf } from "../../../tools/play/selectors";
import { levelTestBoot } from "../levelHost";

interface Level {
  root: Node;
  ctrl: LevelCtrl327_12;
  events: string[];
  lines: [number, string][];
  icon(item: number): Node;
  scene(i: number): Node;
  /** Pushes the icon up and lets its ghost go at `to`. */
  drop(item: number, to: XY): Promise<void>;
}

async function open(): Promise<Level> {
  const game = await levelTestBoot({ start: { mode: 0, level: 5 }, steps: [] });
  const root = game.levelRoot!()!;
  const events: string[] = [];
  game.observeBus!((name) => events.push(name));
  const lines: [number, string][] = [];
  // The event carries the text first and the bubble second, but the pair is stored the other way
  // round; assertions such as [1, text] depend on that order.
  globalEvents.on("SHOW_DIALOG", (text: string, bubble: number) => lines.push([bubble, text]), lines);
  const ctrl = root.getComponent("327_12_LevelCtrl") as LevelCtrl327_12;
  // Icons are found by name, which is the item number, whereas scenes are found by their
  // zero-based position in the container.
  const icon = (item: number) => ctrl.icons!.getChildByName(String(item))!;
  const l: Level = {
    root,
    ctrl,
    events,
    lines,
    icon,
    scene: (i) => ctrl.scenes!.children[i],
    // The finger has to overshoot by half: for a target 200 units away it travels 300, and a ghost
    // that covers two thirds of that has moved 200. The icon's centre is read at call time, so a
    // bar that has scrolled or closed up does no harm.
    drop: async (item, to) => {
      const from = centreOf(icon(item));
      // The ghost trails the finger at two thirds.
      await dragAlong(from, { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) }, 0.3);
    },
  };
  // Icons can be dragged once the first opening line is over.
  await runUntil(() => !!ctrl.guide?.active, 10);
  return l;
}

/**
 * Row s holds the items of scene s in the order reach() drops them. The order matters: 7 misses
 * before 6, 5 misses before 7, and 11 misses until 8, 9 and 10 are placed.
 */
const SCENE_ITEMS = [[1, 2], [3, 4], [6, 7, 5], [8, 9, 10, 11], [12, 13]];
/** Where each item belongs in scene i. */
function spot(l: Level, i: number, item: number): XY {
  const scene = l.scene(i);
  // Item 5 goes on the woman, and 12 and 13 on the scene nodes that bear their numbers. The others
  // are dropped on the centre of the background.
  if (item === 5) return centreOf(scene.getChildByName("female")!);
  if (item === 12 || item === 13) return centreOf(scene.getChildByName(String(item))!);
  return centreOf(scene.getChildByName("bg")!);
}

/** Plays every scene before `i`, then waits until scene i has slid in and said its line. */
async function reach(l: Level, i: number): Promise<void> {
  // With i = 0 the loop is skipped and the level stays as open() left it.
  for (let s = 0; s < i; s++) {
    for (const item of SCENE_ITEMS[s]) {
      await l.drop(item, spot(l, s, item));
      await runUntil(() => l.ctrl.findDiffIndex.includes(item), 1);
      // Items 7 and 11 set off something about a second after the drop, a spoken line and the
      // camera click, so they get 4 s before the next step instead of 0.3 s.
      await runFor(item === 7 || item === 11 ? 4 : 0.3);
    }
    await runUntil(() => l.ctrl.curIndex === s + 1, 15);
    // Slid in.
    await runFor(0.6);
  }
}

/** A miss rocks the ghost back into the bar: the icon shows again, nothing is counted. */
async function expectMiss(l: Level, item: number): Promise<void> {
  // A copy is needed: the live array compared with itself would match even if the item were added
  // during the 0.6 s that follow.
  const placed = [...l.ctrl.findDiffIndex];
  await runFor(0.6);
  expect([l.icon(item).active, l.icon(item).opacity, dragNodeOf(l.icon(item))!.active]).toEqual([true, 255, false]);
  expect(l.ctrl.findDiffIndex).toEqual(placed);
}

beforeEach(() => {
  resetEngine();
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the spy on
  // AudioManager does not outlive its test.
  return () => vi.restoreAllMocks();
});

describe("scene-sorting level 327_12", () => {
  // Each row plays up to `scene`, places the `first` items properly, then drops `item` where it
  // must be refused. The cases cover a wrong order, a wrong place and an item of another scene.
  it.each([
    { what: "the loudspeaker before the car", scene: 2, first: [], item: 7, at: "bg" },
    { what: "the coat before the loudspeaker", scene: 2, first: [6], item: 5, at: "female" },
    { what: "the coat beside her, after both", scene: 2, first: [6, 7], item: 5, at: "car" },
    { what: "the camera before the animals", scene: 3, first: [8, 9], item: 11, at: "bg" },
    { what: "a later scene's item", scene: 0, first: [], item: 3, at: "bg" },
    { what: "the sugar beside its spot", scene: 4, first: [], item: 12, at: "beside12" },
  ])("misses: $what", async ({ scene, first, item, at }) => {
    const l = await open();
    await reach(l, scene);
    for (const f of first) {
      await l.drop(f, spot(l, scene, f));
      await runFor(f === 7 ? 4 : 0.5);
    }
    const s = l.scene(scene);
    // The "car" target is the scene node named 6. "beside12" is 200 units above the node of item
    // 12, far enough off to miss.
    const target =
      at === "female"
        ? centreOf(s.getChildByName("female")!)
        : at === "car"
          ? centreOf(s.getChildByName("6")!)
          : at === "beside12"
            ? { x: centreOf(s.getChildByName("12")!).x, y: centreOf(s.getChildByName("12")!).y + 200 }
            : centreOf(s.getChildByName("bg")!);
    await l.drop(item, target);
    await expectMiss(l, item);
  });

  // These are the counterparts of the misses above: the same items, dropped once their
  // predecessors are in place.
  it.each([
    { what: "the loudspeaker after the car speaks on bubble 1", scene: 2, first: [6], item: 7 },
    { what: "the coat on her after car and loudspeaker completes the scene", scene: 2, first: [6, 7], item: 5 },
    { what: "the camera after the three animals", scene: 3, first: [8, 9, 10], item: 11 },
  ])("places $what", async ({ scene, first, item }) => {
    const l = await open();
    await reach(l, scene);
    for (const f of first) {
      await l.drop(f, spot(l, scene, f));
      await runFor(f === 7 ? 4 : 0.5);
    }
    await l.drop(item, spot(l, scene, item));
    // Taken as the drag returns, so the camera click below is measured from the moment of the
    // drop.
    const dropped = engine.time;
    await runFor(0.1);
    expect(l.icon(item).active).toBe(false);
    expect(l.ctrl.findDiffIndex.at(-1)).toBe(item);
    if (item === 7) {
      await runFor(1);
      expect(l.lines.at(-1)).toEqual([1, "南方小土豆，欢迎来东北！"]);
    }
    if (item === 5) {
      // An index of 3 means scene 2 is complete. Her happy face is looked up in scene 2, the one
      // just left.
      await runUntil(() => l.ctrl.curIndex === 3, 15);
      expect(l.scene(2).getChildByPath("female/happy")!.active).toBe(true);
    }
    if (item === 11) {
      expect(l.scene(3).getChildByName("11")!.active).toBe(true);
      await runFor(1.2);
      const click = audioEngine.log.find((e) => e.op === "play" && e.clip === CAMERA_CLICK)!;
      // The 0.1 s and 1.2 s waits bring the clock 1.3 s past the drop, enough for a click due at 1
      // s. Rounding to tenths absorbs the length of a frame.
      expect(Math.round((click.t - dropped) * 10) / 10).toBe(1);
    }
  });

  it.each([
    { move: "sideways", by: { x: -200, y: 0 }, lifts: false, scrolls: true },
    { move: "upwards", by: { x: 0, y: 200 }, lifts: true, scrolls: false },
  ])("a $move move on an icon: lifts $lifts, scrolls the bar $scrolls", async ({ by, lifts, scrolls }) => {
    const l = await open();
    const icon = l.icon(3);
    const content = l.ctrl.icons!;
    const x0 = content.x;
    const from = centreOf(icon);
    // Raw touches are used instead of drop() because the ghost and the bar must be looked at while
    // the finger is still down. The 200 units are covered in ten steps of 20, one per frame.
    engine.input.touch("start", 1, from);
    await runFor(1 / 60);
    for (let k = 1; k <= 10; k++) {
      engine.input.touch("move", 1, { x: from.x + (by.x * k) / 10, y: from.y + (by.y * k) / 10 });
      await runFor(1 / 60);
    }
    expect(dragNodeOf(icon)!.active).toBe(lifts);
    expect(content.x !== x0).toBe(scrolls);
    engine.input.touch("end", 1, { x: from.x + by.x, y: from.y + by.y });
    await runFor(1);
  });

  it("the fox cheers her up at the drop, even one outside the scene", async () => {
    const l = await open();
    await reach(l, 3);
    const female = l.scene(3).getChildByName("female")!;
    expect(female.getChildByName("happy")!.active).toBe(false);
    // Over the bar, below the scene's box.
    await l.drop(10, { x: 0, y: centreOf(l.ctrl.scrollView!.node).y + 60 });
    // The face changes at the drop whether or not the item is accepted; expectMiss then shows that
    // the fox itself went back to the bar.
    expect([female.getChildByName("happy")!.active, female.getChildByName("angry")!.active]).toEqual([true, false]);
    await expectMiss(l, 10);
  });

  it("the next scene's items can be placed while it slides in and says its line", async () => {
    const l = await open();
    // Scene 0 is played by hand because reach() would also wait out the slide that this test has
    // to interrupt.
    await l.drop(1, spot(l, 0, 1));
    await runFor(0.5);
    await l.drop(2, spot(l, 0, 2));
    await runUntil(() => l.ctrl.curIndex === 1, 15);
    // Still sliding: the drop point is the screen's middle, inside the scene as it comes in.
    await runFor(0.2);
    const centre = centreOf(l.ctrl.scenes!);
    await l.drop(3, { x: centre.x, y: centre.y + 60 });
    await runFor(0.1);
    expect(l.ctrl.findDiffIndex).toEqual([1, 2, 3]);
  });

  it("wins after the fifth scene's closing line, and lost no way on the road", async () => {
    const l = await open();
    await reach(l, 4);
    // reach() stops at the start of the scene it is given, so the last two items are dropped here.
    for (const item of [12, 13]) {
      await l.drop(item, spot(l, 4, item));
      await runFor(1);
    }
    await runUntil(() => l.events.includes("SUCCESS_LAYER"), 15);
    expect(l.lines.at(-1)![1]).toBe("冻梨切片蘸白糖，甜到心里！");
    // Comparing the whole list rules out a second win report as well as any other event on the
    // way.
    expect(l.events).toEqual(["SUCCESS_LAYER"]);
  });

  it("plays its own music while enabled and the shell's again at once when disabled", async () => {
    const l = await open();
    expect(audioEngine.log.filter((e) => e.op === "play" && e.music).map((e) => e.clip)).toEqual([MUSIC]);
    // The spy is set after the level has opened, so its first request for music is not among the
    // recorded calls.
    const asked = vi.spyOn(AudioManager, "playMusic");
    l.root.active = false;
    // No game time runs between the switch and this check, so the request must come from the
    // disabling itself.
    expect(asked.mock.calls.map((call) => call[0])).toEqual(["bg_2"]);
    l.root.active = true;
    expect(asked.mock.calls.map((call) => call[0])).toEqual(["bg_2", MUSIC]);
  });
});
