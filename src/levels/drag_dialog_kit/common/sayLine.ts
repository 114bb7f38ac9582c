import { globalEvents } from "../../../engine/events/globalEvents";
import { DialogSysEvent } from "./DialogSys";

/** One spoken line of a level: its text, its voice clip and its bubble (0 when absent). */
export interface DialogLine {
  str?: string;
  audio?: string;
  id?: number;
  /** The bubble, in the levels that name it so. */
  index?: number;
}

/** Shows a line in the level's bubbles of `id`; over when the bubble system says so. */
export function sayLine(text: string | undefined, id = 0): Promise<void> {
  return new Promise((resolve) => globalEvents.emit(DialogSysEvent.SHOW_DIALOG, text ?? "", id, resolve));
}
