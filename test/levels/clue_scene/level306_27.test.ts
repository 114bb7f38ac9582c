import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { director } from "../../../src/engine/scene/director";
import type { Node } from "../../../src/engine/scene/Node";
import { LvCtrl306_27 } from "../../../src/levels/clue_scene/306_27/306_27_LvCtrl";
import { Paper306_27, PaperEvent } from "../../../src/levels/clue_scene/306_27/306_27_Paper";
import { SpotSys306_27, SpotSysEvent } from "../../../src/levels/clue_scene/306_27/306_27_SpotSys";
import { AUDIOS, TEXTS } from "../../../src/levelkit/data/306_Config";
import { moveBy, touch, watch } from "../../levelkit/levelkitTestKit";
import { centre, hostLevel, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LvCtrl306_27;
beforeEach(async () => {
  // The game screen's title line, which the scenes write.
  level = await hostLevel("306_27", () =>
    director.getScene()!.getChildByName("Canvas")!.addChild(instantiate({ name: "game", root: n("game", {}, [n("titleLabel", { comps: [c(Label)] })]) })),
  );
  ctrl = level.root.getComponent(LvCtrl306_27)!;
  // The first scene comes in behind the curtain, which takes every tap meanwhile.
  await waitFor(() => S("Scene_0").active && !S("black").active, 3);
  audioEngine.log = [];
});

const S = (path: string): Node => level.at(`stage/${path}`);
const title = () => director.getScene()!.getChildByPath("Canvas/game/titleLabel")!.getComponent(Label)!.string;
/**
 * Null while the bubble is hidden, so a text left in its label does not pass for a line on show.
 */
const bubble = () => (S("dialog_0").active ? S("dialog_0").getComponentInChildren(Label)!.string : null);
const line = (k: keyof (typeof TEXTS)[27]) => TEXTS[27][k];
const plays = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip).length;
const paper = () => S("ruleIcon").getComponent(Paper306_27)!;
const spots = () => level.at("stage").getComponent(SpotSys306_27)!;

/** Line k shows and the spots answer (the registry opens once such a line is fully shown). */
const searching = (k: keyof (typeof TEXTS)[27]) => waitFor(() => bubble() === line(k) && spots().enabled, 10);

/** The story walked as a player would, up to a stage. */
const walk = {
  // The order is that of the story: the note is tapped once guide_0 points the way, its page has
  // to be closed, and guide_1 then leads to the timetable. The stage ends with the first pair of
  // choices on screen.
  async toStation(): Promise<void> {
    await searching(2);
    await waitFor(() => S("Scene_0/guide_0").active, 3);
    await tap(S("Scene_0/note"));
    await tap(S("ruleNode/close_btn"));
    await waitFor(() => S("Scene_0/guide_1").active, 4);
    await tap(S("Scene_0/timetable"));
    await waitFor(() => S("btnNode").active, 16);
  },
  // Two choices follow each other on the same button node: 2 is pressed in the first and 1 in the
  // second, and then the interior comes in with a line showing.
  async toBus(): Promise<void> {
    await walk.toStation();
    await tap(S("btnNode/2"));
    await waitFor(() => S("btnNode").active, 8);
    await tap(S("btnNode/1"));
    await waitFor(() => S("Scene_2").active && bubble() !== null, 4);
  },
  // The cab door leads to Scene_3, which gives way to Scene_2 again without a tap. Scene_3 is
  // waited for first; otherwise the Scene_2 being left could pass for the one returned to.
  async toSeats(): Promise<void> {
    await walk.toBus();
    await searching(10);
    await tap(S("Scene_2/note"));
    await tap(S("ruleNode/close_btn"));
    await tap(S("Scene_2/cabDoor"));
    await waitFor(() => S("Scene_3").active, 3);
    await waitFor(() => S("Scene_2").active && !S("black").active, 12);
    await searching(5);
  },
  // Pressing 1 after the blue seat lets the bus drive on. The active hammer marks the arrival at
  // the stop, and half a second more is allowed before it is touched.
  async toMidStop(): Promise<void> {
    await walk.toSeats();
    await tap(S("Scene_2/blueSeat"));
    await waitFor(() => S("btnNode").active, 10);
    await tap(S("btnNode/1"));
    await waitFor(() => S("Scene_4/hammer").active, 30);
    await runFor(0.5);
  },
};

