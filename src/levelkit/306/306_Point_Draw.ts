import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Sprite } from "../../engine/display/Sprite";
import { Vec2 } from "../../engine/math/Vec2";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { PointEvent } from "./306_Point";

const SWEEP_SECONDS = 0.5;

/** Sweeps a mark in around its point when it is found, like a clock hand. The point's node must carry no sprite. */
export class PointDraw306 extends Component {
  drawPic: SpriteFrame | null = null;

  override onLoad(): void {
    this.node.on(PointEvent.Found, this.drawPicOnPoint, this);
  }

  drawPicOnPoint(): void {
    const mark = this.node.addComponent(Sprite);
    if (!mark) return;
    mark.sizeMode = Sprite.SizeMode.CUSTOM;
    mark.spriteFrame = this.drawPic;
    mark.type = Sprite.Type.FILLED;
    mark.fillType = Sprite.FillType.RADIAL;
    mark.fillCenter = new Vec2(0.5, 0.5);
    mark.fillStart = 0;
    mark.fillRange = 0;
    tween(mark).to(SWEEP_SECONDS, { fillRange: 1 }).start();
  }
}
registerComponent("306_Point_Draw", PointDraw306);
