import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { EventHandler } from "../../../engine/scene/EventHandler";
import type { Node } from "../../../engine/scene/Node";

/** Fires a handler list once per target (or once with its own node when it has none). */
export function fireForTargets(from: Component & { target: Node[] }, list: readonly EventHandler[], ...rest: unknown[]): void {
  const targets = from.target.length > 0 ? from.target.slice() : [from.node];
  for (const t of targets) EventHandler.emitEvents(list, t, ...rest);
}

/** A node that answers every tap with its list: (target, touch, data). */
export class Tap308_1 extends Component {
  /** "事件执行目标" */
  target: Node[] = [];
  /** "点击事件" */
  tapEvents: EventHandler[] = [];

  override onLoad(): void {
    this.node.on(TouchType.END, this.onTap, this);
  }

  private onTap(e: EventTouch): void {
    fireForTargets(this, this.tapEvents, e);
  }
}
registerComponent("308_1_Tap", Tap308_1);
