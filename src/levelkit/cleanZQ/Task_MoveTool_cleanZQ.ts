import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { CleanZQEvent } from "./cleanZQEvent";
import { MarkTask_cleanZQ } from "./MarkTask_cleanZQ";

/**
 * The move-tool step: the tool snaps onto a mark's "toolAlignPos" and plays
 * its working clip there; a finished mark is switched off.
 */
export class Task_MoveTool_cleanZQ extends MarkTask_cleanZQ {
  protected override onGrab(tool: Node): void {
    tool.emit(CleanZQEvent.STOPANI);
  }

  protected override canTake(mark: Node): boolean {
    return mark.active;
  }

  protected override onHit(tool: Node, mark: Node): void {
    const align = mark.getChildByName("toolAlignPos");
    if (align) tool.worldPosition = align.worldPosition;
    tool.emit(CleanZQEvent.PLAYANI);
  }

  protected override onMarkFinished(mark: Node): void {
    mark.active = false;
  }
}
registerComponent("Task_MoveTool_cleanZQ", Task_MoveTool_cleanZQ);
