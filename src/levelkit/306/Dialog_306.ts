import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

/** A bubble's place in its show and hide cycle; a fresh bubble is in None. */
export const DialogState = {
  None: 0,
  Show: 1,
  Complete: 2,
  Hide: 3,
  HideComplete: 4,
} as const;
export type DialogStateValue = (typeof DialogState)[keyof typeof DialogState];

/**
 * The data of one speech bubble. Its text shows in the first label below its
 * node; the fades animate the node's opacity. Level code reads and writes the
 * fields directly, so they stay plain.
 */
export class Dialog_306 extends Component {
  id = 0;
  /** The text of the next show. */
  string = "";
  state: DialogStateValue = DialogState.None;
  /** Seconds of a fade-in. */
  showTime = 0.3;
  /** Seconds of a fade-out. */
  hideTime = 0.3;
  /** Seconds of stay per character of `string`. */
  wordTime = 0.2;
  isAutoHide = true;
}
registerComponent("Dialog_306", Dialog_306);
