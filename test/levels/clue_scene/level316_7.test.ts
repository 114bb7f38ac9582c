/*
 * Walks level 316_7 from its opening through the bedroom, the space under the bed and the choice
 * to an ending, and checks which taps count at each stage. The walk helpers build on one another,
 * so a test asks for a stage and gets the earlier ones played first. They wait on what the level
 * shows, such as a bubble's text or the finder's interactable flag, with a limit in seconds. The
 * story state tests skip the walk and set states directly on the state system.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { Mask } from "../../../src/engine/display/Mask";
import { runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { Find2Mark316 } from "../../../src/levelkit/316/316_Find2Mark";
import { MarkCom316 } from "../../../src/levelkit/316/316_MarkCom";
import { StateNodeSys316 } from "../../../src/levelkit/316/316_StateNodeSys";
import { TextConfig_316 } from "../../../src/levelkit/data/316_TextConfig";

import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let taps: number[];

beforeEach(async () => {
  level = await hostLevel("316_7");
  taps = [];
  // The handler pushes to whatever array `taps` names at that moment, so a test can assign a new
  // array midway to drop the finds it made on the way.
  finder().on(Find2Mark316.EventType.TAP_SPOT, (id: number) => taps.push(id), {});
});

const finder = () => level.root.getComponent(Find2Mark316)!;
const states = () => level.root.getComponent(StateNodeSys316)!;
/**
 * Ids 1 to 5 lie in the bedroom and 6 to 10 under the bed, the same split that chooses the bubble
 * in walk.find.
 */
const spot = (id: number) => level.at(id <= 5 ? `scene_2/spot_${id}` : `scene_3/spot_${id}`);
const found = (id: number) => spot(id).getComponent(MarkCom316)!.isFind;
const line = (key: string) => TextConfig_316[7]![key]!;
const says = (box: number) => (level.at(`dialog_${box}`).active ? level.at(`dialog_${box}/text`).getComponent(Label)!.string : null);
const voices = () => audioEngine.playingIds().map((id) => audioEngine.clipOf(id));
/**
 * This also asks whether the parents are active, so a node inside a scene that is switched off
 * counts as not shown.
 */
const shown = (path: string) => level.at(path).activeInHierarchy;

/** The bedroom point on the quilt beside the woman, and one on the woman where she lies on it. */
const ON_QUILT = { x: 150, y: -150 };
const ON_WOMAN = { x: -100, y: -150 };
const inBedroom = (p: { x: number; y: number }) => level.at("scene_2").convertToWorldSpaceAR(p);

const walk = {
  async toDoor(): Promise<void> {
    await waitFor(() => shown("guide/hand_door"), 20);
  },
  async toBedroom(): Promise<void> {
    await walk.toDoor();
    await tap(level.at("scene_1/door"));
    await waitFor(() => finder().interactable, 15);
  },
  /** A clue tapped and its line over. */
  async find(id: number): Promise<void> {
    // The order of the waits matters. The bubble is still empty just after the tap, so waiting for
    // null before the line has been seen would pass too early and the next find would cut into
    // this one.
    await tap(spot(id));
    await waitFor(() => found(id), 1);
    const box = id <= 5 ? 1 : 2;
    await waitFor(() => says(box) === line(`item_${id}`), 4);
    await waitFor(() => says(box) === null, 8);
  },
  async toUnderBed(): Promise<void> {
    await walk.toBedroom();
    // The runs that find all five bedroom clues deal with the pillow and the quilt first; tests
    // that need only spots 1 and 3 go without.
    await tap(level.at("scene_2/pillow"));
    await tapAt(inBedroom(ON_QUILT));
    await runFor(0.6);
    for (const id of [1, 2, 3, 4, 5]) await walk.find(id);
    await waitFor(() => finder().interactable, 5);
    // The faded bedroom leaves on the frame after.
    await runFor(0.1);
  },
  async toChoice(): Promise<void> {
    await walk.toUnderBed();
    for (const id of [6, 7, 8, 9, 10]) await walk.find(id);
    await waitFor(() => shown("selecting_4/btn_top"), 3);
    await runFor(0.6);
  },
  async readPhone(): Promise<void> {
    await tap(level.at("selecting_4/phone"));
    await runFor(0.6);
    await tap(level.at("selecting_4/popup"));
    await runFor(0.6);
  },
};

