import { Label } from "../../engine/display/Label";
import { Sprite } from "../../engine/display/Sprite";
import type { EventTouch } from "../../engine/input/Touch";
import { instantiate } from "../../engine/prefab/instantiate";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { find } from "../../engine/scene/director";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { AssetManager } from "../assets/AssetManager";
import { SpriteFrameManager } from "../assets/SpriteFrameManager";
import { AudioManager } from "../audio/AudioManager";
import { LevelConfig } from "../config/LevelConfig";
import { GameData } from "../data/GameData";
import { tellSaveFailed } from "../data/tableSaves";
import { Game } from "../game/Game";
import { VideoManager } from "../services/VideoManager";
import { Utils } from "../ui/Utils";
import { onTap } from "../ui/onTap";
import { isLevelUnlocked, progressOf } from "./levelProgress";
import { ScreenPath, setScreenActive } from "./screenPaths";

const NEW_BADGE_CARDS = 3;
/**
 * A finger that ends farther than this (design pixels) from where it went down
 * was turning the grid's pages: the page view never cancels the card's touch.
 */
const TAP_SLOP = 20;

/** One card of the level grid. */
export class levelItem extends Component {
  icon: Sprite | null = null;
  /** Passed mark. */
  guo: Node | null = null;
  lock: Node | null = null;
  /** Dimming over a locked card. */
  shadow: Node | null = null;
  /** The "new" tag. */
  new: Node | null = null;
  /** 0-based position of the level in its mode. */
  index = 0;
  /** The mode the card was made for. */
  mode = 0;

  static transientFields = ["_fadeShadow"];
  private _fadeShadow: Node | null = null;

  get unlock(): boolean {
    return isLevelUnlocked(this.mode, this.index);
  }

  override onLoad(): void {
    // One tap per press: a locked card asks for one video, whatever the number of fingers.
    onTap(this.node, (touch) => this.onClick(touch), this);
  }

  override onEnable(): void {
    this.changeState();
  }

  init(index: number, iconUrl: string): void {
    this.index = index;
    this.mode = GameData.leveltype;
    this.changeState();
    const title = this.node.getChildByName("id")?.getComponent(Label);
    if (title) title.string = this.record()?.iconTitle || " ";
    SpriteFrameManager.getSpriteFrame(iconUrl, (frame) => {
      const icon = this.icon;
      if (!this.isValid || !icon || !icon.isValid) return;
      icon.sizeMode = Sprite.SizeMode.CUSTOM;
      icon.spriteFrame = frame;
    });
  }

  changeState(): void {
    const passed = progressOf(this.mode, this.index)?.pass === true;
    const unlocked = this.unlock;
    if (this.guo) this.guo.active = passed;
    if (this.lock) this.lock.active = !unlocked;
    if (this.shadow) this.shadow.active = !unlocked;
    this.newTagAni(GameData.hasNew.includes(this.mode) && this.index < NEW_BADGE_CARDS);
  }

  onClick(touch?: EventTouch): void {
    if (touch && typeof touch.getStartLocation === "function" && swiped(touch)) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    if (this.unlock) this.enterGame();
    else this.offerUnlock();
  }

  enterGame(): void {
    const game = find(ScreenPath.game)?.getComponent(Game);
    if (!game) {
      console.log("找不到游戏界面 Canvas/game");
      return;
    }
    game.setCurLevel(this.index + 1);
    setScreenActive(ScreenPath.game, true);
    setScreenActive(ScreenPath.modes, false);
    setScreenActive(ScreenPath.grid, false);
  }

  /** Preloads the level behind the lock and offers a video that unlocks it. */
  private offerUnlock(): void {
    const mode = this.mode;
    const index = this.index;
    const record = this.record();
    if (record) AssetManager.preLoadRes(record);
    VideoManager.getInstance().showVideo(() => {
      const progress = progressOf(mode, index);
      if (!progress) return;
      progress.unlock = true;
      // Kept at once: the player paid with a video, a restart must not lose it.
      // Success is told only once the store has it.
      if (GameData.saveLevelData()) Utils.showTextTips("解锁成功");
      else tellSaveFailed();
      if (this.isValid) this.changeState();
    }, () => this.isValid && this.node.activeInHierarchy);
  }

  newTagAni(show: boolean): void {
    const tag = this.new;
    if (!tag || !tag.isValid) return;
    tag.active = show;
    if (!show) return;
    tag.stopAllActions();
    const shadow = this.fadeShadow(tag);
    shadow.stopAllActions();
    shadow.active = false;
    tag.scale = 0;
    tween(tag)
      .to(0.5, { scale: 1, angle: -5 }, { easing: "backOut" })
      .call(() => {
        shadow.active = true;
        shadow.opacity = 255;
        shadow.scale = 1;
        tween(shadow).to(0.5, { opacity: 0, scale: 1.5 }).delay(1).set({ opacity: 255, scale: 1 }).union().repeatForever().start();
        tween(tag).to(0.5, { angle: 5 }).to(0.5, { angle: -5 }).union().repeatForever().start();
      })
      .start();
  }

  /** A copy of the tag over its centre, made once. */
  private fadeShadow(tag: Node): Node {
    if (this._fadeShadow && this._fadeShadow.isValid) return this._fadeShadow;
    const copy = instantiate(tag);
    copy.name = "fadeShadow";
    copy.setPosition(0, 0);
    copy.angle = 0;
    copy.scale = 1;
    copy.active = false;
    tag.addChild(copy);
    this._fadeShadow = copy;
    return copy;
  }

  private record() {
    return LevelConfig[this.mode]?.[this.index];
  }
}

function swiped(touch: EventTouch): boolean {
  const a = touch.getStartLocation();
  const b = touch.getLocation();
  return Math.hypot(b.x - a.x, b.y - a.y) > TAP_SLOP;
}

registerComponent("levelItem", levelItem);
