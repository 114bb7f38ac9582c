import type { Label } from "../../../engine/display/Label";
import { tween } from "../../../engine/tween/Tween";

const UNITS = " abcdefghijklmnopqrstuvwxyz";
const SCALE = 10000;

export interface CountOptions {
  duration?: number;
  units?: string;
  fixNum?: number;
  scale?: number;
}

/**
 * A number as text with a unit letter: "350 ", "87%", "2.5a". The digit after
 * the kept ones is settled first and then cut off, so with no decimals 5.94
 * gives 5 and 5.96 gives 6; trailing zeros and a bare point go.
 */
function number2Str(value: number, units = UNITS, fixNum = 3, scale = SCALE): string {
  let tier = 0;
  while (value >= scale ** (tier + 1)) tier++;
  const unit = units.charAt(tier % units.length);
  let digits = (value / scale ** tier).toFixed(fixNum + 1).slice(0, -1);
  if (digits.includes(".")) digits = digits.replace(/0+$/, "").replace(/\.$/, "");
  if (fixNum === 0) digits = digits.replace(/\.$/, "");
  return digits + unit;
}

/** Counts a label's number to `target`, linearly, showing it as `number2Str` does; settles when done. */
function numberAddAnim(label: Label, target: number, options: CountOptions = {}): Promise<void> {
  const { duration = 0.5, units = UNITS, fixNum = 4 } = options;
  let shown = label.string;
  for (const ch of units) shown = shown.split(ch).join("");
  const from = Number(shown);
  const count = { value: Number.isFinite(from) && shown !== "" ? from : 0 };
  label.node.stopAllActions();
  return new Promise((resolve) => {
    tween(count)
      .to(duration, { value: target }, { onUpdate: () => (label.string = number2Str(count.value, units, fixNum, SCALE)) })
      .call(() => {
        label.string = number2Str(target, units, fixNum, SCALE);
        resolve();
      })
      .bindTo(label.node)
      .start();
  });
}

/** The shared number formatter of the rhythm level's result popup. */
export const NumUnit327_4 = { number2Str, numberAddAnim };
