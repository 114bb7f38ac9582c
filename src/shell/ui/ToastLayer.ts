import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Label } from "../../engine/display/Label";
import { tween, type Tween } from "../../engine/tween/Tween";
import { c, n, ref, type NodeData } from "../../engine/prefab/PrefabData";
import { sprite } from "../../engine/prefab/parts";
import { setToastPresenter, type ToastPresenter } from "./toast";

// The layer the toast seam points at, so a dying layer knows whether it is still the one.
let showing: ToastLayer | null = null;

export const TOAST_SHOW_TIME = 1.5;
export const TOAST_FADE_TIME = 0.3;
/** Room around the text on the plate, and the plate's narrowest and widest sizes. */
const PAD_X = 36;
const PAD_Y = 22;
const MIN_WIDTH = 240;
const MAX_WIDTH = 640;

/**
 * Draws the shell's toasts in the scene while it lives. One toast at a time:
 * a newer text replaces the one on show and starts its time again.
 */
export class ToastLayer extends Component {
  /** The plate that shows; hidden between toasts. */
  board: Node | null = null;
  label: Label | null = null;

  static transientFields = ["_presenter", "_motion"];

  private _presenter: ToastPresenter | null = null;
  private _motion: Tween | null = null;

  override onLoad(): void {
    this._presenter = (text) => this.show(text);
    setToastPresenter(this._presenter);
    showing = this;
    if (this.board) this.board.active = false;
  }

  override onDestroy(): void {
    this._motion?.stop();
    // Only hand back if no newer layer took over meanwhile.
    if (showing === this) {
      showing = null;
      setToastPresenter(null);
    }
    this._presenter = null;
  }

  show(text: string): void {
    const board = this.board;
    if (!board || !board.isValid) return;
    if (this.label) this.fit(board, this.label, text);
    this._motion?.stop();
    board.opacity = 255;
    board.active = true;
    this._motion = tween(board)
      .delay(TOAST_SHOW_TIME)
      .to(TOAST_FADE_TIME, { opacity: 0 })
      .call((b) => (b.active = false))
      .start();
  }

  /** One line on a plate that fits it; a text too long for the widest plate wraps, and the plate grows down. */
  private fit(board: Node, label: Label, text: string): void {
    label.overflow = Label.Overflow.NONE;
    label.string = text;
    if (label.node.width > MAX_WIDTH - 2 * PAD_X) {
      label.node.width = MAX_WIDTH - 2 * PAD_X;
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
    }
    board.setContentSize(Math.max(MIN_WIDTH, label.node.width + 2 * PAD_X), label.node.height + 2 * PAD_Y);
  }
}

registerComponent("ToastLayer", ToastLayer);

/** Node "ToastLayer" for scene "main"; `at` is its own path inside the scene data. */
export function toastLayerNode(at = "Canvas/ToastLayer"): NodeData {
  return n("ToastLayer", { y: -360, z: 400, comps: [c(ToastLayer, { board: ref.node(`${at}/board`), label: ref.comp(`${at}/board/lbl`, "Label") })] }, [
    // A dark plate with white words, so that a toast never reads as a button.
    n("board", { w: 520, h: 80, color: "#2e2a26", comps: [sprite("toast_bg")] }, [
      n("lbl", { comps: [c(Label, { string: "", fontSize: 30 })] }),
    ]),
  ]);
}
