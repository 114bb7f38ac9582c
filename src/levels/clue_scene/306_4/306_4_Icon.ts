import { Label } from "../../../engine/display/Label";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";

/** A clue icon of the bar: empty until its clue is found, then it flies in from the clue. */
export class Icon306_4 extends Component {
  static readonly Event = { Found: "Found", IconMoveEnd: "IconMoveEnd" } as const;
  static transientFields = ["home", "titleNode"];

  isFound = false;
  private home = new Vec2(0, 0);
  private titleNode: Node | null = null;

  /** "标题": the text of the child "title". */
  get title(): string {
    return this.titleLabel().string;
  }
  set title(v: string) {
    this.titleLabel().string = v;
  }

  override onLoad(): void {
    this.home = this.node.position;
    this.titleNode = this.node.getChildByName("title");
    this.node.active = this.isFound;
  }

  /** Found from the clue that `source` sits on: the icon flies from there to its place. */
  onShow(source: Component): void {
    this.isFound = true;
    const n = this.node;
    n.emit(Icon306_4.Event.Found, source);
    const from = source.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    n.active = true;
    if (this.titleNode) this.titleNode.active = false;
    n.stopAllActions();
    n.setScale(1.2, 1.2);
    n.position = n.parent ? n.parent.convertToNodeSpaceAR(from) : from;
    tween(n)
      .to(0.8, { x: this.home.x, y: this.home.y, scaleX: 1, scaleY: 1 }, { easing: "expoIn" })
      .call(() => {
        if (this.titleNode) this.titleNode.active = true;
        n.emit(Icon306_4.Event.IconMoveEnd);
      })
      .start();
  }

  private titleLabel(): Label {
    let t = this.node.getChildByName("title");
    if (!t) {
      t = new Node("title");
      t.addComponent(Label);
      this.node.addChild(t);
      this.titleNode = t;
    }
    return t.getComponent(Label) ?? t.addComponent(Label)!;
  }
}
registerComponent("306_4_Icon", Icon306_4);
