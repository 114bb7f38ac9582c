import { instantiate } from "../../engine/prefab/instantiate";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { PrefabData } from "../../engine/prefab/PrefabData";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";

/**
 * Base of the SDK layer's dialogs: `open` puts a dialog under its parent and
 * hands it the opener's callback object through `onOpen`.
 */
export class DialogBase extends Component {
  /** The dialog component of the new node, or null when its prefab carries none. */
  static open(source: Prefab | PrefabData, parent: Node, callbacks?: unknown): DialogBase | null {
    const node = instantiate(source);
    parent.addChild(node);
    const dialog = node.getComponent(DialogBase);
    if (!dialog) {
      console.error(`对话框预制体没有对话框组件: ${node.name}`);
      return null;
    }
    dialog.onOpen(callbacks);
    return dialog;
  }

  onOpen(_callbacks: unknown): void {}

  close(): void {
    this.node.destroy();
  }
}
