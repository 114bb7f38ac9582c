import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { NodeChange, type Node } from "../scene/Node";
import { joinFrameEnd, leaveFrameEnd, type FrameEndSettler } from "./frameEndSettle";
import { ChangeKey } from "./ChangeKey";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/** CONTAINER: the node takes the size of its children; CHILDREN: every child takes `cellSize`. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
/** The axis a grid fills first. */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
/** FIXED_COL: a grid row holds `constraintNum` children; FIXED_ROW: a grid column does. */
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

type Values<T> = T[keyof T];

interface Placed {
  node: Node;
  w: number;
  h: number;
  /** Anchors as seen in the parent: a mirrored child has its anchor flipped. */
  ax: number;
  ay: number;
}

const OWN_EVENTS = [NodeChange.CHILD_ADDED, NodeChange.CHILD_REMOVED, NodeChange.SIZE, NodeChange.ANCHOR, NodeChange.ORDER];
const CHILD_EVENTS = [NodeChange.SIZE, NodeChange.SCALE, NodeChange.ACTIVE, NodeChange.ANCHOR];
const EPS = 1e-6;

/**
 * Lines up the active children of its node. It lays out at once when enabled
 * and on updateLayout() (which works even while disabled), and again at the
 * end of a frame in which its settings, its node or its children changed.
 * Disabling leaves the children where they are.
 */
export class Layout extends Component implements FrameEndSettler {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxis;
  static Constraint = LayoutConstraint;
  static HorizontalDirection = HorizontalDirection;
  static VerticalDirection = VerticalDirection;
  static transientFields = ["_dirty", "_laying", "_settled", "_watched"];

  type: Values<typeof LayoutType> = LayoutType.NONE;
  resizeMode: Values<typeof LayoutResizeMode> = LayoutResizeMode.NONE;
  startAxis: Values<typeof LayoutAxis> = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: Values<typeof HorizontalDirection> = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: Values<typeof VerticalDirection> = VerticalDirection.TOP_TO_BOTTOM;
  /** Children's sizes are taken times their scale. */
  affectedByScale = false;
  constraint: Values<typeof LayoutConstraint> = LayoutConstraint.NONE;
  constraintNum = 2;
  private _cellW = 40;
  private _cellH = 40;

  private _dirty = false;
  private _laying = false;
  /** The settings the last layout was made with. */
  private _settled = new ChangeKey();
  private _watched = new Set<Node>();

  /** The size every child gets in CHILDREN mode; assign a new size to change it. */
  get cellSize(): { width: number; height: number } {
    return { width: this._cellW, height: this._cellH };
  }
  set cellSize(s: { width: number; height: number }) {
    this._cellW = s.width;
    this._cellH = s.height;
  }
  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /** Lays out now, whatever the enabled flag. */
  updateLayout(): void {
    for (const child of this.node.children) {
      if (!child.active) continue;
      const inner = child.getComponent(Layout);
      if (inner && inner.isLive() && inner.needsLayout()) inner.layoutNow();
    }
    this.layoutNow();
  }

  override onEnable(): void {
    for (const t of OWN_EVENTS) this.node.on(t, this.onOwnChange, this);
    for (const child of this.node.children) this.watchChild(child);
    this.layoutNow();
    joinFrameEnd(this);
  }

  override onDisable(): void {
    leaveFrameEnd(this);
    for (const t of OWN_EVENTS) this.node.off(t, this.onOwnChange, this);
    for (const child of this._watched) this.unwatchChild(child);
    this._watched.clear();
  }

  settleAtFrameEnd(): boolean {
    if (!this.needsLayout()) return false;
    this.layoutNow();
    return true;
  }

  /** Callers lay out at once when it is true: the settings are taken as settled. */
  private needsLayout(): boolean {
    const changed = this.settingsChanged();
    return this._dirty || changed;
  }

  /** Compares the settings with those of the last layout and keeps them. */
  private settingsChanged(): boolean {
    const k = this._settled.begin().add(this.type).add(this.resizeMode).add(this.startAxis);
    k.add(this.paddingLeft).add(this.paddingRight).add(this.paddingTop).add(this.paddingBottom).add(this.spacingX).add(this.spacingY);
    k.add(this.horizontalDirection).add(this.verticalDirection).add(this.affectedByScale).add(this.constraint).add(this.constraintNum);
    return k.add(this._cellW).add(this._cellH).changed;
  }

  // ---- change tracking ----

  private onOwnChange(arg?: unknown): void {
    if (this._laying) return;
    this._dirty = true;
    // Child events pass the child; keep the watch list in step with the children.
    const child = arg as Node | undefined;
    if (!child || typeof child !== "object") return;
    if (child.parent === this.node) this.watchChild(child);
    else if (this._watched.has(child)) {
      this.unwatchChild(child);
      this._watched.delete(child);
    }
  }

  private onChildChange(): void {
    if (!this._laying) this._dirty = true;
  }

  private watchChild(child: Node): void {
    if (this._watched.has(child)) return;
    this._watched.add(child);
    for (const t of CHILD_EVENTS) child.on(t, this.onChildChange, this);
  }

  private unwatchChild(child: Node): void {
    for (const t of CHILD_EVENTS) child.off(t, this.onChildChange, this);
  }

  // ---- the layout itself ----

