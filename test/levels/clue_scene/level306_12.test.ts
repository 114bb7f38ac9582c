/*
 * Plays the rules-house level headlessly, from its frame-by-frame set-up through the rule book,
 * dialog box, failure sequence and four rooms. Each test hosts a new level and records the effects
 * it asks for while still letting them play. The helpers carry the player past the opening or put
 * them straight into a room, then tap, drag or slide on nodes and read the tree after a measured
 * stretch of game time. Order matters: the rooms have to be built and page 1 closed before a room
 * can be played, and a slide often precedes a tap because the rooms are scrolled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import { Label } from "../../../src/engine/display/Label";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import type { Node } from "../../../src/engine/scene/Node";
import { LevelCtrl306_12 } from "../../../src/levels/clue_scene/306_12/306_12_LevelCtrl";
import { LINES, RULES } from "../../../src/levels/clue_scene/306_12/texts";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { touch } from "../../levelkit/levelkitTestKit";
import { centre, hostLevel, playing, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LevelCtrl306_12;
/**
 * Names of the effects requested since the level was hosted, in order and with repeats.
 */
let clips: string[];

const A = LevelCtrl306_12.audioName;
/**
 * Rooms are counted from 0 here and in switchScene, while node names count from 1: room(2) is
 * scene_3, the study.
 */
const room = (k: number) => level.at(`content/scene_${k + 1}`);
const at = (k: number, path: string) => level.at(`content/scene_${k + 1}/${path}`);
/**
 * Gives null for a hidden box, since its label may still hold the last text. A test can thus tell
 * "closed" from "still showing the old line".
 */
const boxText = () => (level.at("dialog").active ? level.at("dialog/label").getComponent(Label)!.string : null);
/**
 * Lines are numbered from 1 here, so line(1) reads LINES[0].
 */
const line = (k: number) => LINES[k - 1]!.text;
const count = (clip: string) => clips.filter((x) => x === clip).length;
const scrollOn = () => level.at("content").getComponent(ScrollView)!.enabled;

async function host(): Promise<void> {
  level = await hostLevel("306_12");
  ctrl = level.root.getComponent(LevelCtrl306_12)!;
  clips = [];
  // The real method has to be taken before the spy replaces it; looked up inside the mock, it
  // would be the mock itself and call itself without end. Passing the call on keeps playing()
  // truthful.
  const play = AudioManager.playEffect.bind(AudioManager);
  vi.spyOn(AudioManager, "playEffect").mockImplementation((name, loop) => {
    clips.push(String(name));
    return play(name, loop);
  });
}

/** Init done, page 1 closed and the towel request shown and gone: the player is in the bathroom. */
async function toBathroom(): Promise<void> {
  await runFrames(7);
  await tap(level.at("rule"));
  // The room changes while the curtain is black, so an active bathroom isn't enough: the curtain
  // must be gone as well before a test starts touching things.
  await waitFor(() => room(1).active && !level.at("black").active, 10);
}

/** Past the opening, then straight into a room, the way the curtain's full-black step puts the player there. */
async function enter(k: number): Promise<void> {
  await toBathroom();
  ctrl.switchScene(k);
  await runFrames(1);
}

/** A drag of a node towards a world point, the finger going half as far again (the node trails at two thirds). */
async function dragTowards(node: Node, to: XY, end: "end" | "cancel" = "end"): Promise<void> {
  const from = centre(node);
  // For a target 90 to the right the finger travels 90 × 3 / 2 = 135, and the node, following at
  // two thirds, covers 90. The release is then well ahead of the node's centre, which is why drops
  // must also work when the touch ends as a cancel.
  const finger = { x: from.x + ((to.x - from.x) * 3) / 2, y: from.y + ((to.y - from.y) * 3) / 2 };
  await touch("start", from);
  for (let k = 1; k <= 4; k++) await touch("move", { x: from.x + ((finger.x - from.x) * k) / 4, y: from.y + ((finger.y - from.y) * k) / 4 });
  await touch(end, finger);
}

/** A finger pressed on a node and slid sideways: the room scrolls under it. */
async function slideOver(node: Node, dx: number): Promise<void> {
  const from = centre(node);
  await touch("start", from);
  // Several small moves instead of one jump, so the scroll view gets a gradual drag to follow, as
  // from a real finger.
  for (let k = 1; k <= 4; k++) await touch("move", { x: from.x + (dx * k) / 4, y: from.y });
  await touch("end", { x: from.x + dx, y: from.y });
}

beforeEach(host);
// Puts the real playEffect back, so the next host binds that and not the spy of the previous test.
afterEach(() => vi.restoreAllMocks());

