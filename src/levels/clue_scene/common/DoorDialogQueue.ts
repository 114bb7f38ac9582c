import { Label } from "../../../engine/display/Label";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";

/**
 * A promise that never settles. The door scripts chain their story on the
 * boxes' promises and rely on a later show or close of a box cutting the chain
 * of the earlier one off: whatever waited on it simply never runs.
 */
export function never<T = void>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * One speaker's box and the lines queued for it. Lines are appended and never
 * removed; the cursor points at the line shown last and every show moves it on
 * by one, so a line appended after the box has closed is the next one shown.
 */
export class DoorDialogQueue {
  readonly lines: string[] = [];
  /** The line shown last; -1 before the first. */
  cursor = -1;

  constructor(readonly box: Node) {}

  add(text: string): void {
    this.lines.push(text);
  }

  /**
   * Shows the next queued line, or, with none left, closes the box: a 1 s fade,
   * 0.5 s more, hidden, settled. Closing a box that is already hidden never
   * settles. Any earlier show or close of the box is cut off.
   */
  show(stay = false, seconds = 1): Promise<void> {
    this.cursor++;
    this.box.stopAllActions();
    if (this.cursor < this.lines.length) return this.showCur(stay, seconds);
    this.cursor = this.lines.length - 1;
    if (!this.box.active) return never();
    return new Promise((resolve) => {
      tween(this.box)
        .to(1, { opacity: 0 }, { easing: "fade" })
        .delay(0.5)
        .call(() => {
          this.box.active = false;
          resolve();
        })
        .start();
    });
  }

  /**
   * The line at the cursor, faded in over 0.1 s and held `seconds`. With `stay`
   * it settles then and the line stays up; otherwise it goes on to the next
   * line the same way and settles when the box has closed.
   */
  showCur(stay = false, seconds = 1): Promise<void> {
    const label = this.box.getChildByName("lbl")?.getComponent(Label) ?? this.box.getComponentInChildren(Label);
    if (label) label.string = this.lines[this.cursor] ?? "";
    this.box.active = true;
    return new Promise((resolve) => {
      tween(this.box)
        .to(0.1, { opacity: 255 })
        .delay(seconds)
        .call(() => resolve(stay ? undefined : this.show(stay, seconds)))
        .start();
    });
  }
}
