import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import type { GuideLoopForm } from "../../../levelkit/components/fingerGuideLoop";
import { TokenDragLevel } from "../common/TokenDragLevel";
import { LINES } from "./texts";

/** Targets that squash; the others take a fill reveal. */
const SQUASHED = [0, 1, 2, 4];
/** The coffin's sound as the finale begins. */
export const COFFIN_SOUND = "lv509_13_gc";
/** From the finale's start: the opening rises, the wife appears, she speaks. */
export const RISE_AT = 0.4;
export const WIFE_AT = 1.9;
export const LINE_AT = 2.4;

/**
 * "复活老奶奶": an old man spends ten bills on his house while his wife lies
 * in her coffin; its lid shakes at every one, and after the tenth she rises.
 */
export class lv509_13_LevelCtrl extends TokenDragLevel {
  /** 0: the coffin, with "lid" and "mask"; 1: the risen wife. */
  speciaItems: Node[] = [];

  override leveltextdata: readonly string[] = LINES;
  protected override voicePrefix = "lv509_13_";
  protected override openingBubble = 0;

  protected override guideForm(): GuideLoopForm {
    return { kind: "immediate" };
  }

  protected override react(id: number): void {
    if (SQUASHED.includes(id)) this.ItemFun2(id);
    else this.ItemFun1(id);
  }

  /** Counts, shakes the lid, and after the tenth starts the finale once its line has stayed. */
  override CheckSuccess(): void {
    this.plan++;
    this.coffinshake();
    if (this.plan >= this.winCount) this.scheduleOnce(() => this.NNrevive(), this.keeptime);
  }

  private part(name: string): Node | null {
    return this.speciaItems[0]?.getChildByName(name) ?? null;
  }

  coffinshake(): void {
    const lid = this.part("lid");
    if (!lid) return;
    lid.stopAllActions();
    tween(lid).to(0.2, { angle: 3 }).to(0.2, { angle: -3 }).to(0.2, { angle: 3 }).to(0.2, { angle: -3 }).to(0.1, { angle: 0 }).start();
  }

  /**
   * The lid pushed off, the opening's figure rising, the wife, her line and
   * the win. The opening hides half-way, so the steps after it run on the
   * level's timers rather than on its tweens.
   */
  NNrevive(): void {
    this.playsound(COFFIN_SOUND);
    const lid = this.part("lid");
    if (lid) tween(lid).to(0.2, { x: -315 }).to(0.2, { angle: 15 }).start();
    const mask = this.part("mask");
    this.scheduleOnce(() => {
      const rising = mask?.children[0];
      if (rising) tween(rising).to(0.5, { y: 0 }).start();
    }, RISE_AT);
    this.scheduleOnce(() => {
      if (mask) mask.active = false;
      const wife = this.speciaItems[1];
      if (!wife) return;
      wife.active = true;
      wife.opacity = 0;
      wife.y += 50;
      tween(wife).by(0.5, { y: -50, opacity: 255 }).start();
    }, WIFE_AT);
    this.scheduleOnce(() => {
      this.showDialog(11, 1);
      this.shownode(this.Items[0], 2);
      this.scheduleOnce(() => this.onGameSucc(), 3);
    }, LINE_AT);
  }
}

registerComponent("lv509_13_LevelCtrl", lv509_13_LevelCtrl);
