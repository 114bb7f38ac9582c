/*
 * Checks how scenes are shown at load and changed one for another. Each test mounts a level with
 * three scenes and a separate game screen holding the title label. Transitions are stand-alone
 * functions that return a promise; the ones used here wait on engine time, so a test can stop
 * halfway and see that nothing has been swapped yet. Scene 0 is visible after loading but not
 * current, so many tests first change to it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../src/engine/display/Label";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { tween } from "../../../src/engine/tween/Tween";
import { Scene_306 } from "../../../src/levelkit/306/Scene_306";
import { SceneSys306, type SceneTransition } from "../../../src/levelkit/306/306_SceneSys";
import { mount, watch } from "../levelkitTestKit";

beforeEach(() => resetEngine());

/** A game screen title "开始" and three scenes: 0 enabled with a bar, 1 with a bar and title "第二幕", 2 without either. */
function setup() {
  // The list is deliberately not in id order: index 0 holds id 1 and index 1 holds id 0, so a
  // lookup by position would give the wrong scene. Both bars start in the opposite state to the
  // one expected after loading.
  const level = mount(
    n("level", { comps: [c(SceneSys306, { sceneList: [ref.comp("s1", "Scene_306"), ref.comp("s0", "Scene_306"), ref.comp("s2", "Scene_306")] })] }, [
      n("s0", { comps: [c(Scene_306, { id: 0, isEnable: true, icons: ref.node("bar0"), title: "第一幕" })] }),
      n("s1", { comps: [c(Scene_306, { id: 1, icons: ref.node("bar1"), title: "第二幕" })] }),
      n("s2", { active: false, comps: [c(Scene_306, { id: 2 })] }),
      n("bar0", { active: false }),
      n("bar1", { active: true }),
    ]),
  );
  // The title belongs to the game screen under the canvas, not to the level, so the scene system
  // has to reach it outside its own node.
  const canvas = director.getScene()!.getChildByName("Canvas")!;
  const gameNode = instantiate({ name: "game", root: n("game", {}, [n("titleLabel", { comps: [c(Label, { string: "开始" })] })]) });
  canvas.addChild(gameNode);
  const sys = level.getComponent(SceneSys306)!;
  const node = (name: string) => level.getChildByName(name)!;
  return { sys, node, title: () => gameNode.getChildByName("titleLabel")!.getComponent(Label)!.string };
}


/** A curtain of `seconds` that records the nodes it was given. */
function curtain(seconds: number, seen: string[]): SceneTransition {
  // The names are recorded the moment the transition is called, with "none" for an absent old
  // scene. The promise settles only once the engine has run for the given time.
  return (oldNode, newNode) => {
    seen.push(`${oldNode?.name ?? "none"}>${newNode.name}`);
    return tween({}).delay(seconds).start().done();
  };
}

describe("306 scene system: load", () => {
  it("shows each scene and its bar by isEnable, maps them by id, and has no current scene yet", () => {
    const { sys, node } = setup();
    expect(["s0", "s1", "s2", "bar0", "bar1"].map((x) => node(x).active)).toEqual([true, false, false, true, false]);
    expect([...sys.sceneMap.keys()].sort()).toEqual([0, 1, 2]);
    // Scene 0 is showing, yet no scene counts as current until a change has settled.
    expect(sys.curIndex).toBe(-1);
    expect(sys.curScene).toBeNull();
    expect(sys.getSceneNode(1)).toBe(node("s1"));
    expect(sys.getSceneNode(5)).toBeNull();
  });
});

