/*
 * Plays the final choice: the wives state their claims in turn, then the player may press a
 * button, which leads to failure, or drag the wives onto each other. Buttons and drags are bound
 * at the end of the opening, so neither works while the claims run. Each drop goes through one
 * overlap test that either merges or sends the wife back, and movenum carries the progress between
 * drops.
 */
import { Label } from "../../../engine/display/Label";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { levelStory } from "../../../levelkit/levelStory";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { cornerBox } from "./cornerBox";
import { CLIPS, voiceOf } from "./Level_77_54";
import { levelCtrlOf, putAtFinger, switchToolTouches } from "./taskTools";

/** The three wives' claims, one per wife. */
const CLAIMS = [22, 23, 24];
/**
 * Three wives become one after two merges.
 */
const MERGED = 2;
/**
 * This and the next constant are indexes into LINES, counted from 0; 26 is the last of its 27
 * entries.
 */
const WRONG_LINE = 26;
const MERGED_LINE = 25;
const DRAGGED_ON_TOP = 10;

/** The three wives: each claims to be the real one; "选她" loses, merging the three wins. */
export class Level_77_54_Task4 extends Component {
  static transientFields = ["movenum", "starts"];

  btn: Node | null = null;
  nv1: Node | null = null;
  nv2: Node | null = null;
  nv3: Node | null = null;
  nv4: Node | null = null;
  dialog: Node | null = null;

  movenum = 0;
  starts: Vec2[] = [];

  /**
   * The order is fixed as nv1, nv2, nv3, and starts is filled in the same order, so an index found
   * here also picks that wife's starting place.
   */
  private get wives(): Node[] {
    return [this.nv1, this.nv2, this.nv3].filter((w): w is Node => !!w);
  }

  override onLoad(): void {
    this.starts = this.wives.map((w) => w.position);
    if (this.btn) this.btn.active = false;
    this.scheduleOnce(() => this.opening(), 2);
  }

  /** Each wife's claim in her own bubble; they stop no other sound. */
  private opening(): void {
    const story = levelStory(this);
    story.run(async () => {
      const ctrl = levelCtrlOf(this);
      for (const [k, line] of CLAIMS.entries()) {
        await story.wait(1);
        const bubble = this.dialog?.children[k];
        // Child 0 of a bubble is its tail and child 1 its text, so the prefab must keep that
        // order.
        const label = bubble?.children[1]?.getComponent(Label);
        if (label) label.string = ctrl?.dialogStr[line] ?? "";
        if (bubble) bubble.active = true;
        void AudioManager.playEffect(voiceOf(line));
        await story.wait(2);
        if (bubble) bubble.active = false;
      }
      await story.wait(1);
      if (this.btn) {
        this.btn.active = true;
        for (const choose of this.btn.children) choose.on(TouchType.END, this.onChoose, this);
      }
      for (const wife of this.wives) switchToolTouches(wife, true, this, this.onWifeMove, this.onWifeEnd);
    });
  }

  private onChoose(): void {
    levelCtrlOf(this)?.ShowDialog(WRONG_LINE);
    this.scheduleOnce(() => levelCtrlOf(this)?.FailFunc(), 3);
  }

  private onWifeMove(e: EventTouch): void {
    const wife = e.currentTarget;
    if (!wife) return;
    if (this.btn) this.btn.active = false;
    // The wife hangs half her height below the finger: 200 for the prefab's height of 400.
    putAtFinger(wife, this.node.parent, e, -wife.height / 2);
    // nv1 comes before the other two among its siblings and would otherwise pass beneath them.
    if (wife === this.nv1) wife.zIndex = DRAGGED_ON_TOP;
  }

  private onWifeEnd(e: EventTouch): void {
    const wife = e.currentTarget;
    if (!wife) return;
    if (wife === this.nv1) wife.zIndex = 0;
    const box = cornerBox(wife);
    // Hidden, merged wives still count where they lay.
    const met = this.wives.find((other) => other !== wife && box.intersects(cornerBox(other)));
    // At rest the boxes stand 40 apart (-220 to -40, 0 to 180, 220 to 400), so a wife released at
    // her start meets nobody.
    if (met) {
      wife.active = false;
      if (this.btn) this.btn.active = false;
      this.merge();
      return;
    }
    const start = this.starts[this.wives.indexOf(wife)];
    if (start) wife.setPosition(start.x, start.y);
    // After a first merge the buttons stay hidden, which leaves merging as the way on.
    if (this.movenum === 0 && this.btn) this.btn.active = true;
  }

  private merge(): void {
    void AudioManager.playEffect(CLIPS.join);
    this.movenum += 1;
    // The first merge ends here with just its sound.
    if (this.movenum !== MERGED) return;
    for (const wife of this.wives) wife.active = false;
    if (this.nv4) this.nv4.active = true;
    levelCtrlOf(this)?.ShowDialog(MERGED_LINE);
    this.scheduleOnce(() => {
      if (this.nv4) this.nv4.active = false;
      levelCtrlOf(this)?.SuccessFunc();
    }, 3);
  }
}
registerComponent("Level_77_54_Task4", Level_77_54_Task4);
