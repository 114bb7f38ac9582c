import { engine } from "../Engine";

/** A live component that brings its numbers up to date at the end of the frame. */
export interface FrameEndSettler {
  /** Returns whether it changed anything, so that dependants get another pass. */
  settleAtFrameEnd(): boolean;
}

const settlers = new Set<FrameEndSettler>();
let hooked = false;
/** Layouts and widgets feed each other (sizes, positions); this many passes settle any sane nesting. */
const MAX_PASSES = 8;

export function joinFrameEnd(s: FrameEndSettler): void {
  if (!hooked) {
    hooked = true;
    engine.onRefresh(settleAll);
  }
  settlers.add(s);
}

export function leaveFrameEnd(s: FrameEndSettler): void {
  settlers.delete(s);
}

function settleAll(): void {
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    let changed = false;
    for (const s of [...settlers]) {
      if (!settlers.has(s)) continue;
      try {
        if (s.settleAtFrameEnd()) changed = true;
      } catch (e) {
        engine.reportError(e);
      }
    }
    if (!changed) return;
  }
}
