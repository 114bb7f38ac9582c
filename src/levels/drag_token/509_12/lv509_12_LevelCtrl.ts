import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TokenDragLevel } from "../common/TokenDragLevel";
import { LINES } from "./texts";

/** Which bubble says each target's line. */
const BUBBLES = [0, 0, 1, 2, 0, 0, 1, 0, 1, 0] as const;
/** Each target's reaction; the old man's clothes or the old woman open the dance floor. */
const REACTIONS = ["squash", "squashOpensDance", "squashOpensDance", "soup", "fill", "squash", "dance", "fill", "fill", "fill"] as const;
const DANCE = 6;

/**
 * "幸福老爷爷": ten bills spent on an old couple's home. The old man's clothes
 * or the old woman open the dance floor; the maid's soup and the dance change
 * the couple's looks as well.
 */
export class lv509_12_LevelCtrl extends TokenDragLevel {
  override leveltextdata: readonly string[] = LINES;
  protected override voicePrefix = "lv509_12_";

  protected override bubbleOf(id: number): number {
    return BUBBLES[id] ?? 0;
  }

  protected override react(id: number): void {
    const reaction = REACTIONS[id];
    if (reaction === "fill") this.ItemFun1(id);
    else if (reaction === "soup") this.ItemFun4(id);
    else if (reaction === "dance") this.ItemFun3(id);
    else {
      this.ItemFun2(id);
      if (reaction === "squashOpensDance") {
        const dance = this.itemOf(this.Items[DANCE]);
        if (dance) dance.interactable = true;
      }
    }
  }

  /** The dance: the young man dances, and the old woman changes to her dancing look with the maid beside her. */
  ItemFun3(id: number): void {
    this.squash(id, 1);
    const granny = this.Items[2];
    if (!granny) return;
    const dancer = this.Items[id]?.children[1];
    this.squash(2, 2, () => {
      const maid = granny.children[3];
      if (maid) maid.active = true;
      this.playAnim(dancer);
      this.playAnim(maid);
      this.playAnim(granny.children[2]);
    });
  }

  /** The maid's soup: once her squash ends, the old man holds the bowl and stops shivering, served or not. */
  ItemFun4(id: number): void {
    this.squash(id, 1, () => {
      const man = this.Items[1];
      const served = man?.children[1];
      const resting = man?.children[0];
      if (served?.children[0]) served.children[0].active = true;
      if (resting?.children[0]) resting.children[0].active = true;
      if (resting?.children[1]) resting.children[1].active = false;
    });
  }
}

registerComponent("lv509_12_LevelCtrl", lv509_12_LevelCtrl);
