import { Sprite } from "../../engine/display/Sprite";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

export const BreakItemEvent = { BeBreak: "BeBreak" } as const;

/** A breakable item: its own sprite is the whole look, its children the broken look. */
export class BreakItem306 extends Component {
  static readonly EventType = BreakItemEvent;

  _isBreak = false;

  get isBreak(): boolean {
    return this._isBreak;
  }

  override onLoad(): void {
    for (const child of this.node.children) child.active = false;
  }

  /** Breaks it; a second call repeats every step and sends "BeBreak" again. */
  beBreak(): void {
    this._isBreak = true;
    for (const child of this.node.children) child.active = true;
    const whole = this.node.getComponent(Sprite);
    if (whole) whole.enabled = false;
    this.node.emit(BreakItemEvent.BeBreak);
  }
}
registerComponent("306_BreakItem", BreakItem306);
