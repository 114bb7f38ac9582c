import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { Color } from "../math/Color";

/** An outline around its node's label text, drawn while enabled; it does not change the label's size. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    this._color = Color.from(c);
  }
}
registerComponent("LabelOutline", LabelOutline);
