import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import type { AnimationState } from "../../../engine/animation/AnimationState";
import type { Node } from "../../../engine/scene/Node";

/**
 * Plays a clip of the node's animation; over when that clip ends. Without a
 * clip name the default clip starts and it is over at once, as it is for a
 * node with no animation or without that clip, so nothing waits for a clip
 * that can never end.
 */
export function playClip(node: Node | null | undefined, clip?: string): Promise<void> {
  const anim = node?.getComponent(Animation);
  if (!anim) return Promise.resolve();
  if (clip === undefined) {
    anim.play();
    return Promise.resolve();
  }
  if (!anim.getAnimationState(clip)) return Promise.resolve();
  return new Promise((resolve) => {
    const onEnd = (_type: string, state: AnimationState) => {
      if (state.name !== clip) return;
      anim.off(AnimationEvent.FINISHED, onEnd);
      resolve();
    };
    anim.on(AnimationEvent.FINISHED, onEnd);
    anim.play(clip);
  });
}

/** Plays the node's default clip to its end; over at once for a node with no animation or no default clip. */
export function playDefaultClip(node: Node | null | undefined): Promise<void> {
  const name = node?.getComponent(Animation)?.defaultClip?.name;
  return name ? playClip(node, name) : Promise.resolve();
}