describe("the init steps", () => {
  // Hosting has run the load frame and the one after it.
  it.each([
    { frame: 0, rooms: 0, bound: false, book: false },
    { frame: 1, rooms: 1, bound: false, book: false },
    { frame: 4, rooms: 4, bound: false, book: false },
    { frame: 5, rooms: 4, bound: true, book: false },
    { frame: 6, rooms: 4, bound: true, book: true },
  ])("after $frame more frames: $rooms rooms built, rooms bound $bound, page 1 open $book", async ({ frame, rooms, bound, book }) => {
    for (const n of ["black", "dialog"]) expect(level.at(n).active).toBe(false);
    expect(level.at("ruleBtn").hasEventListener("touchend")).toBe(true);
    await runFrames(frame);
    const built = level.at("content").children;
    expect(built).toHaveLength(rooms);
    if (!book) expect(built.every((r) => !r.active)).toBe(true);
    // With fewer than four rooms the left side is false without a lookup of the sofa, which
    // matches bound being false in those rows.
    expect(rooms === 4 && at(0, "sofa").hasEventListener("touchend")).toBe(bound);
    expect(level.at("rule").active).toBe(book);
    if (book) {
      expect(level.at("rule").children.filter((k) => k.active).map((k) => k.name)).toEqual(["bg", "1"]);
      expect(room(0).active).toBe(true);
    }
  });
});

