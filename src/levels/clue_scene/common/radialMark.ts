import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { FillType } from "../../../engine/display/fillRegion";
import { SizeMode, Sprite, SpriteType } from "../../../engine/display/Sprite";
import { Node } from "../../../engine/scene/Node";

/** A "mark" ring of `side` on `parent`, filled radially from the top, empty: its `fillRange` draws it in. */
export function radialMark(parent: Node, frame: SpriteFrame | null, side: number): Sprite {
  const mark = new Node("mark");
  mark.setContentSize(side, side);
  const ring = mark.addComponent(Sprite)!;
  ring.sizeMode = SizeMode.CUSTOM;
  ring.spriteFrame = frame;
  ring.type = SpriteType.FILLED;
  ring.fillType = FillType.RADIAL;
  ring.fillCenter = { x: 0.5, y: 0.5 };
  ring.fillStart = 0;
  ring.fillRange = 0;
  parent.addChild(mark);
  return ring;
}
