import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Label } from "../../engine/display/Label";
import { Sprite } from "../../engine/display/Sprite";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Color } from "../../engine/math/Color";
import { SIGN_IN_DAYS } from "../screens/signInRule";


/** The colour of the day label in each look. */
export const DAY_LABEL_COLOURS = {
  claimed: new Color(111, 109, 108),
  today: new Color(187, 99, 233),
  toCome: new Color(176, 96, 70),
} as const;

/** One day cell of the seven-day sign-in. */
export class SignItem extends Component {
  /** The day's index, 0 to 6. */
  id = 0;
  /** Board pictures: claimed, today, to come. */
  sfArr_state: (SpriteFrame | null)[] = [];

  private part(name: string): Node | null {
    return this.node.getChildByName("board")?.getChildByName(name) ?? null;
  }

  /** c: a sign-in is possible today; s: days signed; a: this day's gold. */
  refreshUI(c: boolean, s: number, a: number): void {
    if (s >= SIGN_IN_DAYS || this.id < s) {
      this.changeState_0();
      return;
    }
    const amount = this.part("lbl_count")?.getComponent(Label);
    if (amount) amount.string = `x${a}`;
    if (c && this.id === s) this.changeState_1();
    else this.changeState_2();
  }

  /** Claimed. */
  changeState_0(): void {
    this.dress(0, true, DAY_LABEL_COLOURS.claimed);
  }

  /** Today's. */
  changeState_1(): void {
    this.dress(1, false, DAY_LABEL_COLOURS.today);
  }

  /** Still to come. */
  changeState_2(): void {
    this.dress(2, false, DAY_LABEL_COLOURS.toCome);
  }

  private dress(look: number, claimed: boolean, dayColour: Color): void {
    const board = this.node.getChildByName("board")?.getComponent(Sprite);
    const frame = this.sfArr_state[look];
    if (board && frame) board.spriteFrame = frame;
    const show = (name: string, on: boolean) => {
      const n = this.part(name);
      if (n) n.opacity = on ? 255 : 0;
    };
    show("get", claimed);
    show("jinbi", !claimed);
    show("lbl_count", !claimed);
    const day = this.part("lbl_day");
    if (day) day.color = dayColour;
  }
}

registerComponent("SignItem", SignItem);
