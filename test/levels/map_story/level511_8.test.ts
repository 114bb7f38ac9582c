/*
 * Plays a search level in which ten spots are tapped and each one found flies to its icon and
 * raises `findcount`. Some spots are gated: the coffin needs the board lifted, the figure needs
 * the candle lit by dragging the match, and the mirror needs its charm peeled and two shards put
 * back. The helpers carry out those steps with the waits the animations need, working on the
 * `level` and `ctrl` hosted anew before each test. Scrolling is switched off while the popup is
 * open or the match is held, which several tests check.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { debug } from "../../../src/engine/debugFlag";
import { Sprite } from "../../../src/engine/display/Sprite";
import { ScrollView } from "../../../src/engine/display/ScrollView";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { KeyCode } from "../../../src/engine/input/keyboard";
import { lv511_8_levelCtrl } from "../../../src/levels/map_story/511_8/lv511_8_levelCtrl";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, tap, type HostedLevel, waitFor } from "../levelHost";

let level: HostedLevel;
let ctrl: lv511_8_levelCtrl;

beforeEach(async () => {
  level = await hostLevel("511_8");
  ctrl = level.root.getComponent(lv511_8_levelCtrl)!;
});

const content = () => level.at("contents/content");
const spot = (i: number) => level.at(`contents/content/findLayer/spot_${i}`);
const icon = (i: number) => level.at(`icons_bar/icons/icon_${i}`);
/**
 * A fill range of 1 is a ring drawn all the way round.
 */
const ringFill = (i: number) => spot(i).getChildByName("quan")!.getComponent(Sprite)!.fillRange;
/** Content scrolled so that a spot sits on screen, as a player's drag would leave it. */
const scrollTo = (x: number) => (content().x = x);
const scrolls = () => level.at("contents").getComponent(ScrollView)!.enabled;

async function dragTo(node: string, to: string, seconds = 0.3): Promise<void> {
  // Both centres are read once, before the drag begins, so the content has to be at its final
  // scroll position by then.
  await dragAlong(centre(level.at(node)), centre(level.at(to)), seconds);
}

async function lightCandle(): Promise<void> {
  await dragTo("contents/content/match", "contents/content/candle");
  await runFor(0.6);
}

/** The mirror opened, the charm peeled, both shards back and the ghost woman in. */
async function mendMirror(order: ["debris1" | "debris2", "debris1" | "debris2"] = ["debris1", "debris2"]): Promise<void> {
  // Opens the popup. Each later step depends on the one before: the shards appear only after the
  // charm is peeled, and the pauses let each animation finish.
  await tap(spot(2));
  await runFor(0.6);
  await tap(level.at("popup/glass/charm"));
  await runFor(0.6);
  for (const d of order) await dragTo(`popup/${d}`, `popup/splintejglass/debris/place_${d === "debris1" ? 0 : 1}`);
  // The ghost woman needs this time to come in. The popup is still open afterwards and spot 2
  // unmarked until the caller taps the glass.
  await runFor(1.6);
}

