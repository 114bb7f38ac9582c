import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Spot_306 } from "../../../levelkit/306/Spot_306";

export const SpotSysEvent = {
  /** Sent on the registry's node with the spot just found. */
  FIND_SPOT: "findSpot",
} as const;

/** What level code may set on a spot. */
export type SpotAttrs = Partial<Pick<Spot_306, "isFindAble" | "isFind">>;

const passTouchOn = (): void => {};

/**
 * Every spot below its node, by id. A touch ending on a spot's node finds it,
 * while the registry is enabled and the spot is findable and not found yet.
 * Switching the component off is the level's gate for all spots at once.
 */
export class SpotSys306_27 extends Component {
  static EventType = SpotSysEvent;
  static transientFields = ["_spots"];

  _spots = new Map<number, Spot_306>();

  override onLoad(): void {
    this._spots = new Map();
    for (const spot of this.node.getComponentsInChildren(Spot_306)) this.init(spot);
    this.node.on(TouchType.END, this.onTouchEnd, this);
  }

  /** Enters the spot; its node gets a listener of its own so that touches stop there and travel up to the registry. */
  init(spot: Spot_306): void {
    this._spots.set(spot.id, spot);
    spot.node.on(TouchType.END, passTouchOn, this);
  }

  setSpotAttr(id: number, attrs: SpotAttrs): void {
    const spot = this._spots.get(id);
    if (spot) Object.assign(spot, attrs);
  }

  getSpot(id: number): Spot_306 | null {
    return this._spots.get(id) ?? null;
  }

  findSpot(id: number): void {
    if (!this.enabled) return;
    const spot = this._spots.get(id);
    if (!spot || spot.isFind || !spot.isFindAble) return;
    spot.isFind = true;
    this.node.emit(SpotSysEvent.FIND_SPOT, spot);
  }

  private onTouchEnd(e: EventTouch): void {
    const spot = e.target?.getComponent(Spot_306);
    if (spot) this.findSpot(spot.id);
  }
}
registerComponent("306_27_SpotSys", SpotSys306_27);
