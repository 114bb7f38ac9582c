/*
 * Fits its node to the view's visible size on load and again on each resize, until destruction
 * ends the subscription.
 */
import { Component } from "./Component";
import { registerComponent } from "./componentRegistry";
import { view } from "./view";

/** Keeps its node over the visible area, origin at its centre. */
export class Canvas extends Component {
  private unlisten: (() => void) | null = null;

  override onLoad(): void {
    this.fit();
    this.unlisten = view.onResize(() => this.fit());
  }
  override onDestroy(): void {
    this.unlisten?.();
  }
  private fit(): void {
    const { width, height } = view.getVisibleSize();
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setContentSize(width, height);
    // With the centre anchor, a 960 by 640 view gives position (480, 320), so the rectangle starts
    // at the parent's origin.
    this.node.setPosition(width / 2, height / 2);
  }
}
registerComponent("Canvas", Canvas);
