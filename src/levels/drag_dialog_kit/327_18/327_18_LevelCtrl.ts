import { Animation } from "../../../engine/animation/Animation";
import { TouchType } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { playClip } from "../common/playClip";
import { sayLine } from "../common/sayLine";
import { ThreeEndingLevel, type EndingKind } from "../common/ThreeEndingLevel";
import { SCENE_LINES } from "./texts";

/** She leaves this long after the fishing rod has shown. */
export const LEAVE_AFTER = 5;
const GIFTS = 3;

/**
 * Three gifts for the parents-in-law, each handed over or taken back. Who
 * is in the room when the fishing rod comes decides between the failure,
 * the normal ending and the best one.
 */
export class LevelCtrl327_18 extends ThreeEndingLevel {
  static override endingSounds = { fail: "327_18_fail", succ: "327_18_succ" };

  /** The mother-in-law: her default clip is her entrance, "leave" her exit. */
  zhangmuniang: Node | null = null;
  laozhangren: Node | null = null;
  player: Node | null = null;
  /** One child per gift: washboard, down jacket, fishing rod. */
  goods: Node | null = null;
  /** Groups: 0 "送礼"; 1 "送出" and "收回"; 2 the three gifts. */
  btns: Node | null = null;

  zhangMuNiangInScene = false;
  currentSceneIndex = -1;

  override onLoad(): void {
    if (this.zhangmuniang) this.zhangmuniang.active = false;
    for (const who of [this.laozhangren, this.zhangmuniang, this.player]) this.changeFace(who, "smile");
    const groups = this.groups();
    for (const g of groups) g.active = false;
    groups[0]?.children[0]?.on(TouchType.END, () => void this.enterScene(this.currentSceneIndex + 1), this);
    groups[1]?.children[0]?.on(TouchType.END, this.onHandOver, this);
    groups[1]?.children[1]?.on(TouchType.END, () => void this.onTakeBack(), this);
    groups[2]?.children.forEach((pick, k) => pick.on(TouchType.END, () => void this.onFinalPick(k), this));
    for (const gift of this.goods?.children ?? []) gift.active = false;
    void this.showBtns(0);
  }

  private groups(): readonly Node[] {
    return this.btns?.children ?? [];
  }

  async enterScene(i: number): Promise<void> {
    if (i >= GIFTS) return;
    this.currentSceneIndex = i;
    for (const g of this.groups()) g.active = false;
    const line = SCENE_LINES[i];
    if (i === 0) {
      void this.showZhangMuNiang();
      await this.changeGoods(0);
      this.changeFace(this.laozhangren, "angry");
    } else if (i === 1) {
      await this.changeGoods(1);
      this.changeFace(this.laozhangren, "smile");
    } else {
      void this.showZhangMuNiang();
      await this.changeGoods(2);
      this.changeFace(this.zhangmuniang, "angry");
      this.changeFace(this.laozhangren, "happy");
    }
    // The buttons come while the line is still shown.
    void this.showDialog(line.str, 0, line.audio);
    if (i === 2) this.scheduleOnce(() => void this.leaveZhangMuNiang(), LEAVE_AFTER);
    await this.showBtns(1);
  }

  private onHandOver(): void {
    const group = this.groups()[1];
    if (group) group.active = false;
    const i = this.currentSceneIndex;
    const kind: EndingKind = i === 0 ? "fail" : i === 1 ? "normal" : this.zhangMuNiangInScene ? "fail" : "succ";
    void this.showEnding(kind);
  }

  private async onTakeBack(): Promise<void> {
    const group = this.groups()[1];
    if (group) group.active = false;
    await this.hiddenGoods();
    await this.leaveZhangMuNiang();
    if (this.currentSceneIndex === 2) {
      this.changeFace(this.laozhangren, "smile");
      await this.showBtns(2);
    } else await this.showBtns(0);
  }

  /** The last chance decides by the gift alone. */
  private async onFinalPick(k: number): Promise<void> {
    const group = this.groups()[2];
    if (group) group.active = false;
    await this.changeGoods(k);
    void this.showEnding(k === 0 ? "fail" : k === 1 ? "normal" : "succ");
  }

  /** The line's voice starts without being waited for; over when its bubble says so. */
  showDialog(text: string, id = 0, clip?: string): Promise<void> {
    if (clip) void AudioManager.playEffect(clip);
    return sayLine(text, id);
  }

  async showZhangMuNiang(): Promise<void> {
    const her = this.zhangmuniang;
    if (this.zhangMuNiangInScene || !her) return;
    this.zhangMuNiangInScene = true;
    her.active = true;
    await playClip(her, her.getComponent(Animation)?.defaultClip?.name);
  }

  /** She stops counting as present when her exit begins. */
  async leaveZhangMuNiang(): Promise<void> {
    const her = this.zhangmuniang;
    if (!this.zhangMuNiangInScene || !her) return;
    this.zhangMuNiangInScene = false;
    await playClip(her, "leave");
    // Not if she came back in meanwhile.
    if (!this.zhangMuNiangInScene) her.active = false;
  }

  changeFace(who: Node | null, expression: string): void {
    for (const face of who?.getChildByName("face")?.children ?? []) face.active = face.name === expression;
  }

  async changeGoods(k: number): Promise<void> {
    const goods = this.goods;
    if (!goods?.getComponent(Animation)) return;
    goods.children.forEach((gift, i) => (gift.active = i === k));
    await playClip(goods, "show_item");
  }

  hiddenGoods(): Promise<void> {
    return playClip(this.goods, "hidden_item");
  }

  async showBtns(k: number): Promise<void> {
    const groups = this.groups();
    groups.forEach((g, i) => (g.active = i === k));
    const group = groups[k];
    await playClip(group, group?.getComponent(Animation)?.defaultClip?.name);
  }
}
registerComponent("327_18_LevelCtrl", LevelCtrl327_18);
