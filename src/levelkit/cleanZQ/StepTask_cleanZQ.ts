import { Component } from "../../engine/scene/Component";
import { NodeEvent } from "../../engine/scene/Node";
import { CleanZQEvent } from "./cleanZQEvent";

/**
 * What every step task of the chain does towards its controller: progress
 * reports and exactly one completion report, both bubbling from its node.
 */
export class StepTask_cleanZQ extends Component {
  static transientFields = ["reported"];
  private reported = false;

  /** The share of the step done, 0 to 1. */
  protected reportProgress(value: number): void {
    this.node.dispatchEvent(new NodeEvent(CleanZQEvent.PROGRESSBAR, value));
  }

  /** The step is done; a second call sends nothing. */
  protected reportComplete(): void {
    if (this.reported) return;
    this.reported = true;
    this.node.dispatchEvent(new NodeEvent(CleanZQEvent.COMPONE));
  }

  /** Progress 0 on the next frame, so that the bar of a new step shows empty. */
  protected reportStartNextFrame(): void {
    this.scheduleOnce(() => this.reportProgress(0), 0);
  }
}
