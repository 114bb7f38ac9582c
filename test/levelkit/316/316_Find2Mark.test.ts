/*
 * Checks how spots are tapped, found and marked, for a system with mark sprites and for a plainer
 * one. A tap is just reported; the level itself decides to call findSpot or markSpotsById, and
 * those calls send their own events. Listeners write the events into a log as short texts, so that
 * a test can compare order, ids and times at once. Ids come from the number at the end of a node's
 * name, and several spots may share one id. Spots are hooked up either by the system's frame work
 * or by an explicit registration.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { freshScene, resetEngine, runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref, type NodeData } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { Find2Mark316 } from "../../../src/levelkit/316/316_Find2Mark";
import { MarkCom316 } from "../../../src/levelkit/316/316_MarkCom";
import { SpotCom316 } from "../../../src/levelkit/316/316_SpotCom";
import { SpotSys316 } from "../../../src/levelkit/316/316_SpotSys";

beforeEach(() => resetEngine());

/** A 100 x 100 spot at x, with a mark sprite below it unless told otherwise. */
function markSpot(name: string, x: number, withMark = true): NodeData {
  return n(name, { x, w: 100, h: 100, comps: [c(MarkCom316, withMark ? { markNode: ref.node(`${name}/mark`) } : {})] }, [
    n("mark", { w: 80, h: 80, comps: [c(Sprite)] }),
  ]);
}

interface World {
  root: Node;
  sys: Find2Mark316;
  spot(name: string): MarkCom316;
  /**
   * Gives the events logged since the previous call, so a test can check one step at a time.
   */
  take(): string[];
}

/** Spots: mark_1 at x 0 (no mark sprite), mark_2 at 200, two halves "note_3" at 400 and 600. */
async function world(): Promise<World> {
  const root = instantiate({
    name: "lv",
    root: n("lv", { comps: [c(Find2Mark316)] }, [markSpot("mark_1", 0, false), markSpot("mark_2", 200), markSpot("note_3", 400), markSpot("note_3", 600)]),
  });
  freshScene().addChild(root);
  const sys = root.getComponent(Find2Mark316)!;
  const log: string[] = [];
  // Rounded to hundredths, so that times can be compared as part of the log text.
  const t = () => Math.round(engine.time * 100) / 100;
  sys.on(Find2Mark316.EventType.TAP_SPOT, (id: number, spot: MarkCom316) => log.push(`tap ${id} ${spot.node.x}`), {});
  // FIND_SPOT carries the spot alone here, while TAP_SPOT carries the id first. The plain spot
  // system further down sends the id with both.
  sys.on(Find2Mark316.EventType.FIND_SPOT, (spot: MarkCom316) => log.push(`find ${spot.id} ${spot.node.x}`), {});
  sys.on(Find2Mark316.EventType.FIND_ALL_SPOTS, (...args: unknown[]) => log.push(`all ${args.length}`), {});
  sys.on(Find2Mark316.EventType.MARK_SPOT, (id: number) => log.push(`${t()} mark ${id}`), {});
  sys.on(Find2Mark316.EventType.MARK_SPOTS_BY_ID, (id: number) => log.push(`${t()} marks-by-id ${id}`), {});
  // Gives the system time to see the spots, hide their marks and hook their taps before a test
  // begins.
  await runFrames(2);
  let seen = 0;
  return {
    root,
    sys,
    // For the shared name note_3 this returns the half at x 400; the other has to be reached in
    // another way.
    spot: (name) => root.getChildByName(name)!.getComponent(MarkCom316)!,
    // The old value of seen is read as the start before the second argument moves it to the end of
    // the log, so no entry is returned twice or lost.
    take: () => log.slice(seen, (seen = log.length)),
  };
}

