import type { EventTouch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { BaseUI } from "../../../levelkit/components/BaseUI";

/** The bundle's own copy of the panel base, whose guarded click is silent. */
export class lv502_BaseUI extends BaseUI {
  override onClickBtn(event: EventTouch): void {
    if (!this.isCanClick) return;
    this.onOnClickBtn(event);
  }
}
registerComponent("lv502_BaseUI", lv502_BaseUI);