describe("511_8 spots", () => {
  it.each([
    { what: "a plain spot", i: 0, gate: async () => {} },
    { what: "the coffin, once the board is lifted", i: 3, gate: async () => (scrollTo(0), await tap(level.at("contents/content/diban")), await runFor(0.6)) },
    { what: "the figure at the candle, once it is lit", i: 8, gate: lightCandle },
  ])("$what answers one tap: ring, flight, count", async ({ i, gate }) => {
    // Runs before the tap because the coffin and the figure ignore taps until their condition is
    // met; the plain spot's gate does nothing.
    await gate();
    await tap(spot(i));
    expect(played()).toContain("findword_success");
    // The icon is switched on at the tap, but its name stays hidden until the flight lands about 1
    // s later.
    expect([icon(i).active, icon(i).getChildByName("name")!.active]).toEqual([true, false]);
    await runFor(1.05);
    expect([ringFill(i), icon(i).getChildByName("name")!.active, ctrl.findcount]).toEqual([1, true, 1]);
    // A spot already found must not count twice, so the total is still 1 after another full flight
    // time.
    await tap(spot(i));
    await runFor(1.05);
    expect(ctrl.findcount).toBe(1);
  });

  it.each([
    { what: "the coffin before the board is lifted", i: 3, at: 0 },
    { what: "the figure before the candle is lit", i: 8, at: 440 },
  ])("$what does not answer", async ({ i, at }) => {
    // Brings the spot into view first, so that the missing answer comes from the gate and not from
    // a tap that landed off screen.
    scrollTo(at);
    await tap(spot(i));
    // Longer than the 1.05 s in which a found spot is counted, so a count of 0 isn't just a flight
    // still under way.
    await runFor(1.2);
    expect([icon(i).active, ctrl.findcount]).toEqual([false, 0]);
  });

  it("a touch that scrolled the scene taps no spot, and the spot still answers a real tap", async () => {
    const p = centre(spot(0));
    // Starts on the spot itself but moves 30 units sideways, which makes the touch a scroll
    // instead of a tap.
    await dragAlong(p, { x: p.x + 30, y: p.y }, 0.2);
    await runFor(1.1);
    expect([icon(0).active, ctrl.findcount]).toEqual([false, 0]);
    await tap(spot(0));
    await runFor(1.1);
    expect(ctrl.findcount).toBe(1);
  });

  it("the win comes 1 s after the tenth icon lands, with spots found quickly flying together", async () => {
    // No wait between the taps: the second flight starts while the first is still in the air, and
    // both must be counted.
    for (const i of [0, 1]) await tap(spot(i));
    await lightCandle();
    await tap(spot(8));
    await mendMirror();
    // With the mirror mended, this tap closes the popup and marks spot 2. It has to come before
    // the board and the remaining spots are tapped.
    await tap(level.at("popup/glass"));
    scrollTo(0);
    await tap(level.at("contents/content/diban"));
    await runFor(0.6);
    for (const i of [3, 4]) await tap(spot(i));
    scrollTo(-440);
    for (const i of [5, 6, 7]) await tap(spot(i));
    await runFor(1.2);
    // Spots 0, 1, 8, 2, 3, 4, 5, 6 and 7 make nine, leaving spot 9 as the last.
    expect(ctrl.findcount).toBe(9);
    await tap(spot(9));
    const t0 = engine.time;
    await waitFor(() => ctrl.findcount === 10);
    const landed = engine.time;
    expect(landed - t0).toBeCloseTo(1, 1);
    await waitFor(() => level.events.length > 0, 4);
    // the tick waits 0.2 s, grows 0.3 s and holds 0.75 s before it reports
    expect(level.events[0].name).toBe("SUCCESS_LAYER");
    // 1.25 is 0.2 + 0.3 + 0.75, the mark's own time. Without it, 1 s must remain between the
    // landing and the win, so the event comes about 2.25 s after the landing.
    expect(level.events[0].t - landed - 1.25).toBeCloseTo(1, 1);
  });
});

describe("511_8 the mirror", () => {
  it("spot 2's first tap opens the popup without marking it; the mirror marks it once the ghost woman shows", async () => {
    await tap(spot(2));
    expect([level.at("popup").active, scrolls(), icon(2).active]).toEqual([true, false, false]);
    await runFor(0.6);
    // The charm is still on, so tapping the glass must not close the popup.
    await tap(level.at("popup/glass"));
    expect(level.at("popup").active).toBe(true);
    await tap(level.at("popup/glass/charm"));
    await runFor(0.6);
    expect([level.at("popup/glass/charm").active, level.at("popup/splintejglass").active, level.at("popup/debris1").active]).toEqual([false, true, true]);
    expect(played()).toContain("lv511_8_plate_long");
    for (const d of ["debris1", "debris2"] as const) await dragTo(`popup/${d}`, `popup/splintejglass/debris/place_${d === "debris1" ? 0 : 1}`);
    await runFor(1.6);
    expect([level.at("popup/splintejglass").active, level.at("popup/glass/ghostfemale").active, level.at("popup/glass/ghostfemale").opacity]).toEqual([false, true, 255]);
    expect(played()).toContain("lv511_8_1");
    await tap(level.at("popup/glass"));
    expect([level.at("popup").active, scrolls(), icon(2).active]).toEqual([false, true, true]);
  });

  it.each([
    { order: ["debris1", "debris2"] as const },
    { order: ["debris2", "debris1"] as const },
  ])("shards back in the order $order: only the second mends the mirror", async ({ order }) => {
    await tap(spot(2));
    await runFor(0.6);
    await tap(level.at("popup/glass/charm"));
    await runFor(0.6);
    await dragTo(`popup/${order[0]}`, `popup/splintejglass/debris/place_${order[0] === "debris1" ? 0 : 1}`);
    // The same wait that completes the mending after the second shard, so a ghost woman still
    // hidden here means one shard didn't start it.
    await runFor(1.6);
    expect([ctrl.glasscount, level.at("popup/glass/ghostfemale").active]).toEqual([1, false]);
    await dragTo(`popup/${order[1]}`, `popup/splintejglass/debris/place_${order[1] === "debris1" ? 0 : 1}`);
    await runFor(1.6);
    expect([ctrl.glasscount, level.at("popup/glass/ghostfemale").active]).toEqual([2, true]);
  });

  it("a shard let go away from its place goes home and can be dragged again", async () => {
    await tap(spot(2));
    await runFor(0.6);
    await tap(level.at("popup/glass/charm"));
    await runFor(0.6);
    const shard = level.at("popup/debris1");
    const home = { x: shard.x, y: shard.y };
    await dragAlong(centre(shard), { x: centre(shard).x + 200, y: centre(shard).y + 20 }, 0.3);
    // Exact equality with no extra wait: the shard must be back home by the time the drag call
    // returns.
    expect({ x: shard.x, y: shard.y }).toEqual(home);
    await dragTo("popup/debris1", "popup/splintejglass/debris/place_0");
    expect([shard.active, level.at("popup/splintejglass/debris/place_0").active]).toEqual([false, true]);
  });
});

