import { engine } from "../../engine/Engine";
import { TouchType } from "../../engine/input/Touch";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { LocalStorageManager } from "../data/LocalStorageManager";
import { StorageKey } from "../data/StorageKey";
import { saveTable, tellSaveFailed } from "../data/tableSaves";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { SIGN_IN_DAYS, cheakSignIn } from "../screens/signInRule";
import { VideoManager } from "../services/VideoManager";
import { BaseLayer } from "../ui/BaseLayer";
import { FloatManager } from "../ui/FloatManager";
import { Utils } from "../ui/Utils";
import type { SignItem } from "./SignItem";

export const ALREADY_SIGNED_TEXT = "已签到";

/**
 * Seven-day sign-in: once a calendar day the next day's gold, or twice that
 * after a rewarded video. The days need not follow each other.
 */
export class SevenMenuLayer extends BaseLayer {
  btn_close: Node | null = null;
  btn_double: Node | null = null;
  btn_sign: Node | null = null;
  itemArray: (SignItem | null)[] = [];
  /** Days signed so far, 0 to 7. */
  signInDay = 0;

  /** Gold of each day, in day order. */
  readonly getKeyArray: readonly number[] = [100, 200, 200, 300, 300, 300, 500];
  readonly tipsArray: readonly string[] = [
    "签到成功，获得100金币",
    "签到成功，获得200金币",
    "签到成功，获得200金币",
    "签到成功，获得300金币",
    "签到成功，获得300金币",
    "签到成功，获得300金币",
    "签到成功，获得500金币",
  ];

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    if (LocalStorageManager.readText(StorageKey.signInDay) !== null) this.signInDay = LocalStorageManager.getStoredCount(StorageKey.signInDay);
    // Each button answers its first touch only, for the life of the popup.
    this.btn_close?.once(TouchType.END, this.onClickClose, this);
    this.btn_double?.once(TouchType.END, this.onClickDouble, this);
    this.btn_sign?.once(TouchType.END, this.onClickSign, this);
    this.refreshUI();
  }

  cheakSignIn(): boolean {
    return cheakSignIn();
  }

  refreshUI(): void {
    const can = this.cheakSignIn();
    this.itemArray.forEach((item, i) => item?.refreshUI(can, this.signInDay, this.getKeyArray[i] ?? 0));
    if (this.btn_sign) this.btn_sign.active = can;
    if (this.btn_double) this.btn_double.active = can;
  }

  onClickSign(): void {
    if (!this.canSignNow()) {
      Utils.showTextTips(ALREADY_SIGNED_TEXT);
      return;
    }
    const d = this.signInDay;
    const gold = this.getKeyArray[d]!;
    const floats = FloatManager.ins;
    if (gold >= 500) floats?.showFloatIcon_gold(40, 75);
    else if (gold >= 300) floats?.showFloatIcon_gold(30, 70);
    else floats?.showFloatIcon_gold(25, 65);
    this.signIn(gold);
  }

  onClickDouble(): void {
    if (!this.canSignNow()) {
      Utils.showTextTips(ALREADY_SIGNED_TEXT);
      return;
    }
    VideoManager.getInstance().showVideo(() => {
      // The text names the single amount although twice is paid.
      this.signIn(this.getKeyArray[this.signInDay]! * 2);
    }, () => this.isValid);
  }

  onClickClose(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  private canSignNow(): boolean {
    return this.signInDay < SIGN_IN_DAYS && this.cheakSignIn();
  }

  /** Pays day `signInDay` with `gold`, dates the sign-in today and counts the day. */
  private signIn(gold: number): void {
    const d = this.signInDay;
    GameData.addGold(gold);
    const today = engine.clock.date();
    const record = GameData.localData;
    record.year = today.getFullYear();
    record.month = today.getMonth();
    record.day = today.getDate();
    const savedRecord = GameData.storage();
    const days = d + 1;
    this.signInDay = days;
    // Its JSON is the decimal text; a refused write is tried again with the tables.
    const savedDays = saveTable(StorageKey.signInDay, () => days);
    if (savedRecord && savedDays) Utils.showTextTips(this.tipsArray[d]!);
    else tellSaveFailed();
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, record.gold);
    if (this.isValid) this.refreshUI();
  }
}

registerComponent("SevenMenuLayer", SevenMenuLayer);
