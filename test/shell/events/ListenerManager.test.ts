/*
 * Checks the event bus through which the shell's parts call each other by name. A registration
 * joins a name, a caller object and a callback: trigger runs the callbacks of a name with the
 * caller as this, and removeByCaller drops what a caller registered. Errors thrown by callbacks
 * are looked for at engine.onError, because trigger itself does not throw them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { resetShell } from "../shellTestKit";

class GoldBar {
  shown = "";
  /**
   * The declared this makes the test depend on the bus: called without its caller, the method
   * would have nowhere to put the text.
   */
  refreshUI(this: GoldBar, gold: number) {
    this.shown = String(gold);
  }
}

const bus = ListenerManager.getInstance();
beforeEach(() => {
  resetShell();
});

describe("ListenerType", () => {
  it("has 21 names, each its own value except the gold bar's", () => {
    const entries = Object.entries(ListenerType);
    expect(entries).toHaveLength(21);
    // REFRESH_GOLDBAR is the one name whose value differs, so code that writes the key as a plain
    // string would miss its listeners.
    expect(entries.filter(([k, v]) => k !== v)).toEqual([["REFRESH_GOLDBAR", "UI_REFRESH_GOLDBAR"]]);
  });
});

describe("ListenerManager", () => {
  it("is one instance", () => {
    expect(ListenerManager.getInstance()).toBe(bus);
  });

  it("runs a callback on its caller with the arguments, until the caller leaves", () => {
    const bar = new GoldBar();
    bus.register(ListenerType.REFRESH_GOLDBAR, bar, bar.refreshUI);
    bus.trigger(ListenerType.REFRESH_GOLDBAR, 250);
    expect(bar.shown).toBe("250");
    bus.removeByCaller(bar);
    bus.trigger(ListenerType.REFRESH_GOLDBAR, 9);
    expect(bar.shown).toBe("250");
  });

  it("runs every caller of a name, and leaves others in place when one without registrations leaves", () => {
    const calls: string[] = [];
    // Callers are told apart by identity, so two empty objects are two callers.
    const a = {}, b = {};
    bus.register("NEXT_GAME", a, () => calls.push("a"));
    bus.register("NEXT_GAME", b, (x: unknown, y: unknown) => calls.push(`b${x}${y}`));
    bus.removeByCaller({});
    bus.trigger("NEXT_GAME", 1, 2);
    // Sorted first, so the test does not depend on the order in which the two callers run.
    expect(calls.sort()).toEqual(["a", "b12"]);
  });

  it("does nothing for a name without registrations", () => {
    const errors: unknown[] = [];
    // onError returns the function that takes the handler off again; without calling it the
    // handler would outlive the test.
    const off = engine.onError((e) => errors.push(e));
    bus.trigger(ListenerType.STOP_TIME);
    off();
    expect(errors).toEqual([]);
  });

  it("keeps one record for a callback registered twice", () => {
    let n = 0;
    const caller = {};
    const cb = () => n++;
    bus.register("GOLD", caller, cb);
    // Name, caller and callback are all the same as before, so this adds nothing and the trigger
    // counts once.
    bus.register("GOLD", caller, cb);
    bus.trigger("GOLD", 1);
    expect(n).toBe(1);
  });

  it("finds records and gives none for a missing part without touching the map", () => {
    const caller = {};
    const cb = () => {};
    bus.register("LEVELUI", caller, cb);
    expect(bus.find("LEVELUI", caller, cb)?.mListener).toBe(cb);
    // A new function is a different callback even with the same body, so callers must keep the
    // reference they registered.
    expect(bus.has("LEVELUI", caller, () => {})).toBe(false);
    // A copy of the names, taken before the lookups: asking for "OTHER" must not leave an empty
    // entry behind.
    const before = [...bus.mListenerMap.keys()];
    expect(bus.find("", caller, cb)).toBeNull();
    expect(bus.find("OTHER", null as unknown as object, cb)).toBeNull();
    expect(bus.find("OTHER", caller, null as unknown as () => void)).toBeNull();
    expect([...bus.mListenerMap.keys()]).toEqual(before);
  });

  it("reports a throwing callback and still runs the rest", () => {
    const errors: unknown[] = [];
    const off = engine.onError((e) => errors.push(e));
    let ran = false;
    // The throwing callback is registered first, so the second one proves that the run goes on
    // after an error.
    bus.register("FAIL_LAYER", {}, () => {
      throw new Error("boom");
    });
    bus.register("FAIL_LAYER", {}, () => (ran = true));
    bus.trigger("FAIL_LAYER");
    off();
    expect(ran).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it("skips a registration dropped by an earlier callback of the same trigger", () => {
    const calls: string[] = [];
    const first = {}, second = {};
    bus.register("BACK_TO_MAIN", first, () => {
      calls.push("first");
      // The second registration is dropped while the trigger is already running. A bus that walked
      // a plain copy of its records would still call it, on a caller that has left.
      bus.removeByCaller(second);
    });
    bus.register("BACK_TO_MAIN", second, () => calls.push("second"));
    bus.trigger("BACK_TO_MAIN");
    expect(calls).toEqual(["first"]);
  });
});
