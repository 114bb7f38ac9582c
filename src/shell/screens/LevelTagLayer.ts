import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Label } from "../../engine/display/Label";
import { Layout } from "../../engine/display/Layout";
import { Sprite } from "../../engine/display/Sprite";
import { Vec2 } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Node } from "../../engine/scene/Node";
import { view } from "../../engine/scene/view";
import { tween } from "../../engine/tween/Tween";
import { GameData } from "../data/GameData";
import { BaseLayer } from "../ui/BaseLayer";
import { GameModeBtn } from "./GameModeBtn";
import { levelCount, passedCount } from "./levelProgress";

const COUNT_COLOR = "#4A4A4A";
/** Only the modes of the first buttons with a tag get the "new" badge on their cards. */
const BADGED_BUTTONS = 3;
const SLIDE_STAGGER = 0.1;
const SLIDE_TIME = 0.5;

/** The mode list: tags and level counts on its buttons, which slide in from the left. */
export class LevelTagLayer extends BaseLayer {
  /** Where the count label sits inside each mode button. */
  posArr: Vec2 = new Vec2(0, 0);
  /** Tag images, the i-th for the i-th button. */
  sfArr: SpriteFrame[] = [];
  /** Where the tag sits inside a mode button. */
  pos_tab: Vec2 = new Vec2(0, 0);

  override onLoad(): void {
    this._addTag();
    this._addLevelCount();
  }

  override onEnable(): void {
    super.onEnable();
    this.refreshLevelCount();
  }

  override animationIn(): void {
    super.animationIn();
    if (this.animationState === "childSlideTo") this.slideButtonsIn();
  }

  _addTag(): void {
    const buttons = this.node.children;
    this.sfArr.forEach((frame, i) => {
      const button = buttons[i];
      if (!button) return;
      const tab = new Node("tab");
      const sprite = tab.addComponent(Sprite)!;
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      if (frame) {
        const r = frame.getRect();
        tab.setContentSize(r.width, r.height);
      }
      sprite.spriteFrame = frame ?? null;
      tab.setPosition(this.pos_tab.x, this.pos_tab.y);
      button.addChild(tab);
      wobbleTag(tab);
      const mode = button.getComponent(GameModeBtn)?.gameModeId;
      if (i < BADGED_BUTTONS && mode !== undefined && !GameData.hasNew.includes(mode)) GameData.hasNew.push(mode);
    });
  }

  /** Empty labels; every enable fills them. */
  _addLevelCount(): void {
    for (const button of this.modeButtons()) {
      const node = new Node("levelCount");
      node.setPosition(this.posArr.x, this.posArr.y);
      node.color = COUNT_COLOR;
      node.addComponent(Label);
      button.node.addChild(node);
    }
  }

  refreshLevelCount(): void {
    for (const button of this.modeButtons()) {
      const label = button.node.getChildByName("levelCount")?.getComponent(Label);
      const mode = button.gameModeId;
      if (label) label.string = `(${passedCount(mode)}/${levelCount(mode)})`;
    }
  }

  private modeButtons(): GameModeBtn[] {
    return this.node.children.map((c) => c.getComponent(GameModeBtn)).filter((b): b is GameModeBtn => b !== null);
  }

  /** The layout lets go of the buttons while they slide and takes them back after the last one. */
  private slideButtonsIn(): void {
    const layout = this.getComponent(Layout);
    if (layout) layout.enabled = false;
    const buttons = this.node.children;
    const restoreLayout = () => {
      if (layout && layout.isValid) layout.enabled = true;
    };
    if (buttons.length === 0) {
      restoreLayout();
      return;
    }
    const halfWindow = view.getVisibleSize().width / 2;
    buttons.forEach((button, i) => {
      button.stopAllActions();
      button.x = -halfWindow - (button.width * button.scaleX) / 2;
      const slide = tween(button).delay(SLIDE_STAGGER * i).to(SLIDE_TIME, { x: 0 }, { easing: "backOut" });
      if (i === buttons.length - 1) slide.call(restoreLayout);
      slide.start();
    });
  }
}
registerComponent("LevelTagLayer", LevelTagLayer);

/** Pops in, wobbles three times and fades out swelling, every 2.7 s. */
function wobbleTag(tab: Node): void {
  const ease = { easing: "sineInOut" };
  tween(tab)
    .set({ scale: 1.2, opacity: 0 })
    .parallel(
      tween(tab).to(0.2, { scale: 1, angle: 5 }, { easing: "expoIn" }),
      tween(tab).to(0.2, { opacity: 255 }, { easing: "expoOut" }),
    )
    .to(0.5, { angle: -5 }, ease)
    .to(0.5, { angle: 5 }, ease)
    .to(0.5, { angle: -5 }, ease)
    .to(1, { angle: 5, opacity: 0, scale: 1.2 }, ease)
    .union()
    .repeatForever()
    .start();
}