describe("taps ask, the level finds", () => {
  it("hides each mark at first sight and sends one TAP_SPOT per tap without finding", async () => {
    const w = await world();
    expect(w.root.getChildByName("mark_2")!.getChildByName("mark")!.active).toBe(false);
    // No mark sprite on spot 1: its child stays as it was.
    expect(w.root.getChildByName("mark_1")!.getChildByName("mark")!.active).toBe(true);
    await tapAt({ x: 200, y: 0 });
    await runFrames(3);
    await tapAt({ x: 200, y: 0 });
    expect(w.take()).toEqual(["tap 2 200", "tap 2 200"]);
    // Two reported taps have changed nothing on the spot; without a findSpot call it would go on
    // reporting.
    expect(w.spot("mark_2").isFind).toBe(false);
  });

  it.each([
    { note: "an already found spot", set: (w: World) => (w.spot("mark_2").isFind = true) },
    { note: "a disabled spot", set: (w: World) => (w.spot("mark_2").enabled = false) },
    { note: "any spot while the system is off", set: (w: World) => (w.sys.interactable = false) },
    { note: "a node whose spot was removed", set: (w: World) => w.spot("mark_2").destroy() },
  ])("a tap on $note sends nothing", async ({ set }) => {
    const w = await world();
    set(w);
    await tapAt({ x: 200, y: 0 });
    expect(w.take()).toEqual([]);
  });

  it("findSpot sends FIND_SPOT for each unfound half, then FIND_ALL_SPOTS after the last; a found id sends nothing", async () => {
    const w = await world();
    w.sys.findSpot(1);
    w.sys.findSpot(2);
    expect(w.take()).toEqual(["find 1 0", "find 2 200"]);
    // Setting the flag by hand sends no event, but it counts: findSpot then reports just the half
    // at 600, and that half completes the set.
    w.spot("note_3").isFind = true;
    w.sys.findSpot(3);
    expect(w.take()).toEqual(["find 3 600", "all 0"]);
    // Neither a found id nor an unknown one repeats FIND_ALL_SPOTS, although everything is found
    // at this point.
    w.sys.findSpot(3);
    w.sys.findSpot(9);
    expect(w.take()).toEqual([]);
    expect(w.sys.isFindAllSpots()).toBe(true);
  });

  it("finds nothing while the system is off", async () => {
    const w = await world();
    w.sys.interactable = false;
    w.sys.findSpot(2);
    expect([w.take(), w.spot("mark_2").isFind]).toEqual([[], false]);
  });

  it("counts disabled spots in the all-found check; with no spots at all everything is found", async () => {
    const w = await world();
    // A disabled spot is out of play but still unfound, so the level cannot be completed until it
    // has been dealt with.
    w.spot("mark_1").enabled = false;
    for (const id of [2, 3]) w.sys.findSpot(id);
    expect(w.take()).toEqual(["find 2 200", "find 3 400", "find 3 600"]);
    expect(w.sys.isFindAllSpots()).toBe(false);
    // With the level destroyed no spot is left, and the check over an empty set is true. A caller
    // that asks before any spot exists gets the same answer.
    w.root.destroy();
    expect(w.sys.isFindAllSpots()).toBe(true);
  });
});

describe("radial marks", () => {
  it("fills each mark of the id from 0 to 1 in 0.5 s, then sends MARK_SPOT per spot and one FIND_SPOTS_BY_ID", async () => {
    const w = await world();
    const t0 = engine.time;
    w.sys.markSpotsById(3);
    const sprite = w.root.children[2]!.getChildByName("mark")!.getComponent(Sprite)!;
    // Checked before any frame has run: the call itself shows the mark and sets up the empty
    // radial fill, so the sprite does not flash up whole.
    expect([sprite.node.active, sprite.type, sprite.fillType, sprite.fillStart, sprite.fillRange]).toEqual([true, Sprite.Type.FILLED, Sprite.FillType.RADIAL, 0, 0]);
    expect([sprite.fillCenter.x, sprite.fillCenter.y]).toEqual([0.5, 0.5]);
    await runFor(0.25);
    // 0.25 s of 0.5 s is half the fill. One frame is worth about 0.03, which the tolerance of 0.05
    // allows for.
    expect(sprite.fillRange).toBeCloseTo(0.5, 1);
    await runFor(0.5);
    const at = Math.round((t0 + 0.5) * 100) / 100;
    // Both halves finish at the same time and report one by one; MARK_SPOTS_BY_ID waits for the
    // last of them.
    expect(w.take()).toEqual([`${at} mark 3`, `${at} mark 3`, `${at} marks-by-id 3`]);
    expect(sprite.fillRange).toBe(1);
  });

  it("counts a spot without a mark as marked at once, without MARK_SPOT, and still ends with FIND_SPOTS_BY_ID", async () => {
    const w = await world();
    w.sys.markSpotsById(1);
    await runFrames(1);
    // Cuts the time stamp off the front, since just the kind of event and the id matter here.
    expect(w.take().map((l) => l.split(" ").slice(1).join(" "))).toEqual(["marks-by-id 1"]);
  });

  it("marks nothing while the system is off, and nothing for an id no enabled spot carries", async () => {
    const w = await world();
    w.sys.interactable = false;
    w.sys.markSpotsById(2);
    w.sys.interactable = true;
    // The system is on again, so now the disabled spot alone is the reason nothing happens. In
    // contrast to a spot without a mark, an id with no enabled spot does not even send the closing
    // event.
    w.spot("mark_2").enabled = false;
    w.sys.markSpotsById(2);
    await runFor(1);
    expect(w.take()).toEqual([]);
    expect(w.root.getChildByName("mark_2")!.getChildByName("mark")!.active).toBe(false);
  });
});

