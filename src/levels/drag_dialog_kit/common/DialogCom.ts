import { globalEvents } from "../../../engine/events/globalEvents";
import { BubbleState } from "../../../levelkit/316/BubbleMachine";
import { BubbleCom } from "../../../levelkit/316/BubbleCom";

/** The global event a bubble announces itself with when it loads. */
export const REGISTER_DIALOG_COM = "REGISTER_DIALOG_COM";

/** Where a bubble stands: fading in, showing its line, fading out, hidden. */
export const DialogComState = BubbleState;

/**
 * One speech bubble of a level. It tells the level's bubble system about
 * itself once, when it loads, so its node must be active in the prefab; the
 * system hides it on its first frame.
 */
export class DialogCom extends BubbleCom {
  override onLoad(): void {
    globalEvents.emit(REGISTER_DIALOG_COM, this);
  }
}
