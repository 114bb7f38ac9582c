import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Label } from "../../engine/display/Label";
import { Sprite } from "../../engine/display/Sprite";
import { engine } from "../../engine/Engine";
import { TouchType } from "../../engine/input/Touch";
import type { XY } from "../../engine/math/Vec2";
import type { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { tween } from "../../engine/tween/Tween";
import { Ani_RotateForever } from "../../levelkit/components/Ani_RotateForever";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";
import { FloatManager } from "../ui/FloatManager";
import { onTap } from "../ui/onTap";
import { leaveForContinue } from "./continueFlow";

/** Gold of a gold box by a draw r of 1 to 100: the first row whose `upTo` reaches r. */
export const BOX_GOLD_ODDS: readonly { upTo: number; gold: number }[] = [
  { upTo: 25, gold: 25 },
  { upTo: 75, gold: 50 },
  { upTo: 89, gold: 100 },
  { upTo: 99, gold: 150 },
  { upTo: 100, gold: 200 },
];

export function boxGold(r: number): number {
  return (BOX_GOLD_ODDS.find((row) => r <= row.upTo) ?? BOX_GOLD_ODDS[BOX_GOLD_ODDS.length - 1]!).gold;
}

/** Eight gold boxes and one fragment box. */
export const GOLD_BOXES = 8;
export const BOX_COUNT = GOLD_BOXES + 1;
/** The popup's own keys at opening, and the keys one video brings. */
export const OPEN_BOX_KEYS = 3;
export const NO_KEYS_TIP = "钥匙不足！";
/** Degrees a second of an open box's glow. */
export const GLOW_SPEED = 120;
/** Delay between the key icons flying home after a video. */
const KEY_FLY_GAP = 0.2;
const KEY_FLY_TIME = 0.2;

interface BoxPrize {
  gold: number;
  fragment: number;
}

/**
 * Nine closed boxes, eight with gold and one with a fragment, opened one key
 * each. Its keys are its own: three at opening, three more per video.
 */
export class OpenBoxLayer extends BaseLayer {
  pre_box_gold: Prefab | null = null;
  pre_box_fragment: Prefab | null = null;
  btn_video: Node | null = null;
  btn_continue: Node | null = null;
  boxParent: Node | null = null;
  /** Key icons; the first child of each is its filled look. */
  nodeArr_key: (Node | null)[] = [];
  sf_box_close: SpriteFrame | null = null;
  sf_box_open: SpriteFrame | null = null;

  keyCount = OPEN_BOX_KEYS;
  openBoxArr: Node[] = [];

  static override transientFields = [...BaseLayer.transientFields, "openBoxArr", "_prizes", "_keyHomes"];
  private _prizes = new Map<Node, BoxPrize>();
  /** Where each key icon's filled look rests. */
  private _keyHomes: XY[] = [];

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    this._keyHomes = this.nodeArr_key.map((icon) => {
      const filled = icon?.children[0];
      return { x: filled?.x ?? 0, y: filled?.y ?? 0 };
    });
  }

  override start(): void {
    for (let i = 0; i < GOLD_BOXES; i++) this.addBox(this.pre_box_gold, { gold: boxGold(1 + engine.random.int(100)), fragment: 0 });
    const fragment = this.addBox(this.pre_box_fragment, { gold: 0, fragment: 1 });
    // Any of the nine places, its own included.
    fragment?.setSiblingIndex(engine.random.int(BOX_COUNT));
    this.btn_continue?.on(TouchType.END, this.onClickContinue, this);
    if (this.btn_video) onTap(this.btn_video, () => this.onClickVideo(), this);
    this.refreshUI();
  }

  /** The prize of a box of this popup, or null. */
  prizeOf(box: Node): Readonly<BoxPrize> | null {
    return this._prizes.get(box) ?? null;
  }

  /** The boxes in their places, first to last. */
  get boxes(): Node[] {
    return (this.boxParent?.children ?? []).filter((b) => this._prizes.has(b));
  }

  refreshUI(): void {
    this.nodeArr_key.forEach((icon, i) => {
      const filled = icon?.children[0];
      if (filled) filled.active = this.keyCount > i;
    });
    const out = this.keyCount <= 0;
    if (this.btn_continue) this.btn_continue.active = out;
    if (this.btn_video) this.btn_video.active = out && this.openBoxArr.length < BOX_COUNT;
  }

  onClickBox(box: Node): void {
    if (this.openBoxArr.includes(box)) return;
    if (this.keyCount <= 0) {
      FloatManager.ins?.showFloatTips(NO_KEYS_TIP);
      return;
    }
    this.openBoxArr.push(box);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showOpen(box);
    this.keyCount -= 1;
    this.refreshUI();
    const prize = this._prizes.get(box)!;
    if (prize.gold > 0) GameData.addGold(prize.gold);
    if (prize.fragment > 0) GameData.addFragment(prize.fragment);
    // The gold bar is not told: it shows the new count at its next refresh.
    GameData.storage();
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      // The keys belong to this popup: once it has gone there is nothing to give them to.
      if (!this.isValid) return;
      this.keyCount += OPEN_BOX_KEYS;
      this.refreshUI();
      this.flyKeysHome();
    }, () => this.isValid);
  }

  onClickContinue(): void {
    if (!this.isValid) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    leaveForContinue(this.node);
  }

  private addBox(prefab: Prefab | null, prize: BoxPrize): Node | null {
    if (!prefab || !this.boxParent) {
      console.log("开宝箱：缺少宝箱预制体");
      return null;
    }
    const box = instantiate(prefab);
    this.boxParent.addChild(box);
    this._prizes.set(box, prize);
    const sprite = box.getChildByName("sprite")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sf_box_close;
    for (const part of ["g", "objSprite", "lbl_count"]) {
      const n = box.getChildByName(part);
      if (n) n.opacity = 0;
    }
    const label = box.getChildByName("lbl_count")?.getComponent(Label);
    if (label) label.string = `x${prize.gold > 0 ? prize.gold : prize.fragment}`;
    box.on(TouchType.END, () => this.onClickBox(box), this);
    return box;
  }

  private showOpen(box: Node): void {
    const sprite = box.getChildByName("sprite")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sf_box_open;
    const glow = box.getChildByName("g");
    const prize = box.getChildByName("objSprite");
    const label = box.getChildByName("lbl_count");
    const reveal = () => {
      if (glow) {
        // The box prefab carries the glow's turn switched off until now.
        const turn = glow.getComponent(Ani_RotateForever);
        if (turn) turn.enabled = true;
        tween(glow).to(0.2, { opacity: 255 }).start();
      }
      if (label) tween(label).to(0.2, { opacity: 255 }).start();
    };
    if (!prize) {
      reveal();
      return;
    }
    prize.opacity = 255;
    prize.scale = 0;
    tween(prize).to(0.2, { scale: 1.6 }).to(0.05, { scale: 1.5 }).call(reveal).start();
  }

  /** After a video each key starts at the popup's centre, unseen, and flies home one after another. */
  private flyKeysHome(): void {
    const origin = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.nodeArr_key.forEach((icon, i) => {
      const filled = icon?.children[0];
      if (!icon || !filled) return;
      const home = this._keyHomes[i] ?? { x: 0, y: 0 };
      const start = icon.convertToNodeSpaceAR(origin);
      filled.stopAllActions();
      filled.setPosition(start.x, start.y);
      filled.opacity = 0;
      tween(filled)
        .delay(KEY_FLY_GAP * i)
        .set({ opacity: 255 })
        .to(KEY_FLY_TIME, { x: home.x, y: home.y })
        .start();
    });
  }
}

registerComponent("OpenBoxLayer", OpenBoxLayer);
