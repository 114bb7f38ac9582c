import { Component } from "./Component";
import { registerComponent } from "./componentRegistry";

/** Makes its node a touch target over its rectangle and stops propagation there. */
export class BlockInputEvents extends Component {
  readonly blocksInput = true as const;
}
registerComponent("BlockInputEvents", BlockInputEvents);
