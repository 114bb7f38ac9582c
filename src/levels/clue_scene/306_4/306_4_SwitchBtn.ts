import { TouchType } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { EventHandler } from "../../../engine/scene/EventHandler";

/** A button that swells and shifts while held and fires its list on every release. */
export class SwitchBtn306_4 extends Component {
  static transientFields = ["held"];

  /** "点击后偏移多少" */
  tapOffset = new Vec2(0, 0);
  /** "点击后变大多少" */
  zoomScale = new Vec2(1.2, 1.2);
  /** "点击后事件" */
  tapEvents: EventHandler[] = [];
  /** Pressed and not yet undone, so that a release without a press undoes nothing. */
  private held = false;

  override onLoad(): void {
    this.node.on(TouchType.START, this.press, this);
    this.node.on(TouchType.END, this.release, this);
    // A finger the system takes away lets go of the button without pressing it.
    this.node.on(TouchType.CANCEL, this.undo, this);
  }

  onShow(): void {
    this.node.active = true;
  }

  onHide(): void {
    this.node.active = false;
  }

  private press(): void {
    if (this.held) return;
    this.held = true;
    const n = this.node;
    n.setScale(n.scaleX * this.zoomScale.x, n.scaleY * this.zoomScale.y);
    n.setPosition(n.x + this.tapOffset.x, n.y + this.tapOffset.y);
  }

  private undo(): void {
    if (!this.held) return;
    this.held = false;
    const n = this.node;
    n.setScale(n.scaleX / this.zoomScale.x, n.scaleY / this.zoomScale.y);
    n.setPosition(n.x - this.tapOffset.x, n.y - this.tapOffset.y);
  }

  private release(): void {
    this.undo();
    EventHandler.emitEvents(this.tapEvents, this);
  }
}
registerComponent("306_4_SwitchBtn", SwitchBtn306_4);
