import type { Label } from "../../engine/display/Label";
import { Component } from "../../engine/scene/Component";
import { BubbleState, type Bubble, type BubbleStateValue } from "./BubbleMachine";

/** A speech bubble's fields, with the game's defaults: every bubble class of the game starts from them. */
export class BubbleCom extends Component implements Bubble {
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
