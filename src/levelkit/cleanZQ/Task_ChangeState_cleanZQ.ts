import type { EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { ToolTask_cleanZQ } from "./ToolTask_cleanZQ";

/** Seconds from a good drop to the step's completion. */
export const DROP_DONE_DELAY = 1.2;

/**
 * The drop step: the tool released with its origin inside `rect` turns the
 * scene over (`node_show` appears, the tool and `node_hide` vanish); released
 * anywhere else it jumps back to where the touch began.
 */
export class Task_ChangeState_cleanZQ extends ToolTask_cleanZQ {
  rect: Node | null = null;
  node_show: Node | null = null;
  node_hide: Node | null = null;

  static override transientFields = [...ToolTask_cleanZQ.transientFields, "startPos"];
  private startPos = new Vec2(0, 0);

  protected override onTaskStart(): void {
    if (this.node_hide) this.node_hide.opacity = 255;
    if (this.node_show) this.node_show.opacity = 0;
  }

  protected override onToolStart(): void {
    if (!this.tool) return;
    this.touched = true;
    this.startPos = this.tool.position;
  }

  protected override onToolMove(e: EventTouch): void {
    if (this.touched) this.dragTool(e);
  }

  protected override onToolEnd(): void {
    const tool = this.tool;
    if (!this.touched || !tool) return;
    this.touched = false;
    const inside = !!this.rect && this.rect.getBoundingBoxToWorld().contains(tool.worldPosition);
    if (!inside) {
      tool.setPosition(this.startPos);
      return;
    }
    this.removeTouch();
    tool.opacity = 0;
    if (this.node_hide) this.node_hide.opacity = 0;
    if (this.node_show) this.node_show.opacity = 255;
    this.scheduleOnce(() => this.reportComplete(), DROP_DONE_DELAY);
  }
}
registerComponent("Task_ChangeState_cleanZQ", Task_ChangeState_cleanZQ);
