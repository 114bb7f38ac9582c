import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { lv509_15_LevelCtrl } from "./lv509_15_LevelCtrl";

/** A swipe at least this long (straight-line, design px) opens a hiding place. */
export const SWIPE_MIN = 20;
/** The phone: a tap is enough. */
const PHONE = 3;

/**
 * A hiding place that opens on a swipe across it (the phone on a tap too),
 * once; a swipe too short leaves it armed. Touches that begin while the
 * level's input is off are ignored to their end.
 */
export class lv509_15_interaction extends Component {
  /** Which hiding place: 0 floor tile, 1 curtain, 2 flowerpot, 3 phone. */
  id = 0;
  level: lv509_15_LevelCtrl | null = null;
  /** Where the current touch began; null when it began with input off, or none is down. */
  private from: XY | null = null;

  override start(): void {
    this.node.on(TouchType.START, this.onStart, this);
    this.node.on(TouchType.END, this.onEnd, this);
    this.node.on(TouchType.CANCEL, this.onEnd, this);
  }

  private onStart(event: EventTouch): void {
    this.from = this.level?.isCanCtrl ? event.getLocation() : null;
  }

  private onEnd(event: EventTouch): void {
    const from = this.from;
    this.from = null;
    if (!from) return;
    const at = event.getLocation();
    const far = Math.hypot(at.x - from.x, at.y - from.y) >= SWIPE_MIN;
    if (!far && this.id !== PHONE) return;
    this.node.off(TouchType.START, this.onStart, this);
    this.node.off(TouchType.END, this.onEnd, this);
    this.node.off(TouchType.CANCEL, this.onEnd, this);
    this.level?.SpeciaEvent(this.id, this.node);
  }
}

registerComponent("lv509_15_interaction", lv509_15_interaction);
