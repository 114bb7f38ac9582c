import { engine } from "../Engine";

/** Something that moves on in the frame's animation phase. */
export interface FrameAnimated {
  _advance(dt: number): void;
}

/**
 * Clips and skeletons that are live and running right now. Components join
 * when they start running and leave when they stop, pause or go inactive, so
 * the frame costs nothing for idle ones.
 */
export class AnimationManager {
  private running = new Set<FrameAnimated>();
  /** This frame's snapshot of `running`, kept between frames to spare an allocation. */
  private snapshot: FrameAnimated[] = [];

  add(a: FrameAnimated): void {
    this.running.add(a);
  }
  remove(a: FrameAnimated): void {
    this.running.delete(a);
  }
  has(a: FrameAnimated): boolean {
    return this.running.has(a);
  }
  get size(): number {
    return this.running.size;
  }

  tick(dt: number): void {
    // Those that join during the phase were started in this frame and wait for the next.
    const list = this.snapshot;
    for (const a of this.running) list.push(a);
    for (const a of list) {
      if (!this.running.has(a)) continue;
      try {
        a._advance(dt);
      } catch (e) {
        engine.reportError(e);
      }
    }
    list.length = 0;
  }
}

export const animationManager = new AnimationManager();
engine.own({ name: "animations", phase: "animation", tick: (dt) => animationManager.tick(dt) });