describe("when taps on spots find nothing", () => {
  it("while the bedroom lines play: the spot stays findable for later", async () => {
    await walk.toDoor();
    await tap(level.at("scene_1/door"));
    await waitFor(() => says(1) === line("start_1"), 4);
    await tap(spot(1));
    await waitFor(() => says(0) === line("start_2"), 5);
    await tap(spot(1));
    // An empty `taps` shows that the finder did not even announce the two taps, one made during
    // each line, and the mark stays unset so that the later tap can still find it.
    expect([taps, found(1)]).toEqual([[], false]);
    await waitFor(() => finder().interactable, 5);
    await tap(spot(1));
    expect(found(1)).toBe(true);
  });

  it("from the end of the fifth find's line until the captive shows", async () => {
    await walk.toBedroom();
    await tap(level.at("scene_2/pillow"));
    await tapAt(inBedroom(ON_QUILT));
    await runFor(0.6);
    for (const id of [1, 2, 3, 4]) await walk.find(id);
    await tap(spot(5));
    // The finder stops taking taps when the fifth line ends. That moment is awaited before `taps`
    // is emptied, because the five finds have filled it.
    await waitFor(() => !finder().interactable, 8);
    taps = [];
    await tapAt(centre(spot(6)));
    await runFor(0.5);
    await tapAt(centre(spot(6)));
    expect([taps, found(6)]).toEqual([[], false]);
    await waitFor(() => finder().interactable, 3);
    await runFor(0.1);
    await tap(spot(6));
    expect(found(6)).toBe(true);
  });

  it("once the tenth find's line is over", async () => {
    await walk.toUnderBed();
    for (const id of [6, 7, 8, 9]) await walk.find(id);
    // The point is read before the find, so the later tap goes by coordinates alone, whatever has
    // become of the spot by then.
    const at = centre(spot(10));
    await tap(spot(10));
    await waitFor(() => !finder().interactable, 8);
    taps = [];
    await tapAt(at);
    expect(taps).toEqual([]);
  });
});

describe("finds and their lines", () => {
  it("a fifth icon that lands before the fourth still leads under the bed once the fourth's line is over", async () => {
    await walk.toBedroom();
    await tap(level.at("scene_2/pillow"));
    await tapAt(inBedroom(ON_QUILT));
    await runFor(0.6);
    for (const id of [1, 2, 3]) await walk.find(id);
    // The knife lies far from the show point, the chain close to it.
    await tap(spot(4));
    await tap(spot(5));
    const landed: number[] = [];
    await waitFor(() => {
      // The condition also notes the order of landing. Spot 4 is looked at first in each pass, so
      // [5, 4] can come out only if icon 5 was seen in an earlier pass than icon 4.
      for (const id of [4, 5]) if (!landed.includes(id) && shown(`bottomUI/bar_1/icon_${id}/title`)) landed.push(id);
      return landed.length === 2;
    }, 5);
    expect(landed).toEqual([5, 4]);
    await waitFor(() => says(1) === line("item_4"), 2);
    // Both icons are in the bar by now, but the scene must not change while the fourth find's line
    // is still being said.
    expect(shown("scene_3")).toBe(false);
    await waitFor(() => shown("bottomUI/bar_2") && finder().interactable, 10);
    await runFor(0.1);
    expect([shown("scene_3"), shown("scene_2"), shown("bottomUI/bar_1")]).toEqual([true, false, false]);
  });

  it("a find stops the clue voice of the find before", async () => {
    await walk.toBedroom();
    await tap(spot(1));
    // The number in a clip's name is not the spot's id: this voice goes with item_1, the line of
    // spot 1.
    await waitFor(() => voices().includes("lv316_7_5"), 3);
    expect(says(1)).toBe(line("item_1"));
    await tap(spot(3));
    expect(voices()).not.toContain("lv316_7_5");
  });

  it("the poster is found without a ring; the other marks fill radially in 0.5 s", async () => {
    await walk.toBedroom();
    await tap(spot(1));
    expect(spot(1).children).toHaveLength(0);
    await tap(spot(3));
    const ring = level.at("scene_2/spot_3/mark_3").getComponent("Sprite") as unknown as { fillRange: number };
    await runFor(0.25);
    // Halfway through the 0.5 s the ring should be partly filled. The wide bounds tell a gradual
    // fill from a jump without fixing its exact pace.
    expect(ring.fillRange).toBeGreaterThan(0.2);
    expect(ring.fillRange).toBeLessThan(0.8);
    await runFor(0.3);
    expect(ring.fillRange).toBe(1);
  });

  it("a tap on the woman leaves the quilt; a tap beside her lifts it", async () => {
    await walk.toBedroom();
    // The two points share y = -150 and differ only in x. The woman is tapped first because the
    // quilt is gone after the other tap.
    await tapAt(inBedroom(ON_WOMAN));
    await runFor(0.2);
    expect(shown("scene_2/quilt_1")).toBe(true);
    await tapAt(inBedroom(ON_QUILT));
    await runFor(0.2);
    expect(shown("scene_2/quilt_1")).toBe(false);
  });
});

