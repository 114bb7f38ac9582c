/*
 * Turns touch ends on spot nodes into events and keeps the found flag. `update` looks for spots
 * per frame and hooks new nodes; `onTap` then sends TAP_SPOT for an enabled, unfound spot but
 * changes nothing itself. Marking it is a separate step: `findSpot` sets the flag and sends
 * FIND_SPOT. Both do nothing while `interactable` is false.
 */
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { BaseSys316 } from "./316_BaseSys";
import { SpotCom316 } from "./316_SpotCom";
import { EcsMag_316, type Attrs } from "./EcsMag_316";

const SpotSysEvent = {
  TAP_SPOT: "TAP_SPOT",
  FIND_SPOT: "FIND_SPOT",
} as const;

/** Plain tap-to-find over spot components, without marks or an all-found check. */
export class SpotSys316 extends BaseSys316 {
  static readonly EventType = SpotSysEvent;
  static override transientFields = ["sysEvents", "hooked"];

  /**
   * Nodes that have their listener; without this set `update` would add another on each frame and
   * one tap would be reported many times.
   */
  private hooked = new Set<Node>();

  override update(): void {
    for (const spot of EcsMag_316.getComs(SpotCom316)) this.hook(spot.node);
  }

  /** Hooks every spot node of the subtree at once, registered or not. */
  registerTapSpot(root: Node): void {
    for (const spot of root.getComponentsInChildren(SpotCom316)) this.hook(spot.node);
  }

  findSpot(id: number): void {
    if (!this.interactable) return;
    for (const spot of EcsMag_316.getAttrById(id, SpotCom316)) {
      if (spot.isFind) continue;
      // Set before the event, so a listener that calls `findSpot` again does not get the same spot
      // twice.
      spot.isFind = true;
      this.emit(SpotSysEvent.FIND_SPOT, id, spot);
    }
  }

  getSpotAttr(id: number): SpotCom316[] {
    return EcsMag_316.getAttrById(id, SpotCom316);
  }

  setSpotAttr(id: number, attrs: Attrs<SpotCom316>): void {
    EcsMag_316.setAttrById(id, SpotCom316, attrs);
  }

  private hook(node: Node): void {
    if (this.hooked.has(node)) return;
    this.hooked.add(node);
    node.on(TouchType.END, (e: EventTouch) => this.onTap(node, e), this);
  }

  private onTap(node: Node, e: EventTouch): void {
    if (!this.interactable) return;
    const spot = node.getComponent(SpotCom316);
    if (spot && spot.enabled && !spot.isFind) this.emit(SpotSysEvent.TAP_SPOT, spot.id, spot, e);
  }
}
registerComponent("316_SpotSys", SpotSys316);
