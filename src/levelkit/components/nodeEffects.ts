/*
 * Turns an effect number into one or more action sequences and runs each of them on the node for
 * ever. Sequences of one effect run side by side, each repeating at its own length.
 */
import type { Node } from "../../engine/scene/Node";
import {
  callFunc,
  delayTime,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleTo,
  sequence,
  type Action,
} from "../../engine/tween/actions";
import { NodeEffectType } from "./NodeEffectType";

/** A blink frame: sets the opacity and says so on the console. */
function blink(opacity: number): Action {
  // The change is instant; the delays around it in the sequence decide how long each opacity
  // lasts.
  return callFunc((n) => {
    n.opacity = opacity;
    console.log(`${n.name} opacity ${opacity}`);
  });
}

/** The endless sequences of each effect; rotations in clockwise degrees. */
function sequencesOf(node: Node, type: number): Action[] {
  switch (type) {
    case NodeEffectType.Scale:
      return [sequence(scaleTo(0.5, 1.3), scaleTo(0.5, 1))];
    case NodeEffectType.yaohuang:
      // The swing takes 1.4 s and the rest 3 s, so a round lasts 4.4 s.
      return [
        sequence(
          scaleTo(0.2, 1.2),
          rotateTo(0.1, 15),
          rotateTo(0.2, -15),
          rotateTo(0.2, 15),
          rotateTo(0.2, -15),
          rotateTo(0.2, 15),
          rotateTo(0.1, 0),
          scaleTo(0.2, 1),
          delayTime(3),
        ),
      ];
    case NodeEffectType.rotate:
      // Equal turns there and back cancel out, so the node keeps its saved angle as the centre or
      // end of the swing without drifting.
      return [sequence(rotateBy(4, -180), rotateBy(4, 180))];
    case NodeEffectType.rotate1:
      return [sequence(rotateBy(2, -5), rotateBy(2, 5))];
    case NodeEffectType.rotate2:
      return [sequence(rotateBy(2, -15), rotateBy(2, 15))];
    case NodeEffectType.movetoX:
      // The zero-second move jumps back to the left end. Positions are absolute, so y becomes 0
      // and the first round starts from wherever the node stands.
      return [sequence(moveTo(1, { x: 360, y: 0 }), delayTime(1), moveTo(0, { x: -360, y: 0 }))];
    case NodeEffectType.jumpScale: {
      // Read once at the start, so the hop keeps the node's own x while y goes to fixed heights.
      // The hop repeats every 0.8 s and the squash every 0.95 s, so they drift out of step.
      const x0 = node.x;
      return [
        sequence(moveTo(0.15, { x: x0, y: 15 }), moveTo(0.15, { x: x0, y: 5 }), delayTime(0.5)),
        sequence(scaleTo(0.15, 1, 1.1), scaleTo(0.15, 1.1, 0.9), scaleTo(0.15, 1, 1), delayTime(0.5)),
      ];
    }
    case NodeEffectType.zhaya:
      // Hidden for 3 s, then shown for 0.3 s; `zhaya1` is the reverse.
      return [sequence(blink(0), delayTime(3), blink(255), delayTime(0.3))];
    case NodeEffectType.zhaya1:
      return [sequence(blink(255), delayTime(3), blink(0), delayTime(0.3))];
    case NodeEffectType.rolehuxi:
      return [sequence(scaleTo(1, 1, 1.03), scaleTo(1, 1, 1))];
    default:
      // `None` and unknown numbers give an empty list, so nothing is started.
      return [];
  }
}

/** Starts the effect's endless sequences on the node; nothing stops them but the node's end. */
export function startNodeEffect(node: Node, type: number): void {
  for (const s of sequencesOf(node, type)) runAction(node, repeatForever(s));
}
