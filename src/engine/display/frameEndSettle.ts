import { engine } from "../Engine";

/** A live component that brings its numbers up to date at the end of the frame. */
export interface FrameEndSettler {
  /** Returns whether it changed anything, so that dependants get another pass. */
  settleAtFrameEnd(): boolean;
}

const settlers = new Set<FrameEndSettler>();
/** Layouts and widgets feed each other (sizes, positions); this many passes settle any sane nesting. */
const MAX_PASSES = 8;

export function joinFrameEnd(s: FrameEndSettler): void {
  settlers.add(s);
}

export function leaveFrameEnd(s: FrameEndSettler): void {
  settlers.delete(s);
}

engine.own({ name: "frame-end settle", phase: "refresh", tick: () => settleAll(), reset: () => settlers.clear() });

/** One pass's snapshot of the settlers, reused from frame to frame. */
const pass: FrameEndSettler[] = [];

function settleAll(): void {
  for (let k = 0; k < MAX_PASSES; k++) {
    let changed = false;
    for (const s of settlers) pass.push(s);
    for (const s of pass) {
      if (!settlers.has(s)) continue;
      try {
        if (s.settleAtFrameEnd()) changed = true;
      } catch (e) {
        engine.reportError(e);
      }
    }
    pass.length = 0;
    if (!changed) return;
  }
}
