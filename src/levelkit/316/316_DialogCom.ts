import { registerComponent } from "../../engine/scene/componentRegistry";
import { BubbleState } from "./BubbleMachine";
import { BubbleCom } from "./BubbleCom";
import { com_316 } from "./com_316";

/** Where a 316 bubble stands in its machine. */
export const DialogState_316 = BubbleState;

/** One speech bubble; the dialog system shows and hides its node. */
export class DialogCom316 extends BubbleCom {}
registerComponent("316_DialogCom", com_316(DialogCom316));
