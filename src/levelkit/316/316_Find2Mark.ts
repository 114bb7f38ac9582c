/*
 * Runs a find-the-spot game over the MarkCom316 components held by EcsMag_316. Each update hooks
 * spots not seen before, and a tap on an unfound one is only announced. The level answers by id
 * through findSpot, which sets the found flags, and through markSpotsById, which draws the marks;
 * neither calls the other. Taps, finds and marks are all ignored while the system is not
 * interactable.
 */
import { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { BaseSys316 } from "./316_BaseSys";
import { MarkCom316 } from "./316_MarkCom";
import { EcsMag_316, type Attrs } from "./EcsMag_316";

const Find2MarkEvent = {
  TAP_SPOT: "TAP_SPOT",
  FIND_SPOT: "FIND_SPOT",
  FIND_ALL_SPOTS: "FIND_ALL_SPOTS",
  MARK_SPOT: "MARK_SPOT",
  MARK_SPOTS_BY_ID: "FIND_SPOTS_BY_ID",
} as const;

const MARK_FILL_SECONDS = 0.5;

/**
 * Tap-to-find spots with radial marks. A tap only asks (TAP_SPOT): the level
 * decides and calls findSpot, and hears when every spot has been found.
 */
export class Find2Mark316 extends BaseSys316 {
  static readonly EventType = Find2MarkEvent;
  static override transientFields = ["sysEvents", "hooked"];

  /** Spot nodes whose touch end is hooked; a node is hooked once. */
  private hooked = new Set<Node>();

  override update(): void {
    // Looking on each update also catches spots added later. The set lets a mark be hidden only on
    // the first sight of its node, so one shown afterwards stays visible.
    for (const spot of EcsMag_316.getComs(MarkCom316)) {
      const node = spot.node;
      if (this.hooked.has(node)) continue;
      this.hooked.add(node);
      const mark = spot.mark;
      if (mark) mark.node.active = false;
      node.on(TouchType.END, () => this.onTap(node), this);
    }
  }

  findSpot(id: number): void {
    if (!this.interactable) return;
    // Several spots may share an id, and each unfound one gets its own event. Repeating an id
    // already found stops here, so FIND_ALL_SPOTS is not sent again.
    const spots = EcsMag_316.getAttrById(id, MarkCom316).filter((s) => !s.isFind);
    if (spots.length === 0) return;
    for (const spot of spots) {
      spot.isFind = true;
      this.emit(Find2MarkEvent.FIND_SPOT, spot);
    }
    this.isFindAllSpots();
  }

  isFindAllSpots(): boolean {
    // This check also sends the event, on every call that succeeds. With no spots at all `every`
    // is true, so that counts as all found.
    if (!EcsMag_316.getComs(MarkCom316).every((s) => s.isFind)) return false;
    this.emit(Find2MarkEvent.FIND_ALL_SPOTS);
    return true;
  }

  markSpotsById(id: number): void {
    if (!this.interactable) return;
    const spots = EcsMag_316.getAttrById(id, MarkCom316);
    if (spots.length === 0) return;
    let last: Promise<void> = Promise.resolve();
    // The fills start together; the closing event waits for the promise of the last spot in the
    // list.
    for (const spot of spots) last = this.markSpot(spot);
    void last.then(() => this.emit(Find2MarkEvent.MARK_SPOTS_BY_ID, id));
  }

  /** Fills the spot's mark radially from its centre; at once and silent without a mark. */
  markSpot(spot: MarkCom316): Promise<void> {
    const mark = spot.mark;
    if (!this.interactable || !mark) return Promise.resolve();
    mark.enabled = true;
    mark.type = Sprite.Type.FILLED;
    mark.fillType = Sprite.FillType.RADIAL;
    mark.fillCenter = { x: 0.5, y: 0.5 };
    mark.fillStart = 0;
    // Emptied before the node is activated, so the full mark does not flash up first.
    mark.fillRange = 0;
    mark.node.active = true;
    return new Promise((resolve) => {
      tween(mark)
        .to(MARK_FILL_SECONDS, { fillRange: 1 })
        .call(() => {
          // Sent before the promise resolves, so listeners hear of the mark before any code that
          // awaits it goes on.
          this.emit(Find2MarkEvent.MARK_SPOT, spot.id);
          resolve();
        })
        .start();
    });
  }

  getAttrById(id: number): MarkCom316[] {
    return EcsMag_316.getAttrById(id, MarkCom316);
  }

  setAttrById(id: number, attrs: Attrs<MarkCom316>): boolean {
    return EcsMag_316.setAttrById(id, MarkCom316, attrs);
  }

  private onTap(node: Node): void {
    if (!this.interactable) return;
    // The component is read at tap time, so a spot disabled or found since it was hooked stays
    // silent.
    const spot = node.getComponent(MarkCom316);
    if (spot && spot.enabled && !spot.isFind) this.emit(Find2MarkEvent.TAP_SPOT, spot.id, spot);
  }
}
registerComponent("316_Find2Mark", Find2Mark316);
