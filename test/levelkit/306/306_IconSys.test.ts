/*
 * Checks an icon bar that finds icons by id and flies their pictures home. A small level is
 * mounted for each test, with slots that differ in id, active state, depth and picture, and a
 * listener on the level's root notes each event with its engine time. Flights advance only while
 * the engine runs, so those tests start one, look at its first state, then run the clock and look
 * again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { resetEngine, runFor } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { IconCom306_21 } from "../../../src/levelkit/306/306_21_IconCom";
import { IconSys306, IconSysEvent306 } from "../../../src/levelkit/306/306_IconSys";
import { mount, watch, worldOf } from "../levelkitTestKit";

beforeEach(() => resetEngine());

/** A bar at (0, -500) with slots 1, 2 (switched off), 3 (no picture) and a second 1 further in. */
function setup() {
  // The size and component override whatever the fields hold. The picture starts switched on, so
  // that its being hidden at load can be seen.
  const slot = (name: string, id: number, fields: object = {}, picture = true) =>
    n(name, { ...fields, w: 100, h: 100, comps: [c(IconCom306_21, { id })] }, [...(picture ? [n("sprite", { active: true })] : []), n("title")]);
  // The bar is scaled by 0.5, so world and slot coordinates differ in size and a flight's start
  // has to be converted. Slot d has id 4 and sits a level deeper, with a z-order of 3 to be reset.
  const level = mount(
    n("level", { comps: [c(IconSys306, { iconList: ref.node("bar") })] }, [
      n("bar", { y: -500, s: 0.5 }, [slot("a", 1, { x: -200 }), slot("b", 2, { active: false }), slot("c", 3, { x: 200 }, false), n("more", {}, [slot("d", 4, { x: 100, z: 3 })])]),
    ]),
  );
  const sys = level.getComponent(IconSys306)!;
  const heard: string[] = [];
  for (const type of Object.values(IconSysEvent306)) level.on(type, (icon: IconCom306_21) => heard.push(`${type}:${icon.node.name}@${engine.time.toFixed(2)}`));
  // The search also returns icons on switched-off nodes, so b can be looked up although the system
  // does not manage it.
  const icon = (name: string) => level.getChildByName("bar")!.getComponentsInChildren(IconCom306_21).find((i) => i.node.name === name)!;
  return { sys, heard, icon };
}

describe("306 icon bar", () => {
  it("manages only the slots switched on at load, each reset: z-order 0, not found, picture and name hidden", () => {
    const { sys, icon } = setup();
    expect([...sys.iconMap.keys()].sort()).toEqual([1, 3, 4]);
    const d = icon("d");
    expect([d.node.zIndex, d.isFind, d.node.active, d.node.getChildByName("sprite")!.active, d.node.getChildByName("title")!.active]).toEqual([0, false, true, false, false]);
    expect(icon("b").node.active).toBe(false);
    // Null has to be accepted without throwing; nothing further is checked.
    sys.initIcon(null);
  });

  it("finds an icon once: true then false, one IconFind; an unknown id is false", () => {
    const { sys, heard, icon } = setup();
    // Slot 2 exists but was off at load, so it is as unknown as 9, which no slot has.
    expect([sys.findIcon(1), sys.findIcon(1), sys.findIcon(2), sys.findIcon(9)]).toEqual([true, false, false, false]);
    expect(icon("a").isFind).toBe(true);
    expect(heard).toEqual(["IconFind:a@0.00"]);
  });

  it("flies the picture from the found place into the slot in 1 s, then shows the name and settles", async () => {
    const { sys, heard, icon } = setup();
    const a = icon("a");
    const pic = a.node.getChildByName("sprite")!;
    const from = { x: 300, y: 900 };
    // Not awaited here: the flight needs engine time, which only passes in the runFor calls below.
    const flight = watch(sys.moveBackIcon(1, from));
    expect([a.node.zIndex, pic.active, pic.scale]).toEqual([1, true, 1.2]);
    // The start is given in world coordinates and has to hold in spite of the bar's offset and
    // scale.
    expect(worldOf(pic).x).toBeCloseTo(from.x, 6);
    expect(worldOf(pic).y).toBeCloseTo(from.y, 6);
    // Never found, it flies all the same, and leaves the found flag alone.
    expect(a.isFind).toBe(false);
    await runFor(0.5);
    expect(pic.scale).toBeGreaterThan(1);
    expect(pic.scale).toBeLessThan(1.2);
    expect(flight.done).toBe(false);
    // 1.05 s in all, a little past the flight's end to allow for whole frames.
    await runFor(0.55);
    expect(flight.done).toBe(true);
    expect([pic.x, pic.y, pic.scale, a.node.zIndex, a.node.getChildByName("title")!.active]).toEqual([0, 0, 1, 0, true]);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatch(/^MoveBackIcon:a@1\.0/);
  });

  it("settles at once for an unknown id, and for a slot without a picture after showing its name", async () => {
    const { sys, heard, icon } = setup();
    const unknown = watch(sys.moveBackIcon(9, { x: 0, y: 0 }));
    const bare = watch(sys.moveBackIcon(3, { x: 0, y: 0 }));
    // Yields to pending promise callbacks without running a frame, so both calls must have settled
    // with no engine time.
    await Promise.resolve();
    expect([unknown.done, bare.done]).toEqual([true, true]);
    expect(icon("c").node.getChildByName("title")!.active).toBe(true);
    // The unknown id sends no event; the slot without a picture sends its own at time 0.
    expect(heard).toEqual(["MoveBackIcon:c@0.00"]);
  });

  it("initIcon resets an icon again; where ids repeat the one registered last is addressed", () => {
    const { sys, icon } = setup();
    sys.findIcon(4);
    const extra = icon("a");
    // The map still holds d under 4. The new id takes effect only when initIcon registers the
    // icon, replacing d; registering d again then takes the place back and clears its found flag.
    extra.id = 4;
    sys.initIcon(extra);
    expect(sys.iconMap.get(4)).toBe(extra);
    sys.initIcon(icon("d"));
    expect([sys.iconMap.get(4), icon("d").isFind]).toEqual([icon("d"), false]);
  });
});
