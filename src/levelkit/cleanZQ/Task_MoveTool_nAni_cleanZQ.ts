import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { ZQ_ONRESET } from "../components/Ani_PosiShow";
import { CleanZQEvent } from "./cleanZQEvent";
import { MarkTask_cleanZQ } from "./MarkTask_cleanZQ";

/**
 * The mark-animating step: the tool stays where it met the mark and the mark
 * plays its own clip; a finished mark stays in view, is never taken again,
 * and the tool is sent back to its resting place.
 */
export class Task_MoveTool_nAni_cleanZQ extends MarkTask_cleanZQ {
  protected override canTake(mark: Node): boolean {
    return !this.finished.includes(mark);
  }

  protected override onHit(_tool: Node, mark: Node): void {
    mark.emit(CleanZQEvent.PLAYANI);
  }

  protected override onMarkFinished(): void {
    this.tool?.emit(ZQ_ONRESET);
  }
}
registerComponent("Task_MoveTool_nAni_cleanZQ", Task_MoveTool_nAni_cleanZQ);
