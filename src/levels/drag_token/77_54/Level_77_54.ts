/*
 * Runs the level scene by scene: UpPlan shows the task picked by currectid and keeps its component
 * in childJscript, where the clue buttons look for it. The shown tasks reset levelnum and set
 * levelplan when they load, and each clue found raises levelnum until the two are equal. Spoken
 * lines, the rule card and the closing win or lose panel are also driven from here, so tasks and
 * buttons call back into this component.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { LINES, SILENT_LINE } from "./texts";

/** What a clue button needs of its task: the icon bar and the step that follows the last clue. */
export interface ClueTask {
  iconParent: Node | null;
  SuccessFunc(): void;
}
/** Task 1 as the controller calls it when the rule card closes. */
interface BedroomTask extends ClueTask {
  ShowAction(): void;
}

export const CLIPS = { open: "77_54_open", knock: "77_54_knockb", shear: "77_54_shear", cut: "77_54_cut", torch: "77_54_torch", join: "77_54_join" } as const;
export const voiceOf = (index: number): string => `77_54_${index + 1}`;

/** Bubble 0 (fixed) for these lines, bubble 1 (the wife's) for the rest. */
const FIXED_BUBBLE_LINES = [0, 1, 8, 9, 15, 25];
const DIALOG_STAYS = 2;
const COVER_STAYS = 3;
const CARD_SECONDS = 0.5;

/**
 * "三个老婆": four task scenes shown one at a time (bedroom, kitchen,
 * bathroom, three wives) and a rule card that opens at any time.
 */
export class Level_77_54 extends Component {
  static transientFields = ["currectid", "levelnum", "levelplan", "childJscript", "ruleOpen"];

  task: Node | null = null;
  rule: Node | null = null;
  ruleBtn: Node | null = null;
  bg: Node | null = null;
  dialog: Node | null = null;
  fail: Node | null = null;
  success: Node | null = null;
  success_sprite: SpriteFrame | null = null;

  currectid = 0;
  levelnum = 0;
  levelplan = 0;
  /**
   * The component of the task on show. UpPlan sets it for indexes 0 to 2 and leaves it unchanged
   * at index 3.
   */
  childJscript: ClueTask | null = null;
  dialogStr: readonly string[] = LINES;
  dialogtype: readonly number[] = LINES.map((_, i) => (FIXED_BUBBLE_LINES.includes(i) ? 0 : 1));
  /**
   * Places of the wife's bubble by currectid; an index past the end falls back to the first.
   */
  dialogpos: readonly XY[] = [{ x: -120, y: 190 }, { x: 0, y: 310 }, { x: 0, y: 310 }, { x: 0, y: 310 }];
  /** The card is open (or opening, or closing): a second open does nothing. */
  ruleOpen = false;

  private tu: Node | null = null;

  override onLoad(): void {
    this.tu = this.rule?.getChildByName("tu") ?? null;
    this.UpPlan();
    this.ruleBtn?.on(TouchType.END, this.ShowRule, this);
  }

  // Leaving mid-level must not leave the knock loop (or a voice) playing.
  override onDisable(): void {
    audioEngine.stopAllEffects();
  }

  /**
   * Brings the scene in line with currectid, which the caller must have set beforehand. From the
   * second task on, the cover hides the change for COVER_STAYS seconds.
   */
  UpPlan(): void {
    const tasks = this.task?.children ?? [];
    tasks.forEach((t, i) => (t.active = i === this.currectid));
    if (this.currectid > 0 && this.bg) {
      this.bg.active = true;
      this.scheduleOnce(this.hideCover, COVER_STAYS);
    }
    const shown = tasks[this.currectid];
    // The component name counts from 1: currectid 1 asks for "Level_77_54_Task2".
    if (this.currectid < 3 && shown) this.childJscript = shown.getComponent(`Level_77_54_Task${this.currectid + 1}`) as unknown as ClueTask;
    if (this.currectid === 1) {
      this.ShowDialog(8);
      this.scheduleOnce(() => this.ShowDialog(9), 3);
    } else if (this.currectid === 2) this.ShowDialog(15);
  }

