import type { Label } from "../../../engine/display/Label";
import { globalEvents } from "../../../engine/events/globalEvents";
import { Component } from "../../../engine/scene/Component";
import { BubbleState, type Bubble, type BubbleStateValue } from "../../../levelkit/316/BubbleMachine";

/** The global event a bubble announces itself with when it loads. */
export const REGISTER_DIALOG_COM = "REGISTER_DIALOG_COM";

/** Where a bubble stands: fading in, showing its line, fading out, hidden. */
export const DialogComState = BubbleState;

/**
 * One speech bubble of a level. It tells the level's bubble system about
 * itself once, when it loads, so its node must be active in the prefab; the
 * system hides it on its first frame.
 */
export class DialogCom extends Component implements Bubble {
  /** Lines without an id go to 0; bubbles sharing an id speak together. */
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

  override onLoad(): void {
    globalEvents.emit(REGISTER_DIALOG_COM, this);
  }
}
