import { globalEvents } from "./globalEvents";

/** The game's own life on the device, sent on `globalEvents`. */
export const AppEvent = {
  /** The game went to the background (another app, the screen off, the page hidden). */
  HIDE: "app-hide",
  /** The game is in front again. */
  SHOW: "app-show",
} as const;

/** The host calls this when the game goes to the background or comes back. */
export function announceHidden(hidden: boolean): void {
  globalEvents.emit(hidden ? AppEvent.HIDE : AppEvent.SHOW);
}
