import type { Label } from "../../engine/display/Label";
import { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { SpriteFrameManager } from "../assets/SpriteFrameManager";
import { AudioManager } from "../audio/AudioManager";
import { BaseLayer } from "../ui/BaseLayer";
import { HINT_TYPE_TEXT } from "./HintLayer";

/** The picture of an image answer is shown this much larger than the frame. */
const IMAGE_SCALE = 1.5;
/** The label has its final height by then; the scroll content is fitted to it. */
const FIT_DELAY = 0.1;

/** Shows one help tier: its text in a scroll view, or its picture. */
export class TitleLayer extends BaseLayer {
  btn_close: Node | null = null;
  btn_close1: Node | null = null;
  /** Text panel: a vertical scroll view whose content holds `content`. */
  node1: Node | null = null;
  content: Label | null = null;
  /** Image panel. */
  node2: Node | null = null;
  node2_sprite: Node | null = null;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    this.btn_close?.on(TouchType.END, this.onClickClose, this);
    this.btn_close1?.on(TouchType.END, this.onClickClose, this);
  }

  onClickClose(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  init(type: number, payload: unknown): void {
    const value = typeof payload === "string" ? payload : "";
    if (type === HINT_TYPE_TEXT) this.showText(value);
    else this.showImage(value);
  }

  private showText(textValue: string): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
    const label = this.content;
    if (!label) return;
    label.string = textValue;
    this.scheduleOnce(() => {
      const holder = label.node.parent;
      if (holder && label.isValid) holder.height = label.node.height;
    }, FIT_DELAY);
  }

  private showImage(path: string): void {
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    const target = this.node2_sprite;
    if (!target) return;
    SpriteFrameManager.getLevelHintImg(path, (frame) => {
      if (!this.isValid || !target.isValid) return;
      const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
      if (!sprite) return;
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      target.setContentSize(frame.width * IMAGE_SCALE, frame.height * IMAGE_SCALE);
    });
  }
}

registerComponent("TitleLayer", TitleLayer);
