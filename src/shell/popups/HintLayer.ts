import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Sprite } from "../../engine/display/Sprite";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import type { LevelRecord } from "../config/LevelRecord";
import { imageAnswerPath } from "../config/levelHelp";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { tellSaveFailed } from "../data/tableSaves";
import { freshHintProgress, type HintProgress } from "../data/progressEntries";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";
import { Utils } from "../ui/Utils";

/** Looks of a tier button: index into `btn_sprite`. */
const LOOK_TO_BUY = 0;
const LOOK_BOUGHT = 1;

/** Payload kind sent with OPENTITLELAYER: a text, or a picture path in the level's bundle. */
export const HINT_TYPE_TEXT = 0;
export const HINT_TYPE_IMAGE = 1;

/**
 * Three tiers of help (hint, second hint, answer), bought in order, each with
 * a rewarded video; a bought tier stays bought and opens without a video.
 */
export class HintLayer extends BaseLayer {
  btn_close: Node | null = null;
  btn_hint: Node | null = null;
  btn_hint1: Node | null = null;
  btn_answer: Node | null = null;
  /** 0: a tier still to buy; 1: a bought tier. */
  btn_sprite: (SpriteFrame | null)[] = [];

  /** The table's own entry of the level, so every change lands in what is saved. */
  currHintData: HintProgress | null = null;
  type = HINT_TYPE_TEXT;

  static override transientFields = [...BaseLayer.transientFields, "currHintData"];

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    this.btn_close?.on(TouchType.END, this.aniOut, this);
    this.btn_hint?.on(TouchType.END, this.HintBtnOnClick, this);
    this.btn_hint1?.on(TouchType.END, this.Hint1BtnOnClick, this);
    this.btn_answer?.on(TouchType.END, this.AnswerBtnOnClick, this);
  }

  override onEnable(): void {
    this.currHintData = currentHintEntry();
    this.upBtnUI();
    this.animationIn();
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  private get record(): LevelRecord | null {
    return GameGlobal.currLevelData;
  }

  upBtnUI(): void {
    const r = this.record;
    const h = this.currHintData;
    if (!r || !h) return;

    if (imageAnswerPath(r) !== null) {
      this.show(this.btn_hint, false);
      this.show(this.btn_hint1, false);
      if (this.btn_answer) this.btn_answer.y = -70;
      // An image record offers only its answer; the tiers before it count as open.
      h.hint = true;
      h.hint1 = true;
      this.dress(this.btn_answer, h.answer);
      this.type = HINT_TYPE_IMAGE;
      return;
    }

    this.type = HINT_TYPE_TEXT;
    const hasHint1 = r.hint1 !== "";
    if (hasHint1) {
      this.placeY(this.btn_hint, 110);
      this.placeY(this.btn_hint1, -70);
      this.placeY(this.btn_answer, -250);
    } else {
      this.placeY(this.btn_hint, 30);
      this.placeY(this.btn_answer, -170);
    }

    if (!h.hint) {
      this.dress(this.btn_hint, false);
      if (!hasHint1) this.show(this.btn_hint1, false);
      return;
    }
    this.dress(this.btn_hint, true);
    if (h.hint1 && hasHint1) {
      this.show(this.btn_hint1, true);
      this.dress(this.btn_hint1, true);
      this.dress(this.btn_answer, h.answer);
    } else if (h.hint1) {
      this.show(this.btn_hint1, false);
      this.dress(this.btn_answer, h.answer);
    } else if (hasHint1) {
      this.dress(this.btn_hint1, false);
    } else {
      // No second hint: buying the first opens the answer tier at once.
      this.show(this.btn_hint1, false);
      h.hint1 = true;
      this.onSaveHintData();
      this.dress(this.btn_answer, false);
    }
  }

  HintBtnOnClick(): void {
    const r = this.record;
    if (!r) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.openTier("hint", r.hint);
  }

  Hint1BtnOnClick(): void {
    const r = this.record;
    if (!r || !this.currHintData?.hint) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.openTier("hint1", r.hint1);
  }

  AnswerBtnOnClick(): void {
    const r = this.record;
    if (!r || !this.currHintData?.hint1) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.openTier("answer", r.answer !== "" ? r.answer : (imageAnswerPath(r) ?? ""));
  }

  /** Saves the table the current record's entry lives in; false when the store refused it. */
  onSaveHintData(): boolean {
    return GameGlobal.currLevelIsPopularLevel ? GameData.savePopularHintData() : GameData.saveHintData();
  }

  aniOut(): void {
    if (this.isExiting) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  private openTier(tier: keyof HintProgress, payload: string): void {
    const h = this.currHintData;
    if (!h) return;
    const type = this.type;
    if (h[tier]) {
      openTitle(type, payload);
      return;
    }
    VideoManager.getInstance().showVideo(() => {
      // The video was watched: the tier is bought even if the popup was closed meanwhile.
      h[tier] = true;
      if (this.onSaveHintData()) Utils.showTextTips("观看成功，获得提示");
      else tellSaveFailed();
      if (!this.isValid || this.isExiting) return;
      openTitle(type, payload);
      this.upBtnUI();
    }, () => this.isValid && !this.isExiting);
  }

  private dress(btn: Node | null, bought: boolean): void {
    if (!btn) return;
    const frame = this.btn_sprite[bought ? LOOK_BOUGHT : LOOK_TO_BUY];
    const sprite = btn.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (bought) {
      const mark = btn.children[0];
      if (mark) mark.active = false;
    }
  }

  private show(btn: Node | null, on: boolean): void {
    if (btn) btn.active = on;
  }

  private placeY(btn: Node | null, y: number): void {
    if (btn) btn.y = y;
  }
}

function openTitle(type: number, payload: string): void {
  ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, type, payload);
}

/**
 * The hint entry of the current record. A table shorter than the level table
 * (damaged store) gets the missing entry, so a purchase is still kept.
 */
function currentHintEntry(): HintProgress | null {
  if (!GameGlobal.currLevelData) return null;
  if (GameGlobal.currLevelIsPopularLevel) return entryAt(GameData.popularHintData, GameGlobal.currPopularLevelIndex);
  const list = (GameData.hintData[GameData.leveltype] ??= []);
  return entryAt(list, GameData.currectlevel - 1);
}

function entryAt(list: HintProgress[], i: number): HintProgress | null {
  if (!Number.isInteger(i) || i < 0) return null;
  while (list.length <= i) list.push(freshHintProgress());
  return list[i]!;
}

registerComponent("HintLayer", HintLayer);
