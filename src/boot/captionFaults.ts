import type { Node } from "../engine/scene/Node";
import { Sprite } from "../engine/display/Sprite";
import { DECORATION_WORDS, DRAWN } from "../engine/assets/pictureCaptions";
import { drawnCaption } from "../engine/render/captionPlace";
import { MIN_CAPTION_SIZE } from "../engine/render/placeholderArt";

/**
 * The placeholder captions under a node that a player should not read: words
 * written on a decoration (a panel, a frame, a dimming), or smaller than can
 * be read on a phone. Each as "path: words (caption)".
 */
export function captionFaults(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.worldOpacity <= 0) return;
    const drawn = n.getComponent(Sprite) ? drawnCaption(n) : null;
    if (drawn?.place) {
      if (drawn.place.size < MIN_CAPTION_SIZE) out.push(`${n.path}: "${drawn.words}" at ${drawn.place.size}px`);
      if (drawn.caption === DRAWN.decoration || DECORATION_WORDS.test(drawn.caption)) out.push(`${n.path}: "${drawn.words}" on a decoration (${drawn.caption})`);
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/**
 * The name a thing the player handles has but does not show: its picture, or
 * a picture under it, has words, yet none of them has room to be written.
 * Null when something of it is written, or it has no words at all.
 */
export function unwrittenName(node: Node): string | null {
  let first: string | null = null;
  let written = false;
  const walk = (n: Node) => {
    if (written || !n.activeInHierarchy || n.worldOpacity <= 0) return;
    const drawn = n.getComponent(Sprite) ? drawnCaption(n) : null;
    if (drawn?.words) {
      first ??= drawn.words;
      if (drawn.place) written = true;
    }
    for (const c of n.children) walk(c);
  };
  walk(node);
  return written ? null : first;
}
