/*
 * Every redraw of the glass makes the point test its home against the glass and hang itself under
 * the glass or back under its first parent. That parent and the local position are stored at load,
 * before any move, so home comes out the same wherever the node hangs.
 */
import { Mask } from "../../engine/display/Mask";
import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { Glass306, GlassEvent } from "./306_Glass";
import { Point306, PointEvent } from "./306_Point";
import { LevelCtrl_306 } from "./LevelCtrl_306";

/**
 * A point that can be tapped only while the magnifier lies over its home:
 * then it rides on the glass (above it, at its home in the world), otherwise
 * it waits at home, closed. Finding the last such point hides the glass.
 */
export class PointAfterWatch306 extends Component {
  static transientFields = ["_point", "_originParent", "_originPos"];

  /** The node of the magnifier. */
  glassNode: Node | null = null;
  _point: Point306 | null = null;
  _originParent: Node | null = null;
  _originPos = new Vec2(0, 0);

  override onLoad(): void {
    this.glassNode?.on(GlassEvent.UpdateGraphics, this._onGlassUpdate, this);
    this.node.on(PointEvent.Found, this.onFound, this);
    this._originParent = this.node.parent;
    this._originPos = this.node.position;
  }

  /**
   * Point306 opens itself in onLoad, so closing has to wait until start.
   */
  override start(): void {
    this._point = this.node.getComponent(Point306);
    if (this._point) this._point.canClick = false;
  }

  private get home(): Vec2 {
    const parent = this._originParent;
    return parent ? parent.convertToWorldSpaceAR(this._originPos) : this._originPos;
  }

  _onGlassUpdate(glass: Glass306): void {
    if (!this._point || this._point.isFound) return;
    // The reach is a square, edges included: under a glass 200 wide, a home 100 to the right
    // counts, 101 does not.
    const side = glass.node.width / 2;
    const c = glass.node.worldPosition;
    const home = this.home;
    const inside = Math.abs(home.x - c.x) <= side && Math.abs(home.y - c.y) <= side;
    if (inside) this.onWatched(glass.node, home);
    else this.onUnWatched();
  }

  onWatched(glass: Node, home: Vec2): void {
    if (this._point) this._point.canClick = true;
    if (this.node.parent !== glass) glass.addChild(this.node);
    // Set on each redraw, because the moving glass carries its children along.
    this.node.worldPosition = home;
  }

  onUnWatched(): void {
    if (this._point) this._point.canClick = false;
    this.goHome();
  }

  onFound(): void {
    // Leaving the glass comes first, or the point would vanish with it below.
    this.goHome();
    const points = LevelCtrl_306.current?._mskPointList ?? [];
    // The point counts itself, as isFound is set before the event; an empty list passes too.
    if (!points.every((p) => p.node.getComponent(Point306)?.isFound)) return;
    this.glassNode?.getComponent(Glass306)?.mskNode?.getComponent(Mask)?.graphics.clear();
    if (this.glassNode) this.glassNode.active = false;
  }

  private goHome(): void {
    const parent = this._originParent;
    // Parent before position, since the stored position is local to that parent.
    if (parent && this.node.parent !== parent) parent.addChild(this.node);
    this.node.position = this._originPos;
  }
}
registerComponent("306_Point_After_Watch", PointAfterWatch306);