  private layoutNow(): void {
    this._laying = true;
    try {
      switch (this.type) {
        case LayoutType.HORIZONTAL:
          this.layoutLine(true);
          break;
        case LayoutType.VERTICAL:
          this.layoutLine(false);
          break;
        case LayoutType.GRID:
          this.layoutGrid();
          break;
      }
    } finally {
      this._laying = false;
    }
    this._dirty = false;
    this.settingsChanged();
  }

  /** Active children in order, sized to the cell first where the mode says so. */
  private measure(cellWidth: boolean, cellHeight: boolean): Placed[] {
    const out: Placed[] = [];
    const children = this.resizeMode === LayoutResizeMode.CHILDREN;
    for (const node of this.node.children) {
      if (!node.active) continue;
      const sx = this.affectedByScale ? Math.abs(node.scaleX) : 1;
      const sy = this.affectedByScale ? Math.abs(node.scaleY) : 1;
      if (children) {
        node.setContentSize(cellWidth && sx > 0 ? this._cellW / sx : node.width, cellHeight && sy > 0 ? this._cellH / sy : node.height);
      }
      out.push({
        node,
        w: node.width * sx,
        h: node.height * sy,
        ax: node.scaleX < 0 ? 1 - node.anchorX : node.anchorX,
        ay: node.scaleY < 0 ? 1 - node.anchorY : node.anchorY,
      });
    }
    return out;
  }

  private layoutLine(horizontal: boolean): void {
    const kids = this.measure(horizontal, !horizontal);
    const node = this.node;
    const gap = horizontal ? this.spacingX : this.spacingY;
    const sum = kids.reduce((a, k) => a + (horizontal ? k.w : k.h), 0) + gap * Math.max(0, kids.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) node.width = this.paddingLeft + this.paddingRight + sum;
      else node.height = this.paddingTop + this.paddingBottom + sum;
    }
    if (horizontal) {
      const left = -node.anchorX * node.width;
      if (this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT) {
        let x = left + this.paddingLeft;
        for (const k of kids) {
          k.node.x = x + k.ax * k.w;
          x += k.w + gap;
        }
      } else {
        let x = left + node.width - this.paddingRight;
        for (const k of kids) {
          k.node.x = x - (1 - k.ax) * k.w;
          x -= k.w + gap;
        }
      }
    } else {
      const bottom = -node.anchorY * node.height;
      if (this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM) {
        let y = bottom + node.height - this.paddingTop;
        for (const k of kids) {
          k.node.y = y - (1 - k.ay) * k.h;
          y -= k.h + gap;
        }
      } else {
        let y = bottom + this.paddingBottom;
        for (const k of kids) {
          k.node.y = y + k.ay * k.h;
          y += k.h + gap;
        }
      }
    }
  }

  /**
   * Rows (or columns, when the vertical axis is filled first) break at the
   * constraint count, or else where the next child would pass the padding.
   * A row is as tall as its tallest child; children hang from the row's top
   * (or stand on its bottom when rows grow upward).
   */
  private layoutGrid(): void {
    const kids = this.measure(true, true);
    const node = this.node;
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    const along = (k: Placed) => (rowsFirst ? k.w : k.h);
    const across = (k: Placed) => (rowsFirst ? k.h : k.w);
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
    const room = rowsFirst ? node.width - this.paddingLeft - this.paddingRight : node.height - this.paddingTop - this.paddingBottom;

    let perLine = Infinity;
    const n = Math.max(1, Math.floor(this.constraintNum));
    if (this.constraint === (rowsFirst ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW)) perLine = n;
    else if (this.constraint !== LayoutConstraint.NONE) perLine = Math.max(1, Math.ceil(kids.length / n));

    const lines: Placed[][] = [];
    let line: Placed[] = [];
    let used = 0;
    for (const k of kids) {
      const need = (line.length > 0 ? gapAlong : 0) + along(k);
      const full = line.length >= perLine || (perLine === Infinity && line.length > 0 && used + need > room + EPS);
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gapAlong : 0) + along(k);
      line.push(k);
    }
    if (line.length > 0) lines.push(line);

    const thick = lines.map((l) => l.reduce((m, k) => Math.max(m, across(k)), 0));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = thick.reduce((a, t) => a + t, 0) + gapAcross * Math.max(0, lines.length - 1);
      if (rowsFirst) node.height = this.paddingTop + this.paddingBottom + total;
      else node.width = this.paddingLeft + this.paddingRight + total;
    }

    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const startX = ltr ? left + this.paddingLeft : left + node.width - this.paddingRight;
    const startY = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
    const placeX = (k: Placed, edge: number) => (ltr ? edge + k.ax * k.w : edge - (1 - k.ax) * k.w);
    const placeY = (k: Placed, edge: number) => (ttb ? edge - (1 - k.ay) * k.h : edge + k.ay * k.h);
    const stepX = (d: number) => (ltr ? d : -d);
    const stepY = (d: number) => (ttb ? -d : d);

    let lineEdge = rowsFirst ? startY : startX;
    lines.forEach((l, i) => {
      let edge = rowsFirst ? startX : startY;
      for (const k of l) {
        if (rowsFirst) {
          k.node.setPosition(placeX(k, edge), placeY(k, lineEdge));
          edge += stepX(k.w + gapAlong);
        } else {
          k.node.setPosition(placeX(k, lineEdge), placeY(k, edge));
          edge += stepY(k.h + gapAlong);
        }
      }
      lineEdge += rowsFirst ? stepY(thick[i] + gapAcross) : stepX(thick[i] + gapAcross);
    });
  }
}
registerComponent("Layout", Layout);
