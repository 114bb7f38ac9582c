import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";

/** How far the cockroach crawls each way from where it was put. */
const REACH = 60;

/** The cockroach crawls back and forth along a short line, turning at each end. */
export class Cockroach_234 extends Component {
  static transientFields = ["homeX", "heading"];

  moveSpeed = 40;
  homeX = 0;
  heading = 1;

  override onLoad(): void {
    this.homeX = this.node.x;
  }

  override update(dt: number): void {
    let x = this.node.x + this.heading * this.moveSpeed * dt;
    if (Math.abs(x - this.homeX) >= REACH) {
      x = this.homeX + Math.sign(x - this.homeX) * REACH;
      this.heading = -this.heading;
      this.node.scaleX = -this.node.scaleX;
    }
    this.node.x = x;
  }
}
registerComponent("Cockroach_234", Cockroach_234);
