import { TouchType, type EventTouch } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { StepTask_cleanZQ } from "./StepTask_cleanZQ";

/**
 * A step task in which the player drags a tool. Touches are taken on the
 * tool's "core/touchNode"; a cancel ends a drag like a release.
 */
export class ToolTask_cleanZQ extends StepTask_cleanZQ {
  /** The scaled container of the play area: drags are divided by its scale. */
  sizeNode: Node | null = null;
  tool: Node | null = null;
  /** Seconds after the start before the tool answers touches. */
  delayTime = 0;

  static override transientFields = [...StepTask_cleanZQ.transientFields, "touched", "touchTarget"];
  /** A finger holds the tool. */
  protected touched = false;
  private touchTarget: Node | null = null;

  override start(): void {
    if (this.delayTime > 0) this.scheduleOnce(() => this.whenReady(), this.delayTime);
    else this.whenReady();
    this.onTaskStart();
  }

  /** Runs in the start step, beside the wait for the touches. */
  protected onTaskStart(): void {}

  /** After `delayTime`: the tool answers touches from now on. */
  protected whenReady(): void {
    this.installTouch();
  }

  protected installTouch(): void {
    const t = this.tool?.getChildByPath("core/touchNode") ?? null;
    if (!t) {
      console.log(`步骤工具缺少 core/touchNode: ${this.node.path}`);
      return;
    }
    this.touchTarget = t;
    t.on(TouchType.START, this.onToolStart, this);
    t.on(TouchType.MOVE, this.onToolMove, this);
    t.on(TouchType.END, this.onToolEnd, this);
    t.on(TouchType.CANCEL, this.onToolEnd, this);
  }

  protected removeTouch(): void {
    const t = this.touchTarget;
    if (!t) return;
    t.off(TouchType.START, this.onToolStart, this);
    t.off(TouchType.MOVE, this.onToolMove, this);
    t.off(TouchType.END, this.onToolEnd, this);
    t.off(TouchType.CANCEL, this.onToolEnd, this);
    this.touchTarget = null;
  }

  protected onToolStart(_e: EventTouch): void {}
  protected onToolMove(_e: EventTouch): void {}
  protected onToolEnd(_e: EventTouch): void {}

  /** Moves the tool by the finger's movement, undoing the play area's scale. */
  protected dragTool(e: EventTouch): void {
    const tool = this.tool;
    if (!tool) return;
    const d = e.getDelta();
    const sx = this.sizeNode?.scaleX || 1;
    const sy = this.sizeNode?.scaleY || 1;
    tool.setPosition(tool.x + d.x / sx, tool.y + d.y / sy);
  }

  /** The tool fades out in 1 s, then the step is reported done. */
  protected fadeToolThenComplete(): void {
    const tool = this.tool;
    if (!tool) {
      this.reportComplete();
      return;
    }
    tween(tool)
      .to(1, { opacity: 0 })
      .call(() => this.reportComplete())
      .start();
  }
}
