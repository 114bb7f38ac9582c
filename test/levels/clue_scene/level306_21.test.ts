/*
 * Tests a speech bubble by itself in a small mounted tree, then a whole level played headlessly.
 * The bubble tests start shows at chosen moments of an earlier one and compare when the callback
 * runs and when the promise settles. The level tests move through the story with `walk`, whose
 * later stages run the earlier ones first. Finds count only while the controller's isSpotMode is
 * on, so several tests tap a spot while it is off, wait, and tap the same spot again to prove that
 * the first tap did not use it up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { DialogState, Dialog_306 } from "../../../src/levelkit/306/Dialog_306";
import { releasePointFor } from "../../../src/levelkit/trailFinger";
import { DialogSystem306_21 } from "../../../src/levels/clue_scene/306_21/306_21_DialogSystem";
import { LvCtrl306_21 } from "../../../src/levels/clue_scene/306_21/306_21_LvCtrl";
import { DIALOG } from "../../../src/levels/clue_scene/306_21/texts";
import { mount, watch } from "../../levelkit/levelkitTestKit";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

describe("the bubble", () => {
  let sys: DialogSystem306_21;
  let bubble: Dialog_306;
  beforeEach(() => {
    // Both fades take 0.3 s and each character adds 0.1 s of stay, so ten characters make 0.3 + 1
    // + 0.3 = 1.6 s. The bubble starts inactive, which is the idle state that a first show begins
    // from.
    const root = mount(
      n("host", { comps: [c(DialogSystem306_21)] }, [n("bubble", { active: false, comps: [c(Dialog_306, { showTime: 0.3, hideTime: 0.3, wordTime: 0.1 })] }, [n("text", { comps: [c(Label)] })])]),
    );
    sys = root.getComponent(DialogSystem306_21)!;
    bubble = root.getChildByName("bubble")!.getComponent(Dialog_306)!;
  });
  const label = () => bubble.node.getComponentInChildren(Label)!.string;
  /** A show of a text of `chars` characters, its callback's time and its end's time. */
  function show(chars: number): { shownAt: () => number | null; over: ReturnType<typeof watch<void>> } {
    bubble.string = "字".repeat(chars);
    const t0 = engine.time;
    // Stays null if the callback never runs, which tells a dropped show apart from one whose
    // callback ran at 0 s.
    let shown: number | null = null;
    const over = watch(sys.showDialog(bubble, () => (shown = Math.round((engine.time - t0) * 100) / 100)));
    return { shownAt: () => shown, over };
  }

  // An undisturbed show of ten characters fades in until 0.3 s, stays until 1.3 s and is gone at
  // 1.6 s. A new show at 0.5 s therefore meets the stay: it needs no fade-in, calls back at once
  // and begins a full stay of 1 s. One at 1.45 s meets the fade-out and goes through the whole
  // cycle again.
  it.each([
    { from: "idle", before: 0, shownAt: 0.3, ends: 0.3 + 1 + 0.3 },
    { from: "its stay", before: 0.5, shownAt: 0, ends: 1 + 0.3 },
    { from: "its fade-out", before: 1.45, shownAt: 0.3, ends: 0.3 + 1 + 0.3 },
  ])("a ten-character show from $from: shown after $shownAt s, over after $ends s", async ({ before, shownAt, ends }) => {
    const first = before > 0 ? show(10) : null;
    if (first) await runFor(before);
    const next = show(10);
    const t0 = engine.time;
    await waitFor(() => next.over.done, 5);
    expect(next.shownAt()).toBeCloseTo(shownAt, 1);
    expect(engine.time - t0).toBeCloseTo(ends, 1);
    expect([bubble.state, bubble.node.active]).toEqual([DialogState.HideComplete, false]);
    // The promise of a show replaced during its stay is left pending even after the bubble has
    // gone, so code that awaits it would not go on.
    if (before === 0.5) expect(first!.over.done).toBe(false);
  });

  it("a show during the fade-in changes the text only: its callback never runs, and the running fade begins a stay timed by the text of that moment", async () => {
    const first = show(10);
    await runFor(0.1);
    const second = show(20);
    expect(label()).toBe("字".repeat(20));
    // Brings the time to 0.35 s, just past the end of the fade that the first show began. Its
    // callback has run by then, but the second show's has not.
    await runFor(0.25);
    expect([first.shownAt(), second.shownAt()]).toEqual([0.3, null]);
    // The stay began at the fade's end with the twenty characters set by then.
    await runFor(1.9);
    expect(bubble.state).toBe(DialogState.Complete);
    await waitFor(() => first.over.done, 2);
    // The first show's promise settles although its text was replaced, while the second's stays
    // pending.
    expect([second.over.done, second.shownAt()]).toEqual([false, null]);
  });

  it("without auto-hide the bubble stays and its show never ends; a hide ends a hidden bubble at once", async () => {
    bubble.isAutoHide = false;
    const stay = show(5);
    // With auto-hide, five characters would be over after 0.3 + 0.5 + 0.3 = 1.1 s, so 3 s leaves
    // no doubt that the bubble is staying.
    await runFor(3);
    expect([stay.shownAt(), stay.over.done, bubble.state, bubble.node.active]).toEqual([0.3, false, DialogState.Complete, true]);
    const hidden = watch(sys.hideDialog(bubble));
    await runFor(0.35);
    expect([hidden.done, bubble.node.active]).toEqual([true, false]);
    const again = watch(sys.hideDialog(bubble));
    // Only a microtask turn is granted and no frame runs, so the hide of a bubble already hidden
    // must settle without any fade.
    await Promise.resolve();
    expect(again.done).toBe(true);
  });
});

