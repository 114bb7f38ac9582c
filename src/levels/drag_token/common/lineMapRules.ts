import { audioEngine } from "../../../engine/audio/audio";
import { engine } from "../../../engine/Engine";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";

/** The rules the line-map drag levels share: one input flag for the whole program, single touch, lines that cut each other, popping bubbles. */

const program = globalThis as { isCanCtrl?: boolean };

/** The program-wide input gate the line-map drags read. */
export function isCanCtrl(): boolean {
  return program.isCanCtrl === true;
}

export function setCanCtrl(on: boolean): void {
  program.isCanCtrl = on;
}

/** At load: one touch at a time from now on (never switched back for the rest of the run), input on. */
export function lineMapStart(): void {
  engine.input.multiTouch = false;
  setCanCtrl(true);
}

/** A line's clip: every effect stops first, so a new line cuts whatever still plays. */
export function sayClip(clip: string): void {
  audioEngine.stopAllEffects();
  void AudioManager.playEffect(clip);
}

/** A bubble pops in this long, with a back-out ease. */
export const POP_IN = 0.5;
/** And closes this long, tilting away. */
export const POP_OUT = 0.2;

/**
 * A bubble pop for a line of `dura` seconds: in from nothing, upright; it
 * stays dura - 0.2 s and tilts shut, so it has closed dura + 0.5 s after it began.
 */
export function popBubble(bubble: Node, dura: number): void {
  bubble.stopAllActions();
  bubble.scale = 0;
  tween(bubble)
    .to(POP_IN, { scale: 1, angle: 0 }, { easing: "backOut" })
    .delay(Math.max(0, dura - POP_OUT))
    .to(POP_OUT, { scale: 0, angle: -5 })
    .start();
}
