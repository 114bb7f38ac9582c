import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { NodeChange, type Node } from "../scene/Node";
import { Rect } from "../math/Rect";
import { view } from "../scene/view";
import { joinFrameEnd, leaveFrameEnd, type FrameEndSettler } from "./frameEndSettle";
import { ChangeKey } from "./ChangeKey";

/**
 * ONCE: on enable and at the end of that frame; ON_WINDOW_RESIZE: also at the
 * end of a frame after a window resize, a change of the target's size or of
 * the widget's settings; ALWAYS: at every frame end.
 */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

type Values<T> = T[keyof T];

/**
 * Pins its node to the edges of a target (the parent by default). With both
 * opposite edges set it stretches the node between them. Margins are pixels
 * of the parent's space, or fractions of the target's size when their
 * `isAbsolute…` flag is off. updateAlignment() aligns at once, so that sizes
 * and positions are final before they are read.
 */
export class Widget extends Component implements FrameEndSettler {
  static AlignMode = WidgetAlignMode;
  static transientFields = ["_onceDue", "_resized", "_settled", "_unlistenResize", "_watchedTarget"];

  target: Node | null = null;
  alignMode: Values<typeof WidgetAlignMode> = WidgetAlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  private _onceDue = false;
  private _resized = false;
  /** The settings and target of the last alignment. */
  private _settled = new ChangeKey();
  private _unlistenResize: (() => void) | null = null;
  private _watchedTarget: Node | null = null;

  /** Aligns now, whatever the mode or the enabled flag; a target's own widget aligns first. */
  updateAlignment(): void {
    this.alignChain(new Set());
  }

  override onEnable(): void {
    this._onceDue = true;
    this._unlistenResize = view.onResize(() => (this._resized = true));
    this.watchTarget();
    this.align();
    joinFrameEnd(this);
  }

  override onDisable(): void {
    leaveFrameEnd(this);
    this._unlistenResize?.();
    this._unlistenResize = null;
    this.unwatchTarget();
  }

  override onDestroy(): void {
    this._unlistenResize?.();
    this._unlistenResize = null;
  }

  settleAtFrameEnd(): boolean {
    switch (this.alignMode) {
      case WidgetAlignMode.ALWAYS:
        return this.align();
      case WidgetAlignMode.ONCE:
        if (!this._onceDue) return false;
        this._onceDue = false;
        return this.align();
      default: {
        let due = this._onceDue || this._resized || this.settingsChanged();
        if (this._watchedTarget !== this.targetNode()) {
          this.watchTarget();
          due = true;
        }
        this._onceDue = false;
        this._resized = false;
        return due ? this.align() : false;
      }
    }
  }

  private alignChain(seen: Set<Widget>): void {
    if (seen.has(this)) return;
    seen.add(this);
    const t = this.targetNode();
    const up = t?.getComponent(Widget);
    if (up) up.alignChain(seen);
    this.align();
  }

  private watchTarget(): void {
    this.unwatchTarget();
    const t = this.targetNode();
    if (!t) return;
    t.on(NodeChange.SIZE, this.onTargetChange, this);
    t.on(NodeChange.ANCHOR, this.onTargetChange, this);
    this._watchedTarget = t;
  }

  private unwatchTarget(): void {
    const t = this._watchedTarget;
    if (!t) return;
    t.off(NodeChange.SIZE, this.onTargetChange, this);
    t.off(NodeChange.ANCHOR, this.onTargetChange, this);
    this._watchedTarget = null;
  }

  private onTargetChange(): void {
    this._resized = true;
  }

  private targetNode(): Node | null {
    const t = this.target && this.target.isValid ? this.target : null;
    return t ?? this.node.parent;
  }

  /** Compares the settings and target with those of the last alignment and keeps them. */
  private settingsChanged(): boolean {
    const k = this._settled.begin().add(this.alignMode).add(this.target);
    k.add(this.isAlignTop).add(this.isAlignBottom).add(this.isAlignLeft).add(this.isAlignRight).add(this.isAlignHorizontalCenter).add(this.isAlignVerticalCenter);
    k.add(this.top).add(this.bottom).add(this.left).add(this.right).add(this.horizontalCenter).add(this.verticalCenter);
    k.add(this.isAbsoluteTop).add(this.isAbsoluteBottom).add(this.isAbsoluteLeft).add(this.isAbsoluteRight);
    return k.add(this.isAbsoluteHorizontalCenter).add(this.isAbsoluteVerticalCenter).changed;
  }

  /** The target's rectangle in the space of this node's parent. */
  private targetRect(parent: Node, t: Node): Rect {
    return t === parent ? parent.localRect() : t.getBoundingBoxIn(parent);
  }

  /** Returns whether the node moved or changed size. */
  private align(): boolean {
    this.settingsChanged();
    const node = this.node;
    const parent = node.parent;
    const t = this.targetNode();
    if (!parent || !t) return false;
    const r = this.targetRect(parent, t);
    const before = [node.x, node.y, node.width, node.height];

    const sx = Math.abs(node.scaleX);
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    const l = this.isAbsoluteLeft ? this.left : this.left * r.width;
    const rr = this.isAbsoluteRight ? this.right : this.right * r.width;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, r.xMax - rr - (r.x + l));
      if (sx > 0) node.width = w / sx;
      node.x = r.x + l + ax * w;
    } else if (this.isAlignLeft) {
      node.x = r.x + l + ax * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = r.xMax - rr - (1 - ax) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      const c = this.isAbsoluteHorizontalCenter ? this.horizontalCenter : this.horizontalCenter * r.width;
      node.x = r.x + r.width / 2 + c + (ax - 0.5) * node.width * sx;
    }

    const sy = Math.abs(node.scaleY);
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
    const b = this.isAbsoluteBottom ? this.bottom : this.bottom * r.height;
    const tp = this.isAbsoluteTop ? this.top : this.top * r.height;
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, r.yMax - tp - (r.y + b));
      if (sy > 0) node.height = h / sy;
      node.y = r.y + b + ay * h;
    } else if (this.isAlignBottom) {
      node.y = r.y + b + ay * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = r.yMax - tp - (1 - ay) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      const c = this.isAbsoluteVerticalCenter ? this.verticalCenter : this.verticalCenter * r.height;
      node.y = r.y + r.height / 2 + c + (ay - 0.5) * node.height * sy;
    }

    const after = [node.x, node.y, node.width, node.height];
    return after.some((v, i) => v !== before[i]);
  }
}
registerComponent("Widget", Widget);
