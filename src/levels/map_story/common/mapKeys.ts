import { debug } from "../../../engine/debugFlag";
import { KeyCode, KeyEventType, keyboard, type KeyEvent } from "../../../engine/input/keyboard";
import type { Component } from "../../../engine/scene/Component";

/** Test builds only: "u" and "i" jump to the second and third map; the listener goes with its owner. */
export function listenMapKeys(owner: Component, jump: (map: number) => void): void {
  if (!debug.on) return;
  keyboard.on(
    KeyEventType.UP,
    (e: KeyEvent) => {
      if (e.keyCode === KeyCode.U) jump(1);
      else if (e.keyCode === KeyCode.I) jump(2);
    },
    owner,
  );
}
