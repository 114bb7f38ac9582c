/*
 * Checks the 508 story controller through the bare subclass `Probe508` on the shared story
 * fixture, with a new level for each test. It covers the hidden start, scene lookup, the timed
 * text box, conversion between node spaces and the single result event. Timed parts advance game
 * time with `runFor`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../../src/engine/Engine";
import { runFor } from "../../../../src/engine/headless/HeadlessDriver";
import { Label } from "../../../../src/engine/display/Label";
import type { Node } from "../../../../src/engine/scene/Node";
import { hostLevel, type HostedLevel } from "../../levelHost";
import { Probe508, storyFixture } from "./storyFixtures";

let level: HostedLevel;
let base: Probe508;

beforeEach(async () => {
  level = await hostLevel(storyFixture("Probe508"));
  base = level.root.getComponent(Probe508)!;
});

describe("lv508_System", () => {
  it("its start hides every map and every scene of every map", () => {
    // Lists each map's flag followed by its scenes' flags: 1 + 3 for the first map and 1 + 1 for
    // the second give the six values expected.
    const all = (maps: Node[]) => maps.flatMap((m) => [m.active, ...m.children.map((s) => s.active)]);
    expect(all(base.mapscenes_parent)).toEqual([false, false, false, false, false, false]);
  });

  it.each([
    { i: 0, name: "s0" },
    { i: 2, name: "s2" },
    { i: 3, name: null },
    { i: 5, name: null },
    { i: -1, name: null },
  ])("getMapScene($i) on a map of three scenes: $name", ({ i, name }) => {
    // Map 0 has scenes 0 to 2, so 3 is the first index past the end.
    base.game_mapId = 0;
    expect(base.getMapScene(i)?.name ?? null).toBe(name);
  });

  it("showDialog1: the text in its box for the seconds given, then the box hidden and the callback with its argument", async () => {
    const box = level.at("box");
    const calls: [string, number][] = [];
    const t0 = engine.time;
    // Times are rounded to a tenth of a second, which absorbs the frame on which a callback lands.
    base.showDialog1("第一句", (arg) => calls.push([String(arg), Math.round((engine.time - t0) * 10) / 10]), "a", 1);
    expect(box.active).toBe(true);
    expect(level.at("box/dialog1").getComponent(Label)!.string).toBe("第一句");
    // Every call arms its own timer: an earlier one is not cut short.
    base.showDialog1("第二句", (arg) => calls.push([String(arg), Math.round((engine.time - t0) * 10) / 10]), "b");
    await runFor(1.05);
    expect(calls).toEqual([["a", 1]]);
    // Both calls share one box, so the first timer hides it at 1 s although the second call's
    // callback comes only at 2 s.
    expect(box.active).toBe(false);
    await runFor(1);
    expect(calls).toEqual([["a", 1], ["b", 2]]);
  });

  it("converts a node's anchor and a world point into another node's space, or answers nothing without the nodes", () => {
    const a = level.at("maps/m0/s0/findItems/spot_2");
    const b = level.at("icons_bar");
    const world = a.convertToWorldSpaceAR({ x: 0, y: 0 });
    // `spot_2` stands at x = -200 + 2 * 100 = 0 and y = 100, and the bar at y = -400, so seen from
    // the bar the spot is at 0, 500.
    expect(base.convetOtherNodeSpaceAR(a, b)).toMatchObject({ x: 0, y: 500 });
    expect(base.convetOtherPointSpaceAR(world, b)).toMatchObject({ x: 0, y: 500 });
    expect(base.convetOtherNodeSpaceAR(null, b)).toBeNull();
    expect(base.convetOtherNodeSpaceAR(a, undefined)).toBeNull();
    expect(base.convetOtherPointSpaceAR(world, null)).toBeNull();
  });

  it.each([
    { end: "onGameSucc", event: "SUCCESS_LAYER" },
    { end: "onGameFail", event: "FAIL_LAYER" },
  ] as const)("$end ends the level through its result component, once", async ({ end, event }) => {
    base[end]();
    // A second ending after the first must add no event, whether it repeats the success or follows
    // a failure.
    base.onGameSucc();
    await runFor(2);
    expect(level.events.map((e) => e.name)).toEqual([event]);
  });
});