describe("the level", () => {
  let level: HostedLevel;
  let ctrl: LvCtrl306_21;
  beforeEach(async () => {
    level = await hostLevel("306_21");
    ctrl = level.root.getComponent(LvCtrl306_21)!;
  });
  const S = (k: number, path = "") => level.at(`sceneNode/scene_${k}${path ? `/${path}` : ""}`);
  const spot = (id: number) => ctrl.spotMap.get(id)!;
  const spotNode = (id: number) => spot(id).node;
  // Null stands for a hidden bubble, so a text left in its label is not taken for one on show.
  const bubble = () => (level.at("dialog").active ? level.at("dialog/text").getComponent(Label)!.string : null);
  const panel = () => level.at("selectBtn").active;
  const clipPlays = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip).length;
  const P = "sceneNode/scene_2/puzzle";
  const piece = (i: number) => level.at(`${P}/puzzle/piece_${i}`);
  const box = (i: number) => level.at(`${P}/puzzle/pos_${i}`);

  // Steps of the story as a player would take them. toScene2 and toScene3 start from a freshly
  // hosted level, and toScene3 runs toScene2 itself, so a test calls only the furthest one it
  // needs.
  const walk = {
    async tip(k: number): Promise<void> {
      // Both conditions are needed: spot mode says that finds count, and the icon row says for
      // which scene.
      await waitFor(() => ctrl.isSpotMode && level.at(`iconBar/icons_${k}`).active, 25);
    },
    // The gap leaves some time between finds. Tests about quick finds tap the spots directly
    // instead of coming through here.
    async findAll(ids: number[], gap = 0.4): Promise<void> {
      for (const id of ids) {
        await tap(spotNode(id));
        await runFor(gap);
      }
    },
    async choose(k: 1 | 2): Promise<void> {
      await waitFor(() => panel(), 10);
      await runFor(0.6);
      await tap(level.at(`selectBtn/btn_${k}`));
    },
    async toScene2(): Promise<void> {
      await walk.tip(1);
      await walk.findAll([1, 2, 3, 4, 5]);
      await walk.choose(1);
      await walk.tip(2);
    },
    async solvePuzzle(): Promise<void> {
      await tap(level.at(P));
      await runFor(0.6);
      // Piece and box share a number, and each piece goes to its own box; the puzzle is solved
      // once all four are in place.
      for (const i of [1, 2, 3, 4]) await dragPiece(piece(i), centre(box(i)));
    },
    async toScene3(): Promise<void> {
      await walk.toScene2();
      await walk.solvePuzzle();
      // The solved puzzle's frame is gone by 2.5 s. Until then it is open over the scene.
      await runFor(2.5);
      await walk.findAll([7, 8, 9]);
      await tap(spotNode(10));
      // Spot 10 is the photo, which counts as found only when its zoom is over, so its tap must be
      // waited out unlike those on 7, 8 and 9.
      await waitFor(() => spot(10).isFind, 8);
      await walk.tip(3);
    },
  };
  async function dragPiece(node: Node, to: { x: number; y: number }): Promise<void> {
    // `to` is where the centre of the piece should come to rest. The finger is sent to the point
    // that releasePointFor works out from both ends, not to `to` itself.
    const from = centre(node);
    await dragAlong(from, releasePointFor(from, to), 0.2);
  }

  describe("when taps on spots find nothing, and the spot stays findable", () => {
    it("while the tip fades in", async () => {
      await waitFor(() => bubble() === DIALOG.tip_1, 25);
      // Tapped while the tip's text is already readable, but before spot mode is on and the icon
      // row is up.
      await tap(spotNode(1));
      expect(spot(1).isFind).toBe(false);
      await walk.tip(1);
      await tap(spotNode(1));
      expect(spot(1).isFind).toBe(true);
    });

    it("during the scene change into the mother's room", async () => {
      await walk.tip(1);
      await walk.findAll([1, 2, 3, 4, 5]);
      await walk.choose(1);
      // The room is active before its finds count, and the tap on spot 7 is meant to fall into
      // that interval.
      await waitFor(() => S(2).active, 12);
      await tap(spotNode(7));
      expect(spot(7).isFind).toBe(false);
      await walk.tip(2);
      await tap(spotNode(7));
      expect(spot(7).isFind).toBe(true);
    });

    it("during the photo's zoom", async () => {
      await walk.toScene2();
      await tap(spotNode(10));
      // Spot 9 is tapped about 0.5 s and again about 2.5 s into the zoom. Neither counts; it can
      // be found only after the zoom has ended by finding spot 10.
      await runFor(0.5);
      await tap(spotNode(9));
      await runFor(2);
      await tap(spotNode(9));
      expect(spot(9).isFind).toBe(false);
      await waitFor(() => spot(10).isFind, 6);
      await tap(spotNode(9));
      expect(spot(9).isFind).toBe(true);
    });

    it("while the father speaks from the cabinet", async () => {
      await walk.toScene3();
      await walk.findAll([11, 12]);
      // Finding 11 and 12 brings up the cabinet, which is active some time before spot mode
      // returns. The tap on 13 falls between the two.
      await waitFor(() => S(3, "cabinet").active, 6);
      await runFor(0.2);
      await tap(spotNode(13));
      expect(spot(13).isFind).toBe(false);
      await waitFor(() => ctrl.isSpotMode, 6);
      await tap(spotNode(13));
      expect(spot(13).isFind).toBe(true);
    });
  });

  it("a spot that is not findable is not found, even unfound", async () => {
    await walk.tip(1);
    spot(2).isFindAble = false;
    await tap(spotNode(2));
    expect(spot(2).isFind).toBe(false);
    // Asked directly, the spot system refuses as well, so the refusal does not depend on how the
    // tap arrives.
    expect(ctrl.spotSystem!.spotFind(spot(2))).toBe(false);
  });

  it("a find stops the voice of the one before", async () => {
    await walk.tip(1);
    await tap(spotNode(1));
    await runFrames(2);
    // Lists the clips sounding at this moment. The log would not do here, since it keeps a play
    // entry after the clip has been stopped.
    const voice = () => audioEngine.playingIds().map((id) => audioEngine.clipOf(id));
    expect(voice()).toContain("lv306_21_11");
    await tap(spotNode(2));
    await runFrames(2);
    expect(voice()).not.toContain("lv306_21_11");
    expect(voice()).toContain("lv306_21_12");
  });

  it.each([
    { scene: "the doorstep", ids: [1, 2, 3, 4, 5], line: DIALOG.girl_3 },
    { scene: "the cabinet", ids: [13, 14, 15], line: DIALOG.male_2 },
  ])("five quick finds at $scene still bring up the choice panel", async ({ ids, line }) => {
    // The cabinet's spots need the longer way there: scene 3 first, then 11 and 12, which open the
    // cabinet.
    if (ids[0] === 13) {
      await walk.toScene3();
      await walk.findAll([11, 12]);
      await waitFor(() => S(3, "cabinet").active && ctrl.isSpotMode, 12);
    } else await walk.tip(1);
    // No pause between the taps, unlike in findAll, so finds follow each other while earlier ones
    // may still be running.
    for (const id of ids) await tap(spotNode(id));
    await waitFor(() => panel(), 10);
    expect(bubble()).toBe(line);
  });

  it("each tap on the photo while finds count replays its zoom; only the first finds it", async () => {
    await walk.toScene2();
    const photo = spotNode(10);
    await tap(photo);
    await runFor(1.1);
    // At 1.1 s the photo stands enlarged to twice its size but is not yet shown broken.
    expect([photo.scaleX, photo.y, photo.getChildByName("break")!.active]).toEqual([2, 158, false]);
    await waitFor(() => spot(10).isFind, 6);
    // The first find is left well behind before the second tap, so the clip count below separates
    // the two zooms.
    await runFor(3);
    expect(clipPlays("lv306_21_20")).toBe(1);
    await tap(photo);
    await runFor(1.1);
    expect(photo.scaleX).toBe(2);
    // The count is read again only when finds count once more, so a second play at the end of the
    // replay would not be missed.
    await waitFor(() => ctrl.isSpotMode, 6);
    expect(clipPlays("lv306_21_20")).toBe(1);
  });

  describe("the torn note", () => {
    it("a tap while finds do not count leaves it closed until a later tap", async () => {
      await walk.toScene2();
      // Switched off by hand, which shuts out finds without having to catch a moment of the story
      // when they do not count.
      ctrl.isSpotMode = false;
      await tap(level.at(P));
      await runFor(0.6);
      expect(level.at(`${P}/puzzle`).active).toBe(false);
      ctrl.isSpotMode = true;
      await tap(level.at(P));
      await runFor(0.6);
      expect(level.at(`${P}/puzzle`).active).toBe(true);
    });

    it("no tap reaches the note's own spot: the closed note opens the puzzle, the open frame blocks", async () => {
      await walk.toScene2();
      const note = centre(spotNode(6));
      // Looks up the node that a touch at the note's centre would hit. While the note is closed
      // that is the puzzle node itself; once it is open, it is something inside the frame. Spot 6
      // is therefore found by solving the puzzle and not by a tap.
      expect(engine.input.hitTest(note)?.path).toBe(level.at(P).path);
      await tapAt(note);
      await runFor(0.6);
      expect(engine.input.hitTest(note)?.path.startsWith(level.at(`${P}/puzzle`).path)).toBe(true);
      await tapAt(note);
      expect(spot(6).isFind).toBe(false);
    });

    it.each([
      { what: "into its own box snaps there", to: (i: number) => centre(box(i)), placed: true },
      { what: "into another piece's box stays where it fell", to: (i: number) => centre(box(i === 1 ? 2 : 1)), placed: false },
    ])("a piece dropped $what", async ({ to, placed }) => {
      await walk.toScene2();
      await tap(level.at(P));
      await runFor(0.6);
      const aim = to(1);
      await dragPiece(piece(1), aim);
      const at = centre(piece(1));
      // Placed means that the centres of piece 1 and box 1 are less than 1 unit apart. Otherwise
      // the piece must lie within 1 unit of where it was dropped, which rules out a return to its
      // start.
      expect(Math.hypot(at.x - centre(box(1)).x, at.y - centre(box(1)).y) < 1).toBe(placed);
      if (!placed) expect(Math.hypot(at.x - aim.x, at.y - aim.y)).toBeLessThan(1);
    });

    it("a piece stays inside the frame's area however far the finger goes", async () => {
      await walk.toScene2();
      await tap(level.at(P));
      await runFor(0.6);
      const from = centre(piece(2));
      // The finger ends 2000 units to the right and 2000 down, far beyond the frame. Both
      // coordinates are held at the edge, so the piece stops exactly in the lower right corner of
      // the background's box.
      await dragAlong(from, { x: from.x + 2000, y: from.y - 2000 }, 0.3);
      const area = level.at(`${P}/puzzle/bg`).getBoundingBox();
      expect([piece(2).x, piece(2).y]).toEqual([area.x + area.width, area.y]);
    });

    it("a second finger takes no piece over: its moves and its lift act on the piece being dragged", async () => {
      await walk.toScene2();
      await tap(level.at(P));
      await runFor(0.6);
      const first = centre(piece(1));
      const second = centre(piece(3));
      // Piece 3's own position, kept to prove that the finger put down on it never moves it.
      const third = { x: piece(3).x, y: piece(3).y };
      engine.input.touch("start", 1, first);
      await runFrames(1);
      engine.input.touch("start", 2, second);
      await runFrames(1);
      const target = centre(box(1));
      // Finger 2 starts on piece 3 but travels the way that piece 1 needs to reach box 1. The move
      // acts on the piece taken first, so piece 1 lands in its box while piece 3 stays where it
      // was.
      engine.input.touch("move", 2, releasePointFor(second, { x: second.x + target.x - first.x, y: second.y + target.y - first.y }));
      await runFrames(1);
      engine.input.touch("end", 2, second);
      await runFrames(1);
      expect([piece(3).x, piece(3).y]).toEqual([third.x, third.y]);
      const at = centre(piece(1));
      expect(Math.hypot(at.x - target.x, at.y - target.y)).toBeLessThan(1);
      // The first finger is lifted last, when the drag has already been ended by the second. This
      // must not disturb piece 3 either.
      engine.input.touch("end", 1, first);
      await runFrames(1);
      expect([piece(3).x, piece(3).y]).toEqual([third.x, third.y]);
    });

    it("the four pieces in their boxes mend the note and find it once", async () => {
      await walk.toScene2();
      await walk.solvePuzzle();
      expect([level.at(`${P}/preview/complete`).active, level.at(`${P}/preview/break`).active, spot(6).isFind]).toEqual([true, false, true]);
      // The mended note shows as soon as the fourth piece is in, whereas the frame closes by
      // itself within the next 2.5 s.
      await runFor(2.5);
      expect(level.at(`${P}/puzzle`).active).toBe(false);
      expect(clipPlays("lv306_21_16")).toBe(1);
      // With the frame closed, a tap where the note lies must not find it a second time, so the
      // clip count stays at 1.
      await tapAt(centre(spotNode(6)));
      await runFor(0.5);
      expect(clipPlays("lv306_21_16")).toBe(1);
    });
  });

  it("the first 相信爸爸 only turns the panel into 逃离报警; the news follows its second press", async () => {
    await walk.toScene3();
    await walk.findAll([11, 12]);
    await waitFor(() => S(3, "cabinet").active && ctrl.isSpotMode, 12);
    await walk.findAll([13, 14, 15]);
    await walk.choose(1);
    await runFor(0.6);
    // Reads the captions of the buttons that are active, so the check covers how many are left as
    // well as what they say.
    const buttons = () => level.at("selectBtn").children.filter((b) => b.active).map((b) => b.getComponentInChildren(Label)!.string);
    expect([panel(), buttons()]).toEqual([true, ["逃离报警"]]);
    // Three seconds pass without a press, so scene 4 would have shown itself if the first press
    // had been enough.
    await runFor(3);
    expect(S(4).active).toBe(false);
    // The same button node as in the first press, now under its new caption.
    await tap(level.at("selectBtn/btn_1"));
    await waitFor(() => S(4).active, 10);
  });
});

