import type { InputManager } from "../input/InputManager";
import { keyNameOf } from "./keyMapping";

/** Window key events into engine key events; auto-repeat is one press, as on a pad. */
export function attachKeyboardInput(target: Window, input: InputManager): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.repeat) return;
    const name = keyNameOf(e.code);
    if (!name) return;
    if (name === "space" || name === "up" || name === "down" || name === "left" || name === "right") e.preventDefault();
    input.key(e.type === "keydown" ? "keydown" : "keyup", name);
  };
  target.addEventListener("keydown", onKey);
  target.addEventListener("keyup", onKey);
  return () => {
    target.removeEventListener("keydown", onKey);
    target.removeEventListener("keyup", onKey);
  };
}
