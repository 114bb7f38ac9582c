import { TouchType } from "../../engine/input/Touch";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { StepTask_cleanZQ } from "./StepTask_cleanZQ";

/** A step done by one tap on its node. */
export class Task_Click_cleanZQ extends StepTask_cleanZQ {
  override start(): void {
    this.node.once(TouchType.END, () => this.reportComplete(), this);
  }
}
registerComponent("Task_Click_cleanZQ", Task_Click_cleanZQ);
