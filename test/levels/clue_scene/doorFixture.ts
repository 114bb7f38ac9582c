/*
 * Provides a small door level on which tests can exercise the shared base class without a real
 * level's story. The controller supplies the settings and hooks the base asks for, but only
 * records the calls instead of acting on them. The prefab, the clips and the bundle are built once
 * when the module loads, and hosting the bundle gives a test the running level and its controller.
 * Point numbers, clip keys and icon groups have to agree across these parts.
 */
import type { BundleDef } from "../../../src/engine/assets/BundleDef";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c } from "../../../src/engine/prefab/PrefabData";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { DoorLevelBase306, type DoorClips, type DoorLevelSettings, type DoorTexts } from "../../../src/levels/clue_scene/common/306_DoorLevelBase";
import { doorLevelPrefab, doorRefs, point, visitor } from "../../../src/levels/clue_scene/common/doorLevelPrefab";
import { soundClips } from "../../../src/levelkit/soundClips";
import { hostLevel, type HostedLevel } from "../levelHost";

/**
 * The values also become the bundle's clip list further down, so a clip added here is available in
 * the hosted level without a second entry.
 */
export const CLIPS: DoorClips = {
  bgm: "fx_bgm",
  knock: "fx_knock",
  openDoor: "fx_door",
  click: "fx_click",
  findDiff: "fx_find",
  jumpscream: "fx_scare",
  item_1: "fx_item_1",
  item_2: "fx_item_2",
  item_3: "fx_item_3",
  item_4: "fx_item_4",
};

/**
 * A door level with no story of its own: one point on each visitor (1 the
 * woman, 2 the man, 3 the elderly visitor) and point 4 on the landing; the gate
 * and the answers to points and options are the test's to set and count.
 */
export class DoorFixtureCtrl extends DoorLevelBase306 {
  /**
   * The base class's own entries are kept and the recording fields added; a new recording field
   * belongs in this list too.
   */
  static override transientFields = [...DoorLevelBase306.transientFields, "gate", "found", "refused", "opened", "entered"];
  /**
   * Handed to the base through canClickDiff, so setting it to false makes that check turn clicks
   * on points down.
   */
  gate = true;
  found: number[] = [];
  refused = 0;
  opened = 0;
  /**
   * Holds the scene index of each entry in the order they happened, so a test can check the
   * sequence as well as the count.
   */
  entered: number[] = [];
  protected readonly texts: DoorTexts = { PLAYER_TEXT: [], NPC_START_TEXT: [], NPC_END_TEXT: [], ITEM_TEXT: ["借口一", "借口二", "借口三", "借口四"] };
  protected readonly _audio = CLIPS;
  protected readonly settings: DoorLevelSettings = {
    pointCount: 4,
    specialPoint: "4",
    ringTime: 0.5,
    iconTitle: true,
    excuseBox: 2,
    blink: false,
    enterAfterBlack: true,
    // Indexes start at 0 and clip keys at 1: index 0 gives item_1 and index 3 gives item_4, the
    // last of the four points.
    pointClipKey: (i) => `item_${i + 1}`,
  };
  protected onEnterScene(): void {
    this.entered.push(this.sceneIndex);
  }
  protected canClickDiff(): boolean {
    return this.gate;
  }
  protected onPointFound(index: number): void {
    this.found.push(index);
  }
  protected refuse(): void {
    this.refused++;
  }
  protected open(): void {
    this.opened++;
  }
  /** The peephole as a visitor scene shows it, with the visitor's icon group. */
  look(name: "female" | "male" | "old"): void {
    // Sets the view up directly rather than playing through the door, so the nodes must already be
    // bound when this is called.
    this.doorNode!.active = false;
    this.sceneNode!.active = true;
    this.catEyeNode!.active = true;
    this.visitorNode(name).active = true;
    // The position in this list is the icon group's index, so it has to follow the order of groups
    // in the prefab: "male" gives 1, the group with point 2.
    this.showIconGroup(["female", "male", "old"].indexOf(name));
  }
}
// The same name is given to the prefab as controllerName, so the two have to change together.
registerComponent("DoorFixtureCtrl", DoorFixtureCtrl);

/**
 * Point 4 hangs on the landing itself rather than on a visitor, yet its icon sits in the first
 * group next to point 1. It is also the specialPoint in the settings.
 */
const prefab = doorLevelPrefab({
  name: "door_fixture",
  controllerName: "DoorFixtureCtrl",
  controller: c(DoorFixtureCtrl, doorRefs()),
  landing: [
    visitor("female", "女人", [{ no: 1, caption: "一", x: 0, y: 100 }]),
    visitor("male", "男人", [{ no: 2, caption: "二", x: 0, y: 100 }]),
    visitor("old", "老人", [{ no: 3, caption: "三", x: 0, y: 100 }]),
    point({ no: 4, caption: "四", x: 150, y: -200 }),
  ],
  groups: [[{ no: 1, caption: "一", x: 0, y: 0 }, { no: 4, caption: "四", x: 0, y: 0 }], [{ no: 2, caption: "二", x: 0, y: 0 }], [{ no: 3, caption: "三", x: 0, y: 0 }]],
  scares: ["一", "二", "三", "四"],
  title: "门",
});

/**
 * Each clip is listed as half a second long, which keeps waits on sound short and equal in tests.
 */
const bundle: BundleDef = {
  name: "door_fixture",
  prefabs: { door_fixture: prefab },
  images: { 红圈: { w: 85, h: 85 } },
  clips: soundClips(Object.fromEntries(Object.values(CLIPS).map((name) => [name, 0.5]))),
};

/** The fixture hosted and through its five start-up steps. */
export async function hostDoorFixture(): Promise<{ level: HostedLevel; ctrl: DoorFixtureCtrl }> {
  const level = await hostLevel(bundle);
  // The controller is handed over only after these frames, so a test starts from a level that has
  // finished setting itself up.
  await runFrames(5);
  return { level, ctrl: level.root.getComponent(DoorFixtureCtrl)! };
}
