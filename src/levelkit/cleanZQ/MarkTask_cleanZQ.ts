import type { EventTouch } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { CleanZQEvent } from "./cleanZQEvent";
import { ToolTask_cleanZQ } from "./ToolTask_cleanZQ";

/**
 * A step in which the tool is brought to each mark of `taskNodeArr` in turn;
 * a mark hit runs until its working clip reports back through
 * "TASK_MOVETOOL_COMPONE", and touches are ignored meanwhile.
 */
export class MarkTask_cleanZQ extends ToolTask_cleanZQ {
  taskNodeArr: Node[] = [];

  static override transientFields = [...ToolTask_cleanZQ.transientFields, "running", "finished"];
  /** The mark at work now. */
  protected running: Node | null = null;
  /** Marks done, in the order they were done. */
  protected finished: Node[] = [];

  protected override onTaskStart(): void {
    this.reportStartNextFrame();
  }

  protected override whenReady(): void {
    this.node.on(CleanZQEvent.TASK_MOVETOOL_COMPONE, this.onMarkDone, this);
    this.installTouch();
  }

  override onDestroy(): void {
    this.node.off(CleanZQEvent.TASK_MOVETOOL_COMPONE, this.onMarkDone, this);
  }

  protected override onToolStart(): void {
    if (this.running || !this.tool) return;
    this.touched = true;
    this.onGrab(this.tool);
  }

  protected override onToolMove(e: EventTouch): void {
    const tool = this.tool;
    if (!this.touched || this.running || !tool) return;
    this.dragTool(e);
    const at = tool.worldPosition;
    const mark = this.taskNodeArr.find((m) => !!m && this.canTake(m) && m.getBoundingBoxToWorld().contains(at));
    if (!mark) return;
    this.running = mark;
    this.touched = false;
    this.onHit(tool, mark);
  }

  protected override onToolEnd(): void {
    this.touched = false;
  }

  private onMarkDone(): void {
    const mark = this.running;
    if (!mark) return;
    this.running = null;
    this.finished.push(mark);
    this.onMarkFinished(mark);
    this.reportProgress(this.finished.length / this.taskNodeArr.length);
    if (this.finished.length >= this.taskNodeArr.length) {
      this.removeTouch();
      this.fadeToolThenComplete();
    }
  }

  /** The tool is taken up. */
  protected onGrab(_tool: Node): void {}
  /** Whether the tool can start work on this mark now. */
  protected canTake(_mark: Node): boolean {
    return false;
  }
  /** The tool reached the mark. */
  protected onHit(_tool: Node, _mark: Node): void {}
  /** The mark's work is over. */
  protected onMarkFinished(_mark: Node): void {}
}