describe("the rule book", () => {
  // Reads the rule numbers from the names of the visible rows and gives an empty list while the
  // overview page is closed.
  const listed = () => (level.at("rule/total").active ? level.at("rule/total").children.filter((r) => r.active).map((r) => Number(r.name)) : []);

  it("lists a rule only once its page has been closed; page 2 unlocks rules 4 to 6 together; rule 11 never", async () => {
    await runFrames(6);
    // Page 1 is open but not yet closed at this point, so the list appears empty. After the close
    // it holds 1 to 3.
    ctrl.showRuleLock();
    expect(level.at("rule/total").active).toBe(true);
    expect(listed()).toEqual([]);
    await tap(level.at("rule"));
    await tap(level.at("ruleBtn"));
    expect(listed()).toEqual([1, 2, 3]);
    await tap(level.at("rule"));
    await slideOver(level.at("content"), -480);
    await tap(at(0, "rule_2"));
    expect(level.at("rule/2").active).toBe(true);
    expect(at(0, "rule_2").active).toBe(false);
    await tap(level.at("rule"));
    ctrl.showRule(5);
    ctrl.hideRule();
    // Page 3 gives way to page 4 with no hideRule call between them, and the list must still run
    // through to 10 afterwards.
    ctrl.showRule(3);
    ctrl.showRule(4);
    ctrl.hideRule();
    ctrl.showRuleLock();
    expect(listed()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(level.at("rule/total").children.map((r) => r.getComponent(Label)!.string)).not.toContain(RULES[10]);
  });

  it("the first box to fade out after the opening moves the player to the bathroom, whichever line it ends", async () => {
    await runFrames(7);
    await tap(level.at("rule"));
    await waitFor(() => boxText() === line(1), 1);
    await runFor(0.5);
    await tap(at(0, "case"));
    expect(boxText()).toBe(line(2));
    await waitFor(() => level.at("black").active, 4);
    await runFor(1.05);
    expect(room(1).active).toBe(true);
  });
});

describe("the dialog box", () => {
  it("a box closed by a tap silences the voice that went with it", async () => {
    await enter(0);
    await tap(at(0, "case"));
    // The voice is playing by 0.6 s. Without that check, silence after the tap would prove
    // nothing, as the clip might never have started.
    await runFor(0.6);
    expect(playing()).toContain(A.daughter_1);
    await tap(level.at("dialog"));
    await runFor(0.55);
    expect(level.at("dialog").active).toBe(false);
    expect(playing()).not.toContain(A.daughter_1);
  });

  // Counted from the first show, the second comes at 0.3 s. At 0.8 s the box is fully opaque, at
  // 2.3 s it still has the second text and at 3.5 s it is gone. Had the first show's close
  // survived, its 0.2 s would have taken the box down long before 2.3 s.
  it("two shows within 0.5 s keep the box opening with the second text; the first one's close is dropped", async () => {
    await runFrames(7);
    ctrl.showDialog("一", 0.2);
    await runFor(0.3);
    ctrl.showDialog("二", 2);
    expect(boxText()).toBe("二");
    await runFor(0.5);
    expect(level.at("dialog").opacity).toBe(255);
    await runFor(1.5);
    expect(boxText()).toBe("二");
    await runFor(1.2);
    expect(boxText()).toBe(null);
  });

  it("a line shown while the box fades out stays up: the fade-out neither hides it nor counts as its end", async () => {
    await runFrames(7);
    ctrl.showDialog("一", 0.2);
    // At 0.8 s the first line has had its 0.2 s and the box is fading. The new show must cancel
    // that fade along with its end event, because listeners use the event to move the story on:
    // the count stays 0 at first and reaches 1 when the second line ends.
    await runFor(0.8);
    const ended = vi.fn();
    ctrl.node.on("dialogDisappear", ended);
    ctrl.showDialog("二", 1);
    await runFor(0.6);
    expect([boxText(), ended.mock.calls.length]).toEqual(["二", 0]);
    await runFor(1.5);
    expect([boxText(), ended.mock.calls.length]).toEqual([null, 1]);
  });
});

describe("failing", () => {
  it("1 s to black, the failure text, then 1.5 s to the cross and the popup; a second failure changes nothing", async () => {
    await enter(0);
    await tap(at(0, "sofa"));
    await runFor(0.95);
    expect(level.at("label").active).toBe(false);
    await runFor(0.1);
    expect(level.at("label").active).toBe(true);
    expect(level.at("black").opacity).toBe(255);
    ctrl.gameFail();
    // Tries to slip a room change in behind the failure. Room 0 still being active at the end
    // shows that this callback never ran once failing had begun.
    ctrl.showBlack(() => ctrl.switchScene(1));
    // About 2.35 s have passed since the tap here, just short of the 1 + 1.5 = 2.5 s at which the
    // game counts as over.
    await runFor(1.3);
    expect(level.root.getComponent("LevelCtrl_CommonResult")).toMatchObject({ m_isGameOver: false });
    await waitFor(() => level.events.length > 0, 3);
    expect(level.events.map((e) => e.name)).toEqual(["FAIL_LAYER"]);
    expect(level.at("black").opacity).toBe(255);
    expect(room(0).active).toBe(true);
  });
});

describe("the living room", () => {
  it.each([
    { what: "the sofa", node: () => at(0, "sofa") },
    { what: "the daughter's bag", node: () => at(0, "case") },
  ])("a finger sliding the room over $what scrolls and taps nothing", async ({ node }) => {
    await enter(0);
    const x = room(0).x;
    await slideOver(node(), -60);
    // Asks for half the finger's distance, so the check proves a scroll without depending on how
    // closely the room follows.
    expect(room(0).x).toBeLessThan(x - 30);
    // A tap on the sofa would bring the failure text after about 1 s and one on the bag a dialog,
    // so both need this wait before their absence means something.
    await runFor(1.2);
    expect(level.at("label").active).toBe(false);
    expect(level.at("dialog").active).toBe(false);
  });

  it("the clock sends the daughter off and the father to the study; the briefcase then leads there too", async () => {
    await enter(0);
    await slideOver(level.at("content"), -480);
    await runFor(1);
    await tap(at(0, "briefcase"));
    expect(boxText()).toBe(line(4));
    await tap(at(0, "clock"));
    expect(boxText()).toBe(line(5));
    await waitFor(() => boxText() === line(6), 6);
    await waitFor(() => room(2).active, 6);
  });
});

describe("the bathroom", () => {
  it("the reminder: 13 s after the book closes, again every 13 s; a missed towel makes it 8 s", async () => {
    await toBathroom();
    const t0 = await waitFor(() => boxText() === line(1), 14);
    // Two requests by now: one from the opening line in the bathroom and one from this reminder.
    expect(count(A.woman_2)).toBe(2);
    await waitFor(() => boxText() === null, 5);
    const next = await waitFor(() => boxText() === line(1), 14);
    expect(t0 + next).toBeGreaterThan(12.5);
    const towel = at(1, "towel");
    await dragTowards(towel, { x: centre(towel).x - 10, y: centre(towel).y + 60 });
    expect(towel.position).toMatchObject({ x: 160, y: -330 });
    // The second reminder made it three. The missed drop puts the towel back at (160, -330) and
    // restarts the wait, so the fourth request comes about 8 s after the release and not at the
    // end of the old 13 s.
    const gap = await waitFor(() => count(A.woman_2) === 4, 10);
    expect(gap).toBeGreaterThan(7.9);
    expect(gap).toBeLessThan(8.1);
  });

  it.each(["end", "cancel"] as const)("the flower and then the towel released off them by a touch %s: the drop is tested", async (end) => {
    await toBathroom();
    const flower = at(1, "flower");
    await dragTowards(flower, { x: centre(flower).x + 250, y: centre(flower).y - 300 }, end);
    // The flower stops answering touches as soon as it is released outside its area, before it has
    // come to rest at (245, 15). That keeps it from being picked up again on the way.
    expect(flower.hasEventListener("touchend")).toBe(false);
    await runFor(1.1);
    expect(flower.position).toMatchObject({ x: 245, y: 15 });
    await dragTowards(at(1, "towel"), centre(at(1, "flower_range")), end);
    await waitFor(() => boxText() === line(7), 2);
    await waitFor(() => room(0).active, 6);
    await waitFor(() => boxText() === line(8), 3);
  });

  // The counterpart of the test above: the same towel drop leads on when the flower has been moved
  // away, and fails when the flower is back at (-150, 150).
  it("the flower let go inside its area goes back; the towel on it then fails", async () => {
    await toBathroom();
    const flower = at(1, "flower");
    await dragTowards(flower, { x: centre(flower).x + 20, y: centre(flower).y + 20 });
    expect(flower.position).toMatchObject({ x: -150, y: 150 });
    expect(at(1, "flower/normal").active).toBe(true);
    await dragTowards(at(1, "towel"), centre(at(1, "flower_range")));
    await waitFor(() => level.at("label").active, 3);
  });
});

describe("the study", () => {
  // The order is fixed: the drawer reveals the screwdriver, and dropping that on the clock opens
  // the hour setter. Each tap then adds an hour to 19, so 3 taps give 22.
  async function setHour(taps: number): Promise<void> {
    await tap(at(2, "drawer"));
    await dragTowards(at(2, "screwdriver"), centre(at(2, "time")));
    for (let k = 0; k < taps; k++) await tap(at(2, "change_time/time_label"));
  }

  it("the hour goes up from 19 and locks at 22: the setter fades, the drawer and the screwdriver are done", async () => {
    await enter(2);
    await setHour(3);
    expect(at(2, "time/label").getComponent(Label)!.string).toBe("22:10");
    expect(at(2, "screwdriver").active).toBe(false);
    // A fourth tap would make 23 if the setter still counted; the label staying at 22:10 shows the
    // lock holds during the fade.
    await tap(at(2, "change_time/time_label"));
    expect(at(2, "change_time/hour").getComponent(Label)!.string).toBe("22:10");
    await runFor(1.05);
    expect(at(2, "change_time").active).toBe(false);
    expect(scrollOn()).toBe(true);
    await tap(at(2, "drawer"));
    expect(at(2, "drawer/open").active).toBe(false);
  });

  it.each([
    { taps: 0, fails: true },
    { taps: 1, fails: true },
    { taps: 2, fails: true },
    { taps: 3, fails: false },
  ])("the door at hour 19 + $taps fails: $fails", async ({ taps, fails }) => {
    await enter(2);
    await setHour(taps);
    // Below 22 the setter stays open until it is tapped away. At 22 it fades by itself, so that
    // tap is left out.
    if (taps < 3) await tap(at(2, "change_time"));
    await runFor(1.1);
    await slideOver(level.at("content"), -480);
    await runFor(0.6);
    await tap(at(2, "door"));
    await runFor(1.1);
    expect(level.at("label").active).toBe(fails);
    expect(at(2, "wife").active).toBe(!fails);
  });

  // A touch ending as a cancel has to run the same drop test as a normal end; otherwise a finger
  // that has outrun the screwdriver would lose the drop. The scroll view stays off because the
  // setter has opened over the room.
  it.each(["end", "cancel"] as const)("the screwdriver released off it by a touch %s is tested on the clock, and the scroll view stays off", async (end) => {
    await enter(2);
    await tap(at(2, "drawer"));
    await dragTowards(at(2, "screwdriver"), centre(at(2, "time")), end);
    expect(at(2, "change_time").active).toBe(true);
    expect(scrollOn()).toBe(false);
    expect(at(2, "screwdriver").position).toMatchObject({ x: -400, y: -280 });
  });

  it("a screwdriver dropped beside the clock turns the scroll view back on; a second tap on the drawer hides it", async () => {
    await enter(2);
    await tap(at(2, "drawer"));
    await dragTowards(at(2, "screwdriver"), { x: centre(at(2, "screwdriver")).x + 150, y: centre(at(2, "screwdriver")).y });
    expect([at(2, "change_time").active, scrollOn()]).toEqual([false, true]);
    await tap(at(2, "drawer"));
    expect([at(2, "drawer/open").active, at(2, "screwdriver").active]).toEqual([false, false]);
  });

  // The 3 s beat runs on while other rooms show, without asking for its clip. Any 3 s spent in the
  // study therefore hold one beat, wherever in the cycle the player enters.
  it("the knock sounds only while the study shows; its marks pulse every 3 s from the init on", async () => {
    await runFrames(7);
    await runFor(3.1);
    expect(count(A.knock)).toBe(0);
    ctrl.switchScene(2);
    await runFor(3);
    expect(count(A.knock)).toBe(1);
    expect(at(2, "door/effect").active).toBe(true);
  });

  /** From the door at 22:00 to the figure at the window, the right answers all the way. */
  async function toFigure(): Promise<void> {
    await setHour(3);
    await runFor(1.1);
    await slideOver(level.at("content"), -480);
    await runFor(0.6);
    await tap(at(2, "door"));
    await runFor(0.4);
    // Carries the flower up and to the left, well away from the wife's centre, since its release
    // is judged by where it lies relative to her.
    await dragTowards(at(2, "wife/flower"), { x: centre(at(2, "wife")).x - 260, y: centre(at(2, "wife")).y + 360 });
    await runFor(0.6);
    await tap(at(2, "wife/soup"));
    await waitFor(() => at(2, "option").active, 9);
    await tap(at(2, "option/btn_2"));
    // The scroll view coming back on signals that the scene after the answer is over. The slide
    // that follows undoes the earlier one of -480, to bring the study back for the poster.
    await waitFor(() => scrollOn(), 8);
    await slideOver(level.at("content"), 480);
    await runFor(0.6);
    await tap(at(2, "poster"));
    await waitFor(() => boxText() === line(16), 12);
  }

  it("once the figure shows, a finger sliding the study over the light scrolls and fails nothing; a tap on it fails", async () => {
    await enter(2);
    await toFigure();
    expect(room(2).x).toBe(240);
    const x = room(2).x;
    await slideOver(at(2, "light"), -60);
    expect(room(2).x).toBeLessThan(x - 30);
    await runFor(1.2);
    expect(level.at("label").active).toBe(false);
    await tap(at(2, "light"));
    await runFor(1.05);
    expect(level.at("label").active).toBe(true);
  });

  it("a finger sliding the study over \"可以啊\" scrolls and accepts nothing", async () => {
    await enter(2);
    const options = at(2, "option");
    // Shows the options directly instead of playing the story up to them, since just the touch
    // handling matters here.
    options.active = true;
    const x = room(2).x;
    await slideOver(at(2, "option/btn_1"), -60);
    expect(room(2).x).toBeLessThan(x - 30);
    await runFor(1.2);
    expect(level.at("label").active).toBe(false);
  });

  // The light is harmless at this stage: 2.5 s is longer than the 1 s a failure needs to show its
  // text, and also leaves time for a doorbell that must not ring.
  it("the light does nothing before the figure; closing the curtain then rings nothing", async () => {
    await enter(2);
    await tap(at(2, "light"));
    await tap(at(2, "curtain"));
    expect(at(2, "curtain/close").active).toBe(true);
    await runFor(2.5);
    expect(level.at("label").active).toBe(false);
    expect(count(A.doorbell)).toBe(0);
  });
});

describe("the front door", () => {
  it("after the parcel is taken the door answers no more; the scissors open it, page 5 shows and closing it fails", async () => {
    await enter(3);
    await tap(at(3, "door/close"));
    await runFor(1.05);
    await tap(at(3, "option/btn_1"));
    await runFor(1.1);
    expect(at(3, "box").active).toBe(true);
    // The parcel is already down, so this tap must leave the open door as it is. The single
    // courier clip counted later confirms that it didn't start the visit again.
    await tap(at(3, "door/open"));
    expect(at(3, "door/open").active).toBe(true);
    await dragTowards(at(3, "scissors"), centre(at(3, "box")), "cancel");
    expect(at(3, "rule_5").active).toBe(true);
    await tap(at(3, "rule_5"));
    expect(level.at("rule/5").active).toBe(true);
    await tap(level.at("rule"));
    expect(at(3, "over").active).toBe(true);
    expect(count(A.courier)).toBe(1);
    await runFor(1.6);
    expect(level.at("label").active).toBe(true);
  });

  it("scissors dropped on the parcel before it is put down go back", async () => {
    await enter(3);
    // Copies the coordinates, so the comparison holds even if the drag changes the same position
    // object. The parcel's node exists while hidden and its centre can be aimed at, so the drop
    // must be refused by the parcel's state and not by its place.
    const home = { ...at(3, "scissors").position };
    await dragTowards(at(3, "scissors"), centre(at(3, "box")));
    expect(at(3, "scissors").position).toMatchObject({ x: home.x, y: home.y });
  });
});
