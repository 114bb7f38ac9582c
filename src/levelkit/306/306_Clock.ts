import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";

/** Degrees per second: a minute hand turn every 6 s, an hour hand turn every 72 s. */
const MINUTE_SPEED = 60;
const HOUR_SPEED = 5;

/** A clock whose hands keep turning. */
export class Clock306 extends Component {
  minuteNode: Node | null = null;
  hourNode: Node | null = null;

  override update(dt: number): void {
    if (this.minuteNode) this.minuteNode.angle += MINUTE_SPEED * dt;
    if (this.hourNode) this.hourNode.angle += HOUR_SPEED * dt;
  }
}
registerComponent("306_Clock", Clock306);
