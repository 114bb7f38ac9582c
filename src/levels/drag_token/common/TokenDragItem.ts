import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerKitClass } from "../../../engine/scene/componentRegistry";
import { shownode } from "../../../levelkit/components/shownode";

/**
 * A drop target of the token-drag levels. Its node is named by its number
 * (1, 2, ...); its id is that number minus 1. Child 0 is its resting look,
 * the others its served looks; a child "rect", when there is one, is the
 * area a token must touch.
 */
export class TokenDragItem extends Component {
  id = 0;
  /** Takes a token; off once served. A target saved with false waits for another target to open it. */
  interactable = true;
  /** The served look breathes after its squash. */
  isbreathe = false;
  /** The drop area: the child "rect", else the node itself. */
  rect: Node | null = null;

  override start(): void {
    this.init();
  }

  init(): void {
    this.id = Number.parseInt(this.node.name, 10) - 1;
    this.rect = this.node.getChildByName("rect") ?? this.node;
    this.showRestingLook();
  }

  /** Child 0 alone; a target with one child at most shows none. */
  protected showRestingLook(): void {
    this.shownode(this.node.childrenCount <= 1 ? -1 : 0);
  }

  shownode(i: number): void {
    shownode(this.node, i);
  }
}

/** A target that keeps the looks its prefab saved. */
export class TokenDragItemAsSaved extends TokenDragItem {
  protected override showRestingLook(): void {}
}

/**
 * A bundle's own name for the drop target: "lv509_12_item" and so on.
 * `asSaved` targets keep the looks their prefab saved at start.
 */
export function registerTokenItem(bundleId: string, look: "resting" | "asSaved" = "resting"): typeof TokenDragItem {
  const kit = look === "asSaved" ? TokenDragItemAsSaved : TokenDragItem;
  return registerKitClass(`lv${bundleId}_item`, kit, {}, () => class extends kit {});
}
