import type { EventTouch } from "../../../engine/input/Touch";
import { TouchType } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";

export const PUZZLE_SOLVE = "puzzle_solve";

/** The anchor each slot shows a tile in: row 0 at the top, column 0 at the left. */
export const SLOT_ANCHORS: readonly (readonly XY[])[] = [
  [
    { x: 1, y: 0 },
    { x: 0, y: 0 },
  ],
  [
    { x: 1, y: 1 },
    { x: 0, y: 1 },
  ],
];
const SLIDE_SECONDS = 0.2;
const BUMP_SECONDS = 0.1;
/** Anchors written by a tween may miss a slot's by a rounding error. */
const SAME = 1e-6;

const sameAnchor = (a: XY, b: XY) => Math.abs(a.x - b.x) < SAME && Math.abs(a.y - b.y) < SAME;
const anchorOf = (tile: Node): XY => ({ x: tile.anchorX, y: tile.anchorY });

/**
 * A picture cut in four on a 2x2 grid, three tiles and a gap. A swipe on a
 * tile slides it into the gap beside it, or bumps it against the edge or
 * another tile. Every tile is named after its home anchor ("x_y"); once all
 * are home the panel says so, once, and takes no more moves.
 */
export class Puzzle327_10 extends Component {
  static transientFields = ["_tileds", "_sliding"];
  guide: Node | null = null;
  _tileds: Node[] = [];
  /** Tiles whose slide is still running: their moves are ignored. */
  private _sliding = new Set<Node>();

  override onLoad(): void {
    this.guide = this.node.getChildByName("guide");
    this._tileds = [...(this.node.getChildByName("tileds")?.children ?? [])];
    for (const tile of this._tileds) tile.on(TouchType.MOVE, this._onTouchMove, this);
  }

  private slotOf(anchor: XY): { row: number; col: number } | null {
    for (let row = 0; row < SLOT_ANCHORS.length; row++) {
      const col = SLOT_ANCHORS[row]!.findIndex((a) => sameAnchor(a, anchor));
      if (col >= 0) return { row, col };
    }
    return null;
  }

  _onTouchMove(e: EventTouch): void {
    const tile = e.currentTarget as Node;
    if (this._sliding.has(tile)) return;
    const slot = this.slotOf(anchorOf(tile));
    if (!slot) return;
    const d = e.getDelta();
    let { row, col } = slot;
    if (Math.abs(d.x) > Math.abs(d.y)) col += d.x > 0 ? 1 : -1;
    else row += d.y > 0 ? -1 : 1;
    const to = SLOT_ANCHORS[row]?.[col];
    if (!to || this._tileds.some((t) => t !== tile && sameAnchor(anchorOf(t), to))) {
      tween(tile)
        .to(BUMP_SECONDS, { x: d.x, y: d.y }, { easing: "bounceInOut" })
        .to(BUMP_SECONDS, { x: 0, y: 0 }, { easing: "backIn" })
        .start();
      return;
    }
    if (this.guide) this.guide.active = false;
    this._sliding.add(tile);
    tween(tile)
      .to(SLIDE_SECONDS, { anchorX: to.x, anchorY: to.y })
      .call(() => {
        tile.setAnchorPoint(to.x, to.y);
        this._sliding.delete(tile);
        this.checkSolved();
      })
      .start();
  }

  private checkSolved(): void {
    if (!this._tileds.every((t) => t.name === `${t.anchorX}_${t.anchorY}`)) return;
    for (const tile of this._tileds) tile.off(TouchType.MOVE, this._onTouchMove, this);
    this.node.emit(PUZZLE_SOLVE);
  }
}
registerComponent("327_10_Puzzle", Puzzle327_10);
