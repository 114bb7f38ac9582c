/*
 * Builds the prefab that the 508 and 511 story tests host, along with the probe controllers that
 * run on it. Importing the module registers both probes by name; `storyFixture` then puts the
 * chosen one on the root and links it to nodes by path. Both probes get the same node tree, so a
 * renamed node affects the tests of either.
 */
import { getComponentClass, registerComponent } from "../../../../src/engine/scene/componentRegistry";
import { c, n, ref, type NodeData, type PrefabData } from "../../../../src/engine/prefab/PrefabData";
import { SceneStory511 } from "../../../../src/levels/map_story/common/SceneStory511";
import { lv508_System } from "../../../../src/levels/map_story/common/lv508_System";
import { iconBar, ringSprite } from "../../../../src/levels/map_story/common/storyPrefabParts";
import { Label } from "../../../../src/engine/display/Label";
import { LevelCtrl_CommonResult } from "../../../../src/shell/game/LevelCtrl_CommonResult";

/** Line 0 has 10 characters (2.0 s), line 1 15 (3.0 s), line 2 5 (1.0 s). */
export const PROBE_LINES = ["一二三四五六七八九十", "一二三四五六七八九十一二三四五", "一二三四五"];

/** A 511 controller with nothing of its own: it records the map changes it is asked for. */
export class Probe511 extends SceneStory511 {
  override levelData: readonly string[] = PROBE_LINES;
  override titleLabeldata: readonly string[] = ["标题零", "标题一"];
  override voicePrefix = "probe_";
  changes: number[] = [];
  /**
   * Only records the request and switches no map, so a test can read which maps were asked for and
   * in what order.
   */
  changemap(m: number): void {
    this.changes.push(m);
  }
  /**
   * Gives tests a public way into `splash`. Passing undefined as the hold also yields 0.5.
   */
  showSplash(callback?: () => void, hold = 0.5): void {
    this.splash(callback, hold);
  }
}
// The check keeps a second evaluation of this module from registering the name again.
if (!getComponentClass("Probe511")) registerComponent("Probe511", Probe511);

/**
 * Adds no behaviour; it gives the base controller a component name of its own.
 */
export class Probe508 extends lv508_System {}
if (!getComponentClass("Probe508")) registerComponent("Probe508", Probe508);

/**
 * Spots stand 100 apart and are 80 wide, leaving a gap of 20 so that a tap meets one only. Three
 * spots get x = -200, -100 and 0. The ring must stay the first child, since a test reads it as
 * `children[0]`.
 */
const spots = (count: number, y: number): NodeData[] =>
  Array.from({ length: count }, (_, i) =>
    n(`spot_${i}`, { x: -200 + i * 100, y, w: 80, h: 80 }, [n("ring", { w: 90, h: 90, comps: [ringSprite()] })]),
  );

/**
 * Two maps (three scenes, then one), two bubbles, a bar of three slots per map,
 * a clue search of three spots with a close-up page, the title and the black.
 */
export function storyFixture(controller: "Probe511" | "Probe508"): PrefabData {
  // These paths must match the node names in the tree below.
  const maps = [ref.node("maps/m0"), ref.node("maps/m1")];
  const ctrl =
    controller === "Probe511"
      ? c(Probe511, { mapscenes_parent: maps, dialogs: ref.node("dialogs"), icons_bar: ref.node("icons_bar"), titleLabel: ref.node("title") })
      : c(Probe508, { mapscenes_parent: maps, dialog1: ref.node("box/dialog1") });
  return {
    name: "story_fixture",
    root: n("story_fixture", { w: 720, h: 1280, comps: [c(LevelCtrl_CommonResult), ctrl] }, [
      n("maps", {}, [
        n("m0", {}, [n("s0", {}, [n("findItems", {}, spots(3, 100)), n("page", { w: 400, h: 300, active: false })]), n("s1"), n("s2")]),
        n("m1", {}, [n("s0")]),
      ]),
      n("dialogs", {}, [n("b0", {}, [n("label", { comps: [c(Label)] })]), n("b1", {}, [n("label", { comps: [c(Label)] })])]),
      n("icons_bar", { y: -400 }, [iconBar("icons_0", ["甲", "乙", "丙"]), iconBar("icons_1", ["丁", "戊", "己"])]),
      n("title", { comps: [c(Label)] }),
      n("box", { active: false }, [n("dialog1", { comps: [c(Label)] })]),
      n("black1", { w: 720, h: 1280, active: false }),
    ]),
  };
}