describe("titles and scenes", () => {
  it("the game title reads 找到规则, then 坐上正确的公交, then 遵守所有规则 from the interior on", async () => {
    const seen = [title()];
    await walk.toStation();
    seen.push(title());
    await tap(S("btnNode/2"));
    await waitFor(() => S("btnNode").active, 8);
    await tap(S("btnNode/1"));
    await waitFor(() => S("Scene_2").active, 3);
    await searching(10);
    seen.push(title());
    await tap(S("Scene_2/note"));
    await tap(S("ruleNode/close_btn"));
    await tap(S("Scene_2/cabDoor"));
    await waitFor(() => S("Scene_3").active && !S("black").active, 3);
    seen.push(title());
    expect(seen).toEqual(["找到规则", "坐上正确的公交", "遵守所有规则", "遵守所有规则"]);
  });

  it("closing the first page before line 3 has faded puts line 22 in its place, and the time board can be found", async () => {
    await searching(2);
    await tap(S("Scene_0/note"));
    await runFor(0.4);
    expect(bubble()).toBe(line(3));
    await tap(S("ruleNode/close_btn"));
    await runFrames(1);
    expect(bubble()).toBe(line(22));
    await tap(S("Scene_0/timetable"));
    expect(spots().getSpot(1)!.isFind).toBe(true);
  });
});

describe("the spot registry", () => {
  it.each([
    { what: "while the registry is off", set: (s: SpotSys306_27) => (s.enabled = false), found: false },
    { what: "on a spot not findable yet", set: (s: SpotSys306_27) => s.setSpotAttr(0, { isFindAble: false }), found: false },
    { what: "on a spot found already", set: (s: SpotSys306_27) => s.setSpotAttr(0, { isFind: true }), found: false },
    { what: "on a findable spot", set: () => undefined, found: true },
  ])("a tap $what: found $found", async ({ set, found }) => {
    const sys = spots();
    // Enabled by hand instead of waiting for the line that opens it. The row's change comes
    // afterwards, or the first row's switch-off would be undone.
    sys.enabled = true;
    set(sys);
    const heard: number[] = [];
    // Collects the id of each find the registry announces. The note is spot 0, so a tap that
    // counts leaves [0] and one that does not leaves the list empty.
    sys.node.on(SpotSysEvent.FIND_SPOT, (s: { id: number }) => heard.push(s.id));
    await tap(S("Scene_0/note"));
    expect(heard).toEqual(found ? [0] : []);
  });
});

describe("the rule book", () => {
  // Pages count from 0, and an unlock shows the newest one. Three unlocks and one step back lead
  // from page 2 to page 1, which has neighbours on both sides. Four unlocks and five taps reach
  // page 0 after three; the left arrow is then hidden and the other two taps change nothing.
  it.each([
    { unlocks: 1, back: 0, page: 0, right: false, left: false },
    { unlocks: 2, back: 0, page: 1, right: false, left: true },
    { unlocks: 3, back: 1, page: 1, right: true, left: true },
    { unlocks: 4, back: 3, page: 0, right: true, left: false },
    { unlocks: 4, back: 5, page: 0, right: true, left: false },
  ])("$unlocks unlocked, $back pages back: page $page, arrows right $right left $left", async ({ unlocks, back, page, right, left }) => {
    const book = paper();
    for (let i = 0; i < unlocks; i++) book.unlockRule();
    for (let i = 0; i < back; i++) await tap(S("ruleNode/left_arrow"));
    // The active children of the content are read by name, so the check holds only if the current
    // page is the single one showing.
    const shown = S("ruleNode/content").children.filter((p) => p.active).map((p) => Number(p.name));
    expect([book._curPage, shown, S("ruleNode/right_arrow").active, S("ruleNode/left_arrow").active]).toEqual([page, [page], right, left]);
  });

  it("opens again on the page shown last; a fifth unlock keeps four pages and leaves the book shut", async () => {
    const book = paper();
    for (let i = 0; i < 4; i++) book.unlockRule();
    // Four unlocks leave the book open on page 3, and one step back makes page 2 the page shown
    // last.
    await tap(S("ruleNode/left_arrow"));
    await tap(S("ruleNode/close_btn"));
    expect([S("ruleNode").active, S("ruleIcon").active]).toEqual([false, true]);
    await tap(S("ruleIcon"));
    expect(S("ruleNode/content/2").active).toBe(true);
    await tap(S("ruleNode/close_btn"));
    const unlocked: string[] = [];
    // Registered after the first four unlocks, so it could hear only the fifth, which announces
    // nothing.
    book.node.on(PaperEvent.UNLOCK_RULE, () => unlocked.push("unlock"));
    book.unlockRule();
    expect([book._totalPage, book._curPage, S("ruleNode").active, unlocked]).toEqual([4, 2, false, []]);
  });
});