  private hideCover = (): void => {
    if (this.bg) this.bg.active = false;
  };

  ShowDialog(index: number): void {
    // Drops the hide timer of the line before. Without this, a line shown 1.5 s after another
    // would vanish after half a second instead of staying its full 2 s.
    this.unschedule(this.hideDialog);
    // The silent line still gets its bubble, but lets the sounds already playing go on.
    if (index !== SILENT_LINE) {
      // Stopped, not paused: nothing ever resumes them.
      audioEngine.stopAllEffects();
      void AudioManager.playEffect(voiceOf(index));
    }
    const dialog = this.dialog;
    if (!dialog) return;
    dialog.active = true;
    const type = this.dialogtype[index] ?? 1;
    const [fixed, wife] = dialog.children;
    const bubble = type === 0 ? fixed : wife;
    const label = bubble?.children[1]?.getComponent(Label);
    if (label) label.string = this.dialogStr[index] ?? "";
    if (type === 1 && wife) {
      const at = this.dialogpos[this.currectid] ?? this.dialogpos[0];
      wife.setPosition(at.x, at.y);
    }
    if (fixed) fixed.active = type === 0;
    if (wife) wife.active = type === 1;
    this.scheduleOnce(this.hideDialog, DIALOG_STAYS);
  }

  /**
   * Kept as one lasting function, because unschedule in ShowDialog must be given the very function
   * that was scheduled.
   */
  private hideDialog = (): void => {
    if (this.dialog) this.dialog.active = false;
  };

  ShowRule(): void {
    const tu = this.tu;
    if (this.ruleOpen || !tu || !this.rule) return;
    this.ruleOpen = true;
    void AudioManager.playEffect(CLIPS.open);
    this.rule.active = true;
    tu.scale = 0;
    // The card takes a closing tap only once it is fully grown, so opening and closing tweens
    // cannot run on it together.
    tween(tu)
      .to(CARD_SECONDS, { scale: 1 })
      .call(() => tu.on(TouchType.END, this.closeRule, this))
      .start();
  }

  private closeRule(): void {
    const tu = this.tu;
    if (!tu) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Removed before the card shrinks, so a second tap cannot start another closing.
    tu.off(TouchType.END, this.closeRule, this);
    tween(tu)
      .to(CARD_SECONDS, { scale: 0 })
      .call(() => {
        // Hiding the panel pauses this tween: everything after it happens here.
        if (this.rule) this.rule.active = false;
        this.ruleOpen = false;
        if (this.ruleBtn) this.ruleBtn.active = true;
        // Only the bedroom has ShowAction, so the cast holds only while currectid is 0.
        if (this.currectid === 0) (this.childJscript as BedroomTask | null)?.ShowAction();
      })
      .start();
  }

  SuccessFunc(): void {
    this.ending(this.success, "nv4", "win");
  }

  FailFunc(): void {
    this.ending(this.fail, "claw", "lose");
  }

  /**
   * Grows the named picture in the panel, then ends the level after 1 s, leaving the 0.5 s growth
   * time to finish. Without a panel nothing happens and the level goes on; without the picture the
   * level still ends.
   */
  private ending(panel: Node | null, grows: string, outcome: "win" | "lose"): void {
    if (!panel) return;
    panel.active = true;
    const picture = panel.getChildByName(grows);
    if (picture) {
      tween(picture).to(0.5, { scale: 1.5 }).start();
      const sprite = picture.getComponent(Sprite);
      if (outcome === "win" && sprite && this.success_sprite) sprite.spriteFrame = this.success_sprite;
    }
    this.scheduleOnce(() => endLevel(this, outcome), 1);
  }
}
registerComponent("Level_77_54", Level_77_54);