describe("511_8 the match", () => {
  it("held, it stops the scene from scrolling; dropped away it goes home and scrolling is back", async () => {
    const match = level.at("contents/content/match");
    const home = { x: match.x, y: match.y };
    const x0 = content().x;
    engine.input.touch("start", 1, centre(match));
    await runFrames(1);
    expect(scrolls()).toBe(false);
    for (let k = 1; k <= 10; k++) {
      // The target is taken from the match's current centre on every pass, so it moves on as the
      // match follows the finger. The sideways motion would scroll the content if scrolling were
      // still enabled.
      engine.input.touch("move", 1, { x: centre(match).x - 20, y: centre(match).y + 10 });
      await runFrames(1);
    }
    expect(content().x).toBe(x0);
    engine.input.touch("end", 1, centre(match));
    await runFrames(1);
    expect([scrolls(), match.x, match.y]).toEqual([true, home.x, home.y]);
    // The failed drop must leave the match usable, so a proper drag still lights the candle.
    await lightCandle();
    expect([match.active, level.at("contents/content/candle/flame").active, level.at("contents/content/ghost").opacity]).toEqual([false, true, 255]);
    expect(played()).toContain("lv511_8_2");
  });
});

describe("511_8 the eye", () => {
  const looks = () => level.at("contents/content/greateye").children.map((c) => c.active);

  // The two rows sit on either side of the switching point: at -64 the second child shows, at -63
  // the first.
  it.each([
    { x: -64, looks: [false, true] },
    { x: -63, looks: [true, false] },
  ])("with the content at x = $x a tap on the scene shows $looks", async ({ x, looks: want }) => {
    // Sets the opposite look first, so the tap has to change something. For [false, true] the
    // wanted index is 1, so child 1 - 1 = 0 is made active.
    level.at("contents/content/greateye").children.forEach((c, k) => (c.active = k === 1 - want.indexOf(true)));
    scrollTo(x);
    const eye = level.at("contents/content/greateye");
    await tap(level.at("contents/content/scene"));
    expect(looks()).toEqual(want);
    expect(eye.children.length).toBe(2);
  });

  it.each([
    { on: true, after: [false, true] },
    { on: false, after: [true, false] },
  ])("changes on no scroll, only on a tap or, with the debug switch $on, the key u", async ({ on, after }) => {
    const was = debug.on;
    debug.on = on;
    try {
      // Hosted again because the level from `beforeEach` was built before the switch was set.
      level = await hostLevel("511_8");
      scrollTo(-300);
      await runFrames(2);
      // -300 is far beyond the switching point, yet the first look stays, since scrolling alone
      // must not change the eye.
      expect(looks()).toEqual([true, false]);
      engine.input.key("keyup", KeyCode.U);
      await runFrames(1);
      expect(looks()).toEqual(after);
    } finally {
      // The switch is shared module state, so it is put back even when an expectation throws;
      // later tests would otherwise run with it changed.
      debug.on = was;
    }
  });
});
