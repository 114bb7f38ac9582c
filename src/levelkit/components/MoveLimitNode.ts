/*
 * Switches the window's mask on at load, then at start measures window and picture, settles the
 * panning axes and listens for touch moves on the picture. Each move shifts the picture first and
 * then pulls it back if an edge has come inside the window. The window's rectangle and the
 * picture's size are read once, at start, so later changes to them don't affect the limits.
 */
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { Rect } from "../../engine/math/Rect";
import { Mask } from "../../engine/display/Mask";
import { TouchType, type EventTouch } from "../../engine/input/Touch";

/** A centre-anchored node's rectangle in its parent's space. */
function rectOf(n: Node): Rect {
  return new Rect(n.x - n.width / 2, n.y - n.height / 2, n.width, n.height);
}

/**
 * Pans a picture (`limitNode`) larger than its window (`maskNode`) by touch,
 * never showing the window's background. Touch movement is divided by the
 * scale of `sizeNode`. Which axes pan is decided once, at start.
 */
export class MoveLimitNode extends Component {
  static transientFields = ["win", "pic", "panX", "panY"];

  sizeNode: Node | null = null;
  maskNode: Node | null = null;
  limitNode: Node | null = null;

  private win = new Rect();
  private pic = new Rect();
  private panX = false;
  private panY = false;

  override onLoad(): void {
    const mask = this.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  override start(): void {
    if (!this.maskNode || !this.limitNode) return;
    // The two rectangles are compared without conversion, so both nodes' positions must be in one
    // coordinate space.
    this.win = rectOf(this.maskNode);
    this.pic = rectOf(this.limitNode);
    this.panX = this.pic.width > this.win.width;
    this.panY = this.pic.height > this.win.height;
    this.limitNode.on(TouchType.MOVE, this.onMove, this);
  }

  override onDestroy(): void {
    this.limitNode?.off(TouchType.MOVE, this.onMove, this);
  }

  private onMove(event: EventTouch): void {
    const pic = this.limitNode!;
    const d = event.getDelta();
    // With `sizeNode` at scale 2, a drag of 10 moves the picture by 5; without a `sizeNode` the
    // divisor is 1.
    const dx = this.panX ? d.x / (this.sizeNode?.scaleX ?? 1) : 0;
    const dy = this.panY ? d.y / (this.sizeNode?.scaleY ?? 1) : 0;
    pic.setPosition(pic.x + dx, pic.y + dy);
    this.clamp();
  }

  private clamp(): void {
    const n = this.limitNode!;
    const w = this.win;
    const p = this.pic;
    p.x = n.x - p.width / 2;
    p.y = n.y - p.height / 2;
    if (this.panX) {
      // Window -200..200, picture 600 wide dragged to x = 150: it spans -150..450, so the other
      // branch takes off 50 and the left edges meet at -200.
      if (p.xMin < w.xMin && p.xMax < w.xMax) n.x += w.xMax - p.xMax;
      else if (p.xMin > w.xMin && p.xMax > w.xMax) n.x -= p.xMin - w.xMin;
    }
    if (this.panY) {
      if (p.yMin < w.yMin && p.yMax < w.yMax) n.y += w.yMax - p.yMax;
      else if (p.yMin > w.yMin && p.yMax > w.yMax) n.y -= p.yMin - w.yMin;
    }
  }
}
registerComponent("MoveLimitNode", MoveLimitNode);
