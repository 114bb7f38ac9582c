import { Label } from "../../engine/display/Label";
import { Color } from "../../engine/math/Color";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Node } from "../../engine/scene/Node";

const TITLE = "label";
const TITLE_HEIGHT = 40;

/**
 * An icon of the clue bar with a name under it: the child "label", made on
 * demand. The fields are stored in the backing fields; the accessors show or
 * update the title as they are written.
 */
export class Icon306 extends Component {
  /** An assignment in the editor makes or updates the title child, so prefab data goes through these too. */
  static editorAccessors = ["isShowTitle", "iconName", "fontSize", "lineHeight", "fontColor"];

  _isShowTitle = true;
  _iconName = "";
  _fontSize = 20;
  _fontColor = Color.BLACK;
  _lineHeight = 20;

  private get title(): Node | null {
    return this.node.getChildByName(TITLE);
  }
  private get titleLabel(): Label | null {
    return this.title?.getComponent(Label) ?? null;
  }

  get isShowTitle(): boolean {
    const t = this.title;
    return t ? t.active : this._isShowTitle;
  }
  set isShowTitle(v: boolean) {
    this._isShowTitle = v;
    const t = this.title;
    if (t) t.active = v;
    else this.initTitle();
  }

  get iconName(): string {
    return this.titleLabel?.string ?? this._iconName;
  }
  set iconName(v: string) {
    this._iconName = v;
    this.applyTitle();
  }

  get fontSize(): number {
    return this.titleLabel?.fontSize ?? this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.applyTitle();
  }

  get lineHeight(): number {
    return this.titleLabel?.lineHeight ?? this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.applyTitle();
  }

  /** The stored colour, whatever the title shows. */
  get fontColor(): Color {
    return this._fontColor;
  }
  set fontColor(v: Color) {
    this._fontColor = Color.from(v);
    this.applyTitle();
  }

  /** Makes the title: the icon's width, 40 high, its box starting at the icon's lower edge. */
  initTitle(): void {
    const t = new Node(TITLE);
    t.addComponent(Label);
    this.node.addChild(t);
    this.changeTitle();
  }

  changeTitle(): void {
    const t = this.title;
    const label = t?.getComponent(Label);
    if (!t || !label) return;
    label.string = this._iconName;
    label.fontSize = this._fontSize;
    label.lineHeight = this._lineHeight;
    label.overflow = Label.Overflow.CLAMP;
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    label.verticalAlign = Label.VerticalAlign.TOP;
    t.setContentSize(this.node.width, TITLE_HEIGHT);
    t.color = this._fontColor;
    t.active = this._isShowTitle;
    t.setPosition(0, -this.node.height / 2 - TITLE_HEIGHT / 2);
  }

  private applyTitle(): void {
    if (this.title) this.changeTitle();
    else this.initTitle();
  }
}
registerComponent("306_Icon", Icon306);