describe("the bus", () => {
  it.each([
    { when: "as the bus pulls away", after: 1 },
    { when: "while the conductor's line shows", after: 3.5 },
    { when: "while the conductor's buttons show", after: 8 },
  ])("the wrong seat, found $when, still fails: no buttons, no next scene", async ({ after }) => {
    await walk.toSeats();
    await tap(S("Scene_2/blueSeat"));
    await runFor(after);
    // Buttons may be up already when the wrong seat is tapped, as in the last row. Their state is
    // kept so that they are not taken for newly raised ones.
    const upAtTap = S("btnNode").active;
    await tap(S("Scene_2/redSeat"));
    await waitFor(() => S("end_1").active, 2);
    let raised = false;
    // Looks 200 times, six frames apart, and notes only a change from hidden to shown. Buttons
    // that merely stay up do not set `raised`, while a pair that goes and comes back does.
    for (let i = 0, up = upAtTap; i < 20 * 10; i++) {
      await runFrames(6);
      raised ||= S("btnNode").active && !up;
      up = S("btnNode").active;
    }
    // Buttons still up from before answer nothing now.
    if (S("btnNode").active) await tap(S("btnNode/1"));
    await runFor(3);
    // The scene index still at 2 shows that the drive did not go on, and the exact list shows that
    // the failure was reported once.
    expect([raised, ctrl.scene!.curIndex, level.events.map((e) => e.name)]).toEqual([false, 2, ["FAIL_LAYER"]]);
  });

  it("found during the line after 不理睬, the wrong seat fails and the bus stays", async () => {
    await walk.toSeats();
    await tap(S("Scene_2/blueSeat"));
    await waitFor(() => S("btnNode").active, 10);
    // The blue seat's choice has been made here, so the drive to the next stop is already on its
    // way when the red seat is found. The failure must still win over it.
    await tap(S("btnNode/1"));
    await runFor(1);
    await tap(S("Scene_2/redSeat"));
    await runFor(12);
    expect([ctrl.scene!.curIndex, S("Scene_4").active, level.events.map((e) => e.name)]).toEqual([2, false, ["FAIL_LAYER"]]);
  });
});

describe("the stop on the way", () => {
  /** A finger from the hammer by `by`, then lifted ("end") or cancelled by the system ("cancel"). */
  async function dragHammer(by: XY, lift: "end" | "cancel"): Promise<void> {
    const at = centre(S("Scene_4/hammer"));
    await touch("start", at);
    // The finger is lifted where moveBy says it ended, not where the hammer is.
    const to = await moveBy(at, by.x, by.y, 6);
    await touch(lift, to);
  }

  // A cancelled touch must do the same as a lifted one: the pull of 330 units smashes the bank in
  // both cases, and the one of 90 sends the hammer home in both. `as const` keeps the type of
  // `lift` to the two words that dragHammer takes instead of widening it to string.
  it.each([
    { what: "lifted over the piggy bank, off the trailing hammer", by: { x: -330, y: -40 }, lift: "end", smashed: true },
    { what: "cancelled while the hammer is over the piggy bank", by: { x: -330, y: -40 }, lift: "cancel", smashed: true },
    { what: "lifted short of the piggy bank, on the hammer", by: { x: -90, y: 0 }, lift: "end", smashed: false },
    { what: "cancelled short of the piggy bank", by: { x: -90, y: 0 }, lift: "cancel", smashed: false },
  ] as const)("the hammer $what: smashed $smashed", async ({ by, lift, smashed }) => {
    await walk.toMidStop();
    const hammer = S("Scene_4/hammer");
    const home = { x: hammer.x, y: hammer.y };
    await dragHammer(by, lift);
    if (smashed) {
      await waitFor(() => S("Scene_4/piggy_break").active, 2);
      // By 0.6 s after the broken bank shows, the hammer is gone and spot 8 can be found; it could
      // not before.
      await runFor(0.6);
      expect([hammer.active, spots().getSpot(8)!.isFindAble]).toEqual([false, true]);
    } else {
      await runFor(2);
      expect([hammer.x, hammer.y, S("Scene_4/piggy").active, spots().getSpot(8)!.isFindAble]).toEqual([home.x, home.y, true, false]);
    }
  });

  it("the door before the piggy-bank note: the door step runs again on that note's close, silently", async () => {
    await walk.toMidStop();
    await tap(S("Scene_4/note"));
    await tap(S("ruleNode/close_btn"));
    await tap(S("Scene_4/door_close"));
    expect([S("Scene_4/door_open").active, S("Scene_4/man").active]).toEqual([true, true]);
    // The choice raised by the door is left unanswered, and the hammer is used while it waits.
    await waitFor(() => S("btnNode").active, 8);
    await dragHammer({ x: -330, y: -40 }, "end");
    await waitFor(() => S("Scene_4/piggy_break").active, 2);
    await runFor(0.6);
    await tap(S("Scene_4/piggy_break/note"));
    await tap(S("ruleNode/close_btn"));
    await runFor(1.1);
    expect(bubble()).toBe(line(18));
    // lines_14 has played twice since the log was emptied, matching one run of the door step for
    // the tap on the door and one for the close of the bank's note. The zero shows that busOpen
    // was not asked for in either run.
    expect([plays(AUDIOS[27].lines_14), plays(AUDIOS.busOpen)]).toEqual([2, 0]);
  });

  it("spot 4 has no step: the lamp answers nothing", async () => {
    await searching(2);
    const before = watch(new Promise((r) => spots().node.once(SpotSysEvent.FIND_SPOT, r)));
    spots().setSpotAttr(4, { isFindAble: true });
    await tap(S("Scene_0/lamp"));
    await runFor(1);
    expect([before.done, S("ruleNode").active, bubble()]).toEqual([true, false, line(2)]);
  });
});
