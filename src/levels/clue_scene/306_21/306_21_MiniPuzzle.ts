/*
 * Runs a drag-and-drop jigsaw whose frame grows out of a small preview. Loading hides the frame
 * and shows the torn preview; opening attaches the piece listeners, so dragging can't start
 * earlier. A single drag index links start, move and end, and each placement sets one flag. The
 * last flag swaps the preview and reports to the level controller.
 */
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { trailFinger } from "../../../levelkit/trailFinger";
import type { LvCtrl306_21 } from "./306_21_LvCtrl";

const ON_TOP = 999;
const PIECE_EVENTS = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL] as const;

/**
 * The torn note: a tap on it opens the frame (once, and only while finds
 * count); each piece dragged into its own box snaps there; with every piece
 * placed the note is mended and counts as found.
 */
export class MiniPuzzle306_21 extends Component {
  static transientFields = ["_curDragIndex", "_puzzleView", "_puzzlePreview", "_puzzleRange", "_puzzleResult"];

  lvCtrl: LvCtrl306_21 | null = null;
  /** The torn pieces. */
  puzzleNodes: Node[] = [];
  /** Their boxes, in the same order. */
  puzzlePosNodes: Node[] = [];

  /**
   * -1 means no drag; indexing puzzleNodes with it gives undefined, which the move and end
   * handlers use to bail out.
   */
  _curDragIndex = -1;
  _puzzleView: Node | null = null;
  _puzzlePreview: Node | null = null;
  _puzzleRange: Node | null = null;
  _puzzleResult: boolean[] = [];

  override onLoad(): void {
    this._puzzleView = this.node.getChildByName("puzzle");
    this._puzzlePreview = this.node.getChildByName("preview");
    this._puzzleRange = this._puzzleView?.getChildByName("bg") ?? null;
    if (this._puzzleView) this._puzzleView.active = false;
    const preview = this._puzzlePreview;
    if (preview) {
      preview.active = true;
      const torn = preview.getChildByName("break");
      const mended = preview.getChildByName("complete");
      if (torn) torn.active = true;
      if (mended) mended.active = false;
    }
    this._puzzleResult = this.puzzleNodes.map(() => false);
    this.node.on(TouchType.END, this.onOpen, this);
  }

  private onOpen(): void {
    if (!this.lvCtrl?.isSpotMode || !this._puzzleView) return;
    this.node.off(TouchType.END);
    const view = this._puzzleView;
    view.setScale(0, 0);
    view.active = true;
    tween(view).to(0.5, { scaleX: 1, scaleY: 1 }).start();
    // Lifts the whole note, not just the frame, above siblings listed after it in the scene.
    this.node.zIndex = ON_TOP;
    this.puzzleNodes.forEach((piece, i) => {
      piece.on(TouchType.START, () => this.onPieceStart(i), this);
      piece.on(TouchType.MOVE, this.onPieceMove, this);
      piece.on(TouchType.END, this.onPieceEnd, this);
      piece.on(TouchType.CANCEL, this.onPieceEnd, this);
    });
  }

  private onPieceStart(i: number): void {
    // A second finger can't take over while a piece is held.
    if (this._curDragIndex !== -1) return;
    this._curDragIndex = i;
    this.puzzleNodes[i]!.zIndex = ON_TOP;
  }

  /** Whichever finger moves, the piece being dragged follows, kept inside the frame's area. */
  private onPieceMove(touch: EventTouch): void {
    const piece = this.puzzleNodes[this._curDragIndex];
    if (!piece) return;
    trailFinger(piece, touch.getDelta());
    const area = this._puzzleRange?.getBoundingBox();
    if (!area) return;
    // Limits the piece's position, not its edges: with the 600 by 500 table centred at 0, x stays
    // within -300 to 300, so half a piece may overhang.
    piece.setPosition(clamp(piece.x, area.x, area.x + area.width), clamp(piece.y, area.y, area.y + area.height));
  }

  private onPieceEnd(): void {
    const i = this._curDragIndex;
    const piece = this.puzzleNodes[i];
    this._curDragIndex = -1;
    if (!piece) return;
    piece.zIndex = 0;
    const box = this.puzzlePosNodes[i];
    // The piece's position must lie inside its own box; overlap isn't enough. A miss leaves it
    // where it was dropped, still draggable.
    if (!box || !box.getBoundingBox().contains(piece.position)) return;
    piece.position = box.position;
    // Removal goes by target because the START listener is an inline closure with no reference
    // kept. A placed piece can't be dragged again.
    for (const type of PIECE_EVENTS) piece.off(type, undefined, this);
    this._puzzleResult[i] = true;
    if (this._puzzleResult.every(Boolean)) this.complete();
  }

  private complete(): void {
    const preview = this._puzzlePreview;
    const torn = preview?.getChildByName("break");
    const mended = preview?.getChildByName("complete");
    if (torn) torn.active = false;
    if (mended) mended.active = true;
    const view = this._puzzleView!;
    // The closing takes 2 s, but the controller is told at once, without waiting for it.
    tween(view)
      .delay(1)
      .to(1, { scaleX: 0, scaleY: 0 })
      .call(() => {
        this.node.zIndex = 0;
        view.active = false;
      })
      .start();
    this.lvCtrl?.onPuzzleComplete();
  }
}
registerComponent("306_21_MiniPuzzle", MiniPuzzle306_21);

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
