import type { InputManager } from "../input/InputManager";
import type { XY } from "../math/Vec2";

/**
 * Pointer events of the game's canvas into engine touches, one engine touch
 * per pointer, so several fingers are several touches. Only pointers that went
 * down on the canvas count; capture keeps a drag ours when it leaves it.
 */
export function attachPointerInput(el: HTMLElement, input: InputManager, toWorld: (clientX: number, clientY: number) => XY, onFirstDown?: () => void): () => void {
  const down = new Set<number>();
  let first = true;
  const at = (e: PointerEvent) => toWorld(e.clientX, e.clientY);

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    if (first) {
      first = false;
      onFirstDown?.();
    }
    // A pointer we never saw end (lost outside the page) starts over cleanly.
    if (down.has(e.pointerId)) input.touch("cancel", e.pointerId, at(e));
    down.add(e.pointerId);
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot always be captured; the touch still works inside the canvas.
    }
    input.touch("start", e.pointerId, at(e));
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    input.touch("move", e.pointerId, at(e));
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    input.touch("end", e.pointerId, at(e));
  };
  const onCancel = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    input.touch("cancel", e.pointerId, at(e));
  };
  const noMenu = (e: Event) => e.preventDefault();

  el.style.touchAction = "none";
  el.addEventListener("pointerdown", onDown);
  el.addEventListener("pointermove", onMove);
  el.addEventListener("pointerup", onUp);
  el.addEventListener("pointercancel", onCancel);
  el.addEventListener("contextmenu", noMenu);
  return () => {
    el.removeEventListener("pointerdown", onDown);
    el.removeEventListener("pointermove", onMove);
    el.removeEventListener("pointerup", onUp);
    el.removeEventListener("pointercancel", onCancel);
    el.removeEventListener("contextmenu", noMenu);
  };
}
