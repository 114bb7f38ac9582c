import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { engine } from "../../engine/Engine";

const HOLD_MS = 1000;

/**
 * Holds its listed nodes back for a second at every enable. The timers are
 * plain ones: they fire even after the component is gone.
 */
export class btn_active extends Component {
  itemArray: (Node | null)[] = [];

  override onEnable(): void {
    for (const item of this.itemArray) {
      if (!item) continue;
      item.active = false;
      engine.setTimeout(() => {
        if (item.isValid) item.active = true;
      }, HOLD_MS);
    }
  }
}
registerComponent("btn_active", btn_active);
