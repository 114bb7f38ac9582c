/*
 * Queues newly enabled components for their one start call, then keeps them in the update lists
 * while they are live. Each component's state stores its slot in either list, or -1, so leaving
 * needs no search. Leaving only blanks the slot, and the blanks are squeezed out after a
 * late-update pass.
 */
import { reportError } from "../errorReport";
import type { Component } from "./Component";

/**
 * Pending starts and the per-frame update lists. Components enter when they
 * become live and leave when they stop being live.
 */
export class ComponentRunner {
  private pendingStart: Component[] = [];
  private updaters: (Component | null)[] = [];
  private lateUpdaters: (Component | null)[] = [];
  private holes = 0;

  enabled(c: Component): void {
    const s = c._state;
    if (!s.started) {
      // The flag outlives a disable, so toggling before the start pass can't queue a component
      // twice.
      if (!s.startQueued) {
        s.startQueued = true;
        this.pendingStart.push(c);
      }
      return;
    }
    this.addUpdaters(c);
  }

  disabled(c: Component): void {
    const s = c._state;
    if (s.updateIndex >= 0) {
      // Blanked rather than spliced: a running pass keeps its place and the other stored indices
      // stay right.
      this.updaters[s.updateIndex] = null;
      s.updateIndex = -1;
      this.holes++;
    }
    if (s.lateIndex >= 0) {
      this.lateUpdaters[s.lateIndex] = null;
      s.lateIndex = -1;
      this.holes++;
    }
  }

  runStarts(): void {
    if (this.pendingStart.length === 0) return;
    const list = this.pendingStart;
    // Swapped first, so components enabled by a start hook wait for the next call.
    this.pendingStart = [];
    for (const c of list) {
      c._state.startQueued = false;
      // One disabled before its start waits for its next enable.
      if (c._state.started || !c.isLive()) continue;
      c._state.started = true;
      try {
        (c as any).start?.call(c);
      } catch (e) {
        reportError(e);
      }
      // Its own start may have disabled or destroyed it.
      if (c.isLive()) this.addUpdaters(c);
    }
  }

  runUpdates(dt: number): void {
    this.run(this.updaters, "update", dt);
  }

  runLateUpdates(dt: number): void {
    this.run(this.lateUpdaters, "lateUpdate", dt);
    if (this.holes > 64) this.compact();
  }

  clear(): void {
    this.pendingStart = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this.holes = 0;
  }

  private run(list: (Component | null)[], hook: "update" | "lateUpdate", dt: number): void {
    // Length fixed up front: components added during the pass first run in the next one.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c) continue;
      // Looked up at call time: a hook removed from the class meanwhile is simply not called.
      const fn = (c as any)[hook];
      if (typeof fn !== "function") continue;
      try {
        fn.call(c, dt);
      } catch (e) {
        reportError(e);
      }
    }
  }

  private addUpdaters(c: Component): void {
    const s = c._state;
    if (typeof (c as any).update === "function" && s.updateIndex < 0) {
      s.updateIndex = this.updaters.length;
      this.updaters.push(c);
    }
    if (typeof (c as any).lateUpdate === "function" && s.lateIndex < 0) {
      s.lateIndex = this.lateUpdaters.length;
      this.lateUpdaters.push(c);
    }
  }

  private compact(): void {
    this.updaters = this.updaters.filter((c): c is Component => c !== null);
    // Slots move, so indices must follow: in [A, null, B], B goes from 2 to 1.
    this.updaters.forEach((c, i) => (c!._state.updateIndex = i));
    this.lateUpdaters = this.lateUpdaters.filter((c): c is Component => c !== null);
    this.lateUpdaters.forEach((c, i) => (c!._state.lateIndex = i));
    this.holes = 0;
  }
}

export const componentRunner = new ComponentRunner();
