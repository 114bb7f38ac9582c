import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { XY } from "../../../engine/math/Vec2";
import type { Node } from "../../../engine/scene/Node";

/** The queue of passengers on the platform: its children, in order. */
export class PeopleLayout327_15 extends Component {
  static transientFields = ["_places"];
  /** Where each rank of the queue stands, as the prefab has it. */
  private _places: XY[] = [];

  override onLoad(): void {
    this._places = this.node.children.map((p) => ({ x: p.x, y: p.y }));
  }

  /** The passengers still waiting, in order, each to the place of its rank: the queue closes up. */
  getMapPos(): Map<Node, XY> {
    const out = new Map<Node, XY>();
    const waiting = this.node.children.filter((p) => p.active);
    waiting.forEach((p, rank) => {
      const place = this._places[rank];
      if (place) out.set(p, { ...place });
    });
    return out;
  }
}
registerComponent("327_15_PeopleLayout", PeopleLayout327_15);
