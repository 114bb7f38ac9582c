import type { EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { rectrect } from "../common/MakeoverLevel";
import { lv503_1_Ctrl } from "./lv503_1_Ctrl";
import { switchDragTouches } from "../../../levelkit/dragTouches";

/**
 * A piece put on the hand by the finger (a sticker, a ring): it follows the
 * finger exactly and, let go, takes the first slot it meets or goes back.
 */
export abstract class NailPiece extends Component {
  static transientFields = ["level", "bound"];

  /** The ring's slot set when the level has exactly two rings; the sticker carries it unread. */
  type = 0;
  /** The sticker's scale once on the hand. */
  endsca = 1;
  level: lv503_1_Ctrl | null = null;
  startpos = new Vec2(0, 0);
  private bound = false;

  override onLoad(): void {
    // Piece, tray, trays, root.
    this.level = this.node.ancestor(3)?.getComponent(lv503_1_Ctrl) ?? null;
    this.startpos = this.node.position;
    switchDragTouches(this.node, true, this, this.onStart, this.onMove, this.onEnd);
    this.bound = true;
  }

  /** It can no longer be picked up. */
  protected unbind(): void {
    if (!this.bound) return;
    this.bound = false;
    switchDragTouches(this.node, false, this, this.onStart, this.onMove, this.onEnd);
  }

  private onStart(): void {
    this.node.scale = 1.1;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private onMove(e: EventTouch): void {
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(e.getLocation()));
  }

  private onEnd(): void {
    const slot = this.slots().find((s) => rectrect(this.node, s));
    if (slot) this.place(slot);
    else this.goBack();
  }

  protected goBack(): void {
    this.node.setPosition(this.startpos);
    this.node.scale = 1;
  }

  /** The slots it may take, in child order. */
  protected abstract slots(): readonly Node[];
  protected abstract place(slot: Node): void;
}
