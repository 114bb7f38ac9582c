import type { Component } from "../../../engine/scene/Component";
import type { LevelCtrl_CommonResult } from "../../../shell/game/LevelCtrl_CommonResult";

/** The result component on the controller's own node, by its name. */
function resultOf(ctrl: Component): LevelCtrl_CommonResult | null {
  return ctrl.getComponent("LevelCtrl_CommonResult") as LevelCtrl_CommonResult | null;
}

export function winLevel(ctrl: Component): void {
  resultOf(ctrl)?.onGameSucc();
}

export function loseLevel(ctrl: Component): void {
  resultOf(ctrl)?.onGameFail();
}