describe("the choice", () => {
  it("the police button shows only once the phone's message has been opened and closed", async () => {
    await walk.toChoice();
    const seen = () => ["btn_top", "btn_center", "btn_bottom", "popup"].filter((n) => shown(`selecting_4/${n}`));
    // The names come out in the order of the list above, not in the order in which the nodes
    // appeared.
    expect(seen()).toEqual(["btn_top", "btn_bottom"]);
    await tap(level.at("selecting_4/phone"));
    await runFor(0.6);
    expect(seen()).toEqual(["btn_top", "btn_bottom", "popup"]);
    await tap(level.at("selecting_4/popup"));
    await runFor(0.6);
    expect(seen()).toEqual(["btn_top", "btn_center", "btn_bottom"]);
  });

  // The centre button is in both rows: pressed last it brings the success ending, pressed first it
  // is overruled by the bottom button's failure.
  it.each([
    { presses: ["btn_top", "btn_center"], ending: "succ", result: "SUCCESS_LAYER" },
    { presses: ["btn_center", "btn_bottom"], ending: "fail", result: "FAIL_LAYER" },
  ])("presses $presses before the choice hides end on the last one: $result alone", async ({ presses, ending, result }) => {
    await walk.toChoice();
    // Without this step the centre button would still be hidden and could not be pressed.
    await walk.readPhone();
    // Two fingers, both lifted before the next frame: the state system sees only the last ending set.
    for (const [i, p] of presses.entries()) {
      const at = centre(level.at(`selecting_4/${p}`));
      engine.input.touch("start", i + 1, at);
      engine.input.touch("end", i + 1, at);
    }
    await runFor(10);
    expect(shown(`end_5/${ending}`)).toBe(true);
    expect(level.events.map((e) => e.name)).toEqual([result]);
  });
});

describe("story states", () => {
  it.each([
    { id: 3, state: 2, path: "scene_3" },
    { id: 4, state: 1, path: "selecting_4/btn_top" },
    { id: 5, state: 1, path: "end_5/succ" },
    { id: 5, state: 2, path: "end_5/fail" },
  ])("state $state of node $id shows $path one frame after it is set", async ({ id, state, path }) => {
    await runFrames(2);
    states().setAttrById(id, { state });
    // Setting a state only records it; the node is switched on by the next frame, so it must still
    // be hidden here.
    expect(shown(path)).toBe(false);
    await runFrames(1);
    expect(shown(path)).toBe(true);
  });

  it("the failure picture is uncovered along the diagonal from the top left, then the level is lost", async () => {
    await runFrames(2);
    const stencil = level.at("end_5/fail/view/mask");
    const drawing = stencil.getComponent(Mask)!.graphics;
    // Gives a point 10 units inside a corner, with y pointing up. For a width of 200, sx = -1
    // gives x = -100 + 10 = -90, so (-1, 1) is the top left and (1, -1) the bottom right.
    const corner = (sx: number, sy: number) => ({ x: (sx * stencil.width) / 2 - sx * 10, y: (sy * stencil.height) / 2 - sy * 10 });
    expect(drawing.containsPoint(corner(-1, 1))).toBe(false);
    states().setAttrById(5, { state: 2 });
    await runFor(1.1);
    expect(shown("end_5/fail/view/mask")).toBe(true);
    expect(drawing.containsPoint(corner(1, -1))).toBe(false);
    await runFor(0.1);
    // At 1.2 s the drawn area holds the top left but not yet the bottom right. Seeing one without
    // the other is what proves the diagonal direction.
    expect([drawing.containsPoint(corner(-1, 1)), drawing.containsPoint(corner(1, -1))]).toEqual([true, false]);
    await runFor(0.3);
    expect(drawing.containsPoint(corner(1, -1))).toBe(true);
    expect(level.events).toEqual([]);
    await runFor(2.5);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
  });
});