describe("306 scene system: a change", () => {
  it("switches the old bar off at once, keeps curIndex until the transition settles, then swaps, titles and settles", async () => {
    const { sys, node, title } = setup();
    // Makes scene 0 current so that the next change has an old scene to leave. The default
    // transition needs no frames, so it can simply be awaited.
    await sys.changeScene(0);
    expect(sys.curIndex).toBe(0);
    expect(title()).toBe("第一幕");
    const seen: string[] = [];
    const change = watch(sys.changeScene(1, curtain(1, seen)));
    // No time has run yet: the bar goes at the start of the change, before the curtain is over.
    expect(node("bar0").active).toBe(false);
    expect(seen).toEqual(["s0>s1"]);
    await runFor(0.5);
    // Halfway through the 1 s curtain the index, title and visible scene are all still the old
    // ones.
    expect([sys.curIndex, sys.curScene!.node.name, title(), node("s0").active, node("s1").active]).toEqual([0, "s0", "第一幕", true, false]);
    await runFor(0.6);
    expect(change.done).toBe(true);
    expect(change.value!.node).toBe(node("s1"));
    expect([sys.curIndex, title(), node("s0").active, node("s1").active]).toEqual([1, "第二幕", false, true]);
    // A change never switches a bar on.
    expect(node("bar1").active).toBe(false);
  });

  it("is -1 until the first change settles, and hands the first transition no old node", async () => {
    const { sys } = setup();
    const seen: string[] = [];
    const first = watch(sys.changeScene(2, curtain(0.5, seen)));
    // 0.3 s is inside the 0.5 s curtain; the next 0.3 s takes the clock past it.
    await runFor(0.3);
    expect(sys.curIndex).toBe(-1);
    await runFor(0.3);
    expect(first.done).toBe(true);
    expect(sys.curIndex).toBe(2);
    expect(seen).toEqual(["none>s2"]);
  });

  it("leaves the title as it is for a scene without one, and a bar left stays off when its scene comes back", async () => {
    const { sys, node, title } = setup();
    await sys.changeScene(0);
    // Leaves scene 0, which switches its bar off, for a scene that has neither title nor bar.
    await sys.changeScene(2);
    expect(title()).toBe("第一幕");
    await sys.changeScene(0);
    expect(node("bar0").active).toBe(false);
  });

  it.each([
    ["the current id", 0, "s0"],
    ["an id no scene has", 9, null],
  ])("to %s settles at once and changes nothing", async (_what, id, entry) => {
    const { sys, node } = setup();
    await sys.changeScene(0);
    const seen: string[] = [];
    const p = watch(sys.changeScene(id, curtain(1, seen)));
    // These let pending promise callbacks run but no frame, so the change has to settle without
    // engine time.
    await Promise.resolve();
    await Promise.resolve();
    expect(p.done).toBe(true);
    // A change to the current scene gives that scene back; an unknown id gives null.
    expect(p.value?.node.name ?? null).toBe(entry);
    expect(seen).toEqual([]);
    expect(sys.curIndex).toBe(0);
    expect(node("s0").active).toBe(true);
  });

  it("queues a change asked for during another: it starts when the first has settled", async () => {
    const { sys, title } = setup();
    await sys.changeScene(0);
    const seen: string[] = [];
    // All three are asked for before any time passes. The first runs from 0 to about 1 s and the
    // second from there to about 2 s.
    const first = watch(sys.changeScene(1, curtain(1, seen)));
    const second = watch(sys.changeScene(2, curtain(1, seen)));
    // Asked for while 2 is queued: by its turn scene 2 is current, so it settles changing nothing.
    const third = watch(sys.changeScene(2, curtain(1, seen)));
    await runFor(0.5);
    expect(seen).toEqual(["s0>s1"]);
    await runFor(0.6);
    // At 1.1 s the first has settled and the second's curtain is running, so scene 1 is current.
    expect([first.done, second.done, sys.curIndex, title()]).toEqual([true, false, 1, "第二幕"]);
    expect(seen).toEqual(["s0>s1", "s1>s2"]);
    await runFor(1.1);
    expect([second.done, third.done, sys.curIndex]).toEqual([true, true, 2]);
    expect(third.value!.id).toBe(2);
    // Still two entries: the third request never called its transition, though it did settle with
    // scene 2.
    expect(seen).toEqual(["s0>s1", "s1>s2"]);
  });

  it("uses sceneChangeFunc when a change names no transition; the default swaps at once", async () => {
    const { sys, node } = setup();
    await sys.changeScene(0);
    await sys.changeScene(1);
    expect([node("s0").active, node("s1").active]).toEqual([false, true]);
    const seen: string[] = [];
    sys.sceneChangeFunc = curtain(0.2, seen);
    // The change and the clock have to run together: awaiting the change alone would wait on a
    // tween that no frame moves forward.
    await Promise.all([sys.changeScene(2), runFor(0.3)]);
    expect(seen).toEqual(["s1>s2"]);
  });
});
