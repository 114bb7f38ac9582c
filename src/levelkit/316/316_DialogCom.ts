import type { Label } from "../../engine/display/Label";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { BubbleState, type Bubble, type BubbleStateValue } from "./BubbleMachine";
import { com_316 } from "./com_316";

/** Where a 316 bubble stands in its machine. */
export const DialogState_316 = BubbleState;

/** One speech bubble; the dialog system shows and hides its node. */
export class DialogCom_316 extends Component implements Bubble {
  /** Which bubble: requests without an id address 0; bubbles sharing an id speak together. */
  id = 0;
  /** The label of the line; the first label below the node when empty. */
  text: Label | null = null;
  /** The line shown last. */
  textStr = "";
  state: BubbleStateValue = BubbleState.Disable;
  autoHide = true;
  /** Seconds per character. */
  stayTime = 0.2;
  showTime = 0.3;
  hideTime = 0.3;
}
registerComponent("316_DialogCom", com_316(DialogCom_316));
