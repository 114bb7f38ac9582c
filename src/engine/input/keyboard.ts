import { EventTarget } from "../events/EventTarget";

/** Key names used by game code and play scripts. */
export const KeyCode = {
  SPACE: "space",
  E: "e",
  O: "o",
  S: "s",
  R: "r",
  U: "u",
  I: "i",
  LEFT: "left",
  RIGHT: "right",
  UP: "up",
  DOWN: "down",
  NUM_1: "numpad1",
  NUM_2: "numpad2",
  NUM_3: "numpad3",
  DIGIT_1: "1",
  DIGIT_2: "2",
  DIGIT_3: "3",
  ESCAPE: "escape",
} as const;

export const KeyEventType = { DOWN: "keydown", UP: "keyup" } as const;

export interface KeyEvent {
  type: string;
  keyCode: string;
}

/** Application-wide key events, listened to with an owner. */
export const keyboard = new EventTarget();

/** Only browser builds take keys; quick-game and app packages are not browser builds. */
export const buildFlags = { browser: false };
