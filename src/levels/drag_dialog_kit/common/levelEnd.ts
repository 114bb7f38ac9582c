import type { Component } from "../../../engine/scene/Component";
import { endLevel } from "../../../levelkit/endLevel";

/** @deprecated Call `endLevel(this, "win")` of src/levelkit/endLevel.ts. */
export function winLevel(ctrl: Component): void {
  endLevel(ctrl, "win");
}

/** @deprecated Call `endLevel(this, "lose")` of src/levelkit/endLevel.ts. */
export function loseLevel(ctrl: Component): void {
  endLevel(ctrl, "lose");
}
