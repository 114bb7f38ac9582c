/*
 * Drives the energy bar on a fixed engine clock and reads back its two labels, the shared GameData
 * and the stored save. Energy and the time of the last refill are set before or after the bar is
 * mounted, then frames are stepped so that its polling can add points and redraw the countdown.
 * Other cases cover a disabled bar and its plus button.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/engine/engineComponents";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { freshScene, runFor, runFrames, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Node } from "../../../src/engine/scene/Node";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { EnergyBar } from "../../../src/shell/ui/EnergyBar";
import { resetShell } from "../shellTestKit";

const NOW = 1_700_000_000_000;
/**
 * One point of energy takes this long to come back, 120 s in milliseconds.
 */
const POINT_MS = 120_000;

let root: Node;
beforeEach(() => {
  resetShell();
  // Set after resetShell and before a bar is mounted, so that refill times written relative to NOW
  // give exact countdowns.
  engine.clock.set(NOW);
  root = freshScene();
});

function addEnergyBar(): Node {
  const bar = instantiate({
    name: "energyBar",
    root: n("energyBar", { x: 360, y: 640, w: 180, h: 60, comps: [c(EnergyBar)] }, [
      n("lbl_count", { comps: [c(Label, { string: "100" })] }),
      n("lbl_recovery", { comps: [c(Label, { string: "" })] }),
      n("jia", { x: 75, w: 44, h: 44 }),
    ]),
  });
  root.addChild(bar);
  return bar;
}

const labels = (bar: Node) => ["lbl_count", "lbl_recovery"].map((l) => bar.getChildByName(l)!.getComponent(Label)!.string);
/**
 * Reads the save itself, so a point added in memory but not written out would show up.
 */
const storedEnergy = () => JSON.parse(localStore.getItem("Find")!).energy;

describe("energy bar", () => {
  it("at 60 or more shows the count and no countdown", async () => {
    const bar = addEnergyBar();
    await runFrames(2);
    expect(labels(bar)).toEqual(["100", ""]);
    // 60 is the edge case: refilling stops there, so the countdown is already blank at exactly 60.
    GameData.localData.energy = 60;
    await runFor(1);
    expect(labels(bar)).toEqual(["60", ""]);
  });

  it("adds the points missed while away on its first poll, then counts down", async () => {
    GameData.localData.energy = 50;
    // 370 s have passed: three whole points take 360 s and lift 50 to 53. The 10 s left over count
    // towards the next point, leaving 110 s, shown as 01:50.
    GameData.localData.lastAddEnergyTime = NOW - 3 * POINT_MS - 10_000;
    const bar = addEnergyBar();
    await runFrames(2);
    expect(labels(bar)).toEqual(["53", "01:50"]);
    expect(storedEnergy()).toBe(53);
    await runFor(3);
    expect(labels(bar)[1]).toBe("01:47");
  });

  it("refills one point every 120 s up to 60", async () => {
    GameData.localData.energy = 59;
    GameData.localData.lastAddEnergyTime = NOW;
    const bar = addEnergyBar();
    await runFor(119.5);
    // Half a second is left, yet the label still reads 00:01 and the point has not been added.
    expect(labels(bar)).toEqual(["59", "00:01"]);
    await runFor(1);
    expect(labels(bar)).toEqual(["60", ""]);
    expect(storedEnergy()).toBe(60);
  });

  it("rests while disabled and catches up when enabled again", async () => {
    GameData.localData.energy = 40;
    GameData.localData.lastAddEnergyTime = NOW;
    const bar = addEnergyBar();
    await runFor(2);
    // Spied on after two seconds of normal running, so calls made before the bar is disabled are
    // not counted.
    const poll = vi.spyOn(GameData, "getEnergyRecoveryTime");
    bar.active = false;
    await runFor(5 * 60);
    expect(poll).not.toHaveBeenCalled();
    expect(GameData.localData.energy).toBe(40);
    bar.active = true;
    // About 303 s have passed since the last refill, which is two whole points: 40 becomes 42. The
    // 1.1 s leaves room for the next poll.
    await runFor(1.1);
    expect(labels(bar)[0]).toBe("42");
  });

  it("the plus button clicks and asks for the energy popup", async () => {
    addEnergyBar();
    const asked = vi.fn();
    ListenerManager.getInstance().register(ListenerType.OPEN_ADDENERGYLAYER, {}, asked);
    const effect = vi.spyOn(AudioManager, "playEffect");
    // The button sits 75 to the right of the bar's centre at x 360, so the tap lands at 435.
    await tapAt({ x: 360 + 75, y: 640 });
    expect(asked).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledWith("button");
  });
});