describe("plain spots", () => {
  async function spots(): Promise<{ sys: SpotSys316; root: Node; log: string[] }> {
    const root = instantiate({
      name: "lv",
      root: n("lv", { comps: [c(SpotSys316)] }, [
        n("spot_1", { w: 100, h: 100, comps: [c(SpotCom316)] }),
        n("spot_2", { x: 200, w: 100, h: 100, active: false, comps: [c(SpotCom316)] }),
      ]),
    });
    freshScene().addChild(root);
    const sys = root.getComponent(SpotSys316)!;
    const log: string[] = [];
    sys.on(SpotSysEvent.TAP_SPOT, (id: number, spot: SpotCom316, e: { type: string }) => log.push(`tap ${id} ${spot.node.name} ${e.type}`), {});
    sys.on(SpotSysEvent.FIND_SPOT, (id: number, spot: SpotCom316) => log.push(`find ${id} ${spot.node.name}`), {});
    // Returned without running a frame, so a test can choose whether registerTapSpot or the frame
    // work comes first.
    return { sys, root, log };
  }
  // Set while the describe body runs, which is before a test can call the function above that uses
  // it.
  const SpotSysEvent = SpotSys316.EventType;

  it("hooks a spot once, whether registerTapSpot or the frame's work saw it first", async () => {
    const { sys, root, log } = await spots();
    // Runs before the first frame and reaches the inactive spot_2 too. The two frames that follow
    // could hook both spots again; a double hook would show as two log lines for one tap.
    sys.registerTapSpot(root);
    root.getChildByName("spot_2")!.active = true;
    await runFrames(2);
    await tapAt({ x: 0, y: 0 });
    await tapAt({ x: 200, y: 0 });
    expect(log).toEqual(["tap 1 spot_1 touchend", "tap 2 spot_2 touchend"]);
  });

  it("hooks through registerTapSpot a spot that was never active, whose component the registry does not know", async () => {
    const { sys, root, log } = await spots();
    const two = root.getChildByName("spot_2")!;
    sys.registerTapSpot(root);
    // Finding goes through the registry, which does not hold the inactive spot, so this does
    // nothing although its tap is already hooked.
    sys.findSpot(2);
    expect(log).toEqual([]);
    two.active = true;
    // Switching the system off silences the hook without removing it: the same tap is reported as
    // soon as the system is on again.
    sys.interactable = false;
    await tapAt({ x: 200, y: 0 });
    sys.interactable = true;
    await tapAt({ x: 200, y: 0 });
    expect(log).toEqual(["tap 2 spot_2 touchend"]);
  });

  it("finds every unfound enabled spot of the id with FIND_SPOT(id, spot), and a found one no more", async () => {
    const { sys, log } = await spots();
    await runFrames(1);
    sys.findSpot(1);
    sys.findSpot(1);
    expect(log).toEqual(["find 1 spot_1"]);
    expect(sys.getSpotAttr(1)[0]!.isFind).toBe(true);
    // Clearing the flag through the attributes sends no event and puts the spot back into play.
    sys.setSpotAttr(1, { isFind: false });
    await tapAt({ x: 0, y: 0 });
    expect(log).toEqual(["find 1 spot_1", "tap 1 spot_1 touchend"]);
  });
});
