import { registerComponent } from "../../engine/scene/componentRegistry";
import { StepTask_cleanZQ } from "./StepTask_cleanZQ";

/** A step that is done `delayTime` seconds after it starts. */
export class Task_Wait_cleanZQ extends StepTask_cleanZQ {
  delayTime = 0;

  override start(): void {
    this.scheduleOnce(() => this.reportComplete(), this.delayTime);
  }
}
registerComponent("Task_Wait_cleanZQ", Task_Wait_cleanZQ);
