import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { Vec2 } from "../../engine/math/Vec2";
import { TouchType } from "../../engine/input/Touch";
import { engine } from "../../engine/Engine";
import { LevelCtrl_CommonResult } from "../../shell/game/LevelCtrl_CommonResult";
import { fingerSlideLoop } from "./fingerGuideLoop";

/** The level the guide lies in: the root carrying the end-of-level marks, else its topmost ancestor. */
function levelRootOf(node: Node): Node {
  let top = node;
  for (let n: Node | null = node; n && n !== engine.scene; n = n.parent) {
    if (n.getComponent(LevelCtrl_CommonResult)) return n;
    top = n;
  }
  return top;
}

/**
 * A drag hint that runs by itself: `day` seconds after start it shows `hint`
 * and `finger` and slides the finger (its own node when `finger` is empty)
 * from `startPos` to `endPos` and back, for ever. The first touch on the level
 * hides the guide.
 */
export class lv501_gudie_move extends Component {
  static transientFields = ["level", "ownOpacity", "show"];

  day = 0;
  startPos = new Vec2(0, 0);
  endPos = new Vec2(0, 0);
  hint: Node | null = null;
  finger: Node | null = null;

  private level: Node | null = null;
  private ownOpacity = 255;

  override start(): void {
    this.setShown(false);
    this.level = levelRootOf(this.node);
    // Capture: a control that stops the touch still hides the guide.
    this.level.on(TouchType.START, this.onLevelTouch, this, true);
    this.scheduleOnce(this.show, this.day);
  }

  override onDestroy(): void {
    this.level?.off(TouchType.START, this.onLevelTouch, this, true);
  }

  private setShown(on: boolean): void {
    if (this.hint) this.hint.active = on;
    if (this.finger) {
      this.finger.active = on;
    } else if (on) {
      this.node.opacity = this.ownOpacity;
    } else {
      this.ownOpacity = this.node.opacity;
      this.node.opacity = 0;
    }
  }

  private show = (): void => {
    this.setShown(true);
    fingerSlideLoop(this.finger ?? this.node, this.startPos, this.endPos);
  };

  private onLevelTouch(): void {
    this.level?.off(TouchType.START, this.onLevelTouch, this, true);
    this.unschedule(this.show);
    this.node.active = false;
  }
}
registerComponent("lv501_gudie_move", lv501_gudie_move);
