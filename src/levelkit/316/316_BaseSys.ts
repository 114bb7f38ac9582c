import { Component } from "../../engine/scene/Component";
import { EventTarget, type Listener } from "../../engine/events/EventTarget";
import { registerComponent } from "../../engine/scene/componentRegistry";

/**
 * Base of every 316 system: a component with an event source of its own (level
 * code subscribes on the system object, never on its node) and a switch each
 * system reads as it chooses.
 */
export class BaseSys316 extends Component {
  static transientFields = ["sysEvents"];

  interactable = true;

  private sysEvents = new EventTarget();

  /** Subscribes the handler, called on owner, to this system's event of that name. */
  on(name: string, handler: Listener, owner?: unknown): void {
    this.sysEvents.on(name, handler, owner);
  }

  /** Calls every subscriber of the name at once, in subscription order. */
  emit(name: string, ...args: [] | [unknown] | [unknown, unknown] | [unknown, unknown, unknown]): void {
    this.sysEvents.emit(name, ...args);
  }
}
registerComponent("316_BaseSys", BaseSys316);
