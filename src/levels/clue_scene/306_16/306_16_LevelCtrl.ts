import { TouchType } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import { AUDIOS } from "../../../levelkit/data/306_Config";
import { DoorLevelBase306, type DoorClips, type DoorLevelSettings, type DoorTexts } from "../common/306_DoorLevelBase";
import * as texts from "./texts";
import { DRAG_HINT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT, TITLE_SEARCH } from "./texts";

export const CTRL_306_16 = "306_16_LevelCtrl";

/** Point k plays "lv306_16_" followed by k + 18. */
const itemClips = (): Record<string, string> => {
  const out: Record<string, string> = {};
  for (let k = 1; k <= 13; k++) out[`item_${k}`] = `lv306_16_${k + 18}`;
  return out;
};

/** The knock and the door are other levels' clips: they sound only once one of those levels has played in this run. */
const AUDIO: DoorClips = {
  bgm: "lv306_1_2",
  knock: "lv306_12_16",
  openDoor: AUDIOS.doorOpenLock,
  click: "lv306_button",
  findDiff: "lv306_findSpot",
  jumpscream: "lv306_jumpScare",
  player_Knock: "lv306_16_4",
  player_NoOne: "lv306_16_5",
  player_Who: "lv306_16_6",
  player_WhoWhat: "lv306_16_7",
  player_Bad: "lv306_16_8",
  player_No: "lv306_16_9",
  player_WhoAgain: "lv306_16_10",
  player_NoAgain: "lv306_16_11",
  player_NoEnd: "lv306_16_12",
  player_WhoWhatAgain: "lv306_16_13",
  npc_1: "lv306_16_14",
  npc_2: "lv306_16_15",
  npc_3: "lv306_16_16",
  npc_1_end: "lv306_16_17",
  npc_2_end: "lv306_16_18",
  ...itemClips(),
};

/** A line: its position (from 1) in its table, clip key and seconds. */
interface Line {
  line: number;
  clip: string;
  seconds: number;
}

interface Visit {
  visitor: "female" | "male" | "old";
  /** Points of the visitor's group, as indices. */
  first: number;
  last: number;
  /** The player's knock line, 2 s after the scene clears. */
  knock: Line;
  /** The player's line on seeing the visitor, if any; then the visitor's request. */
  seen?: Line;
  request: Line;
  /** The player's refusal line, and the visitor's parting words (the last visitor has none). */
  refused: Line;
  parting?: Line;
  /** Shown on the visitor on a refusal. */
  reaction?: string;
}

/** The visitor scenes by scene index; the icon group of scene s is s - 1. */
const VISITS: Readonly<Record<number, Visit>> = {
  1: {
    visitor: "female",
    first: 0,
    last: 4,
    knock: { line: 3, clip: "player_Who", seconds: 2 },
    seen: { line: 4, clip: "player_WhoWhat", seconds: 2 },
    request: { line: 1, clip: "npc_1", seconds: 5 },
    refused: { line: 6, clip: "player_No", seconds: 1 },
    parting: { line: 1, clip: "npc_1_end", seconds: 5 },
    reaction: "tears",
  },
  2: {
    visitor: "male",
    first: 5,
    last: 8,
    knock: { line: 7, clip: "player_WhoAgain", seconds: 2 },
    request: { line: 2, clip: "npc_2", seconds: 6 },
    refused: { line: 8, clip: "player_NoAgain", seconds: 1 },
    parting: { line: 2, clip: "npc_2_end", seconds: 2 },
    reaction: "hate",
  },
  3: {
    visitor: "old",
    first: 9,
    last: 12,
    knock: { line: 9, clip: "player_NoEnd", seconds: 2 },
    seen: { line: 10, clip: "player_WhoWhatAgain", seconds: 2 },
    request: { line: 3, clip: "npc_3", seconds: 7 },
    refused: { line: 8, clip: "player_NoAgain", seconds: 1 },
  },
};

/**
 * "不开门就硬闯": a knock with nobody there, then the next day a woman, a man
 * and an elderly visitor, each come after the one before. Refusing all three
 * wins; opening for any of them loses.
 */
export class LevelCtrl306_16 extends DoorLevelBase306 {
  static override transientFields = [...DoorLevelBase306.transientFields, "isPlayingAudio"];

  /** Taps on points are ignored while the visitor's opening lines play. */
  isPlayingAudio = false;
  protected readonly texts: DoorTexts = texts;
  protected readonly _audio = AUDIO;
  protected readonly settings: DoorLevelSettings = { pointCount: 13, specialPoint: "3", ringTime: 1, iconTitle: false,
    excuseBox: 1, blink: true, enterAfterBlack: false, pointClipKey: (i) => `item_${i + 1}` };

  protected canClickDiff(): boolean {
    return !this.isPlayingAudio;
  }

  protected override onEnterScene(): void {
    if (this.sceneIndex === 0) this.nobodyThere();
    else this.node.once(this._event.blackDisappear, () => this.knockAgain(), this);
  }

  protected override onLeaveScene(): void {
    super.onLeaveScene();
    this.doorNode!.active = true;
    const three = this.sceneNode!.getChildByName("3");
    if (three) three.active = false;
  }

  private line(type: 1 | 2, table: readonly string[], l: Line): Promise<void> {
    this.addDialogText(type, table[l.line - 1]);
    this.playAudio(AUDIO[l.clip]);
    return this.showDialog(type, false, l.seconds);
  }

  // ---- scene 0: the knock with nobody there ----

  private nobodyThere(): void {
    const door = this.doorNode!;
    void this.knockDoorAnim(door, false).then(() => {
      this.addDialogText(1, PLAYER_TEXT[0]);
      this.playAudio(AUDIO.player_Knock);
      void this.showDialog(1, false, 2);
      door.once(
        TouchType.END,
        () =>
          void this.showCatEye().then(() => {
            this.setCaption("");
            void this.showBlack(0.5).then(() => {
              door.active = false;
              this.sceneNode!.active = true;
              this.catEyeNode!.active = true;
              this.addDialogText(1, PLAYER_TEXT[1]);
              this.node.once(this._event.blackDisappear, () => this.scheduleOnce(() => this.nextDay(), 2), this);
            });
          }),
        this,
      );
    });
  }

  private nextDay(): void {
    this.playAudio(AUDIO.player_NoOne);
    void this.showDialog(1, false, 2).then(() => {
      this.setCaption("第二天");
      this.changeScene(1, true, 2);
    });
  }

  // ---- scenes 1 to 3: the visitors ----

  private visit(): Visit {
    return VISITS[this.sceneIndex];
  }

  private knockAgain(): void {
    const v = this.visit();
    const door = this.doorNode!;
    void this.knockDoorAnim(door, true).then(() => door.once(TouchType.END, () => this.lookThrough(v), this));
    this.scheduleOnce(() => void this.line(1, PLAYER_TEXT, v.knock), 2);
  }

  private lookThrough(v: Visit): void {
    this.node.once(this._event.blackDisappear, () => this.hearVisitor(v), this);
    void this.showCatEye().then(() => {
      this.setCaption("");
      void this.showBlack(0.5).then(() => {
        this.doorNode!.active = false;
        this.catEyeNode!.active = true;
        this.sceneNode!.active = true;
        this.visitorNode(v.visitor).active = true;
        if (this.sceneIndex === 1) this.sceneNode!.getChildByName("3")!.active = true;
      });
    });
  }

  private hearVisitor(v: Visit): void {
    this.isPlayingAudio = true;
    const request = () =>
      void this.line(2, NPC_START_TEXT, v.request).then(() => {
        if (this.sceneIndex === 1) this.setTitleText(TITLE_SEARCH);
        this.showIconGroup(this.sceneIndex - 1);
        this.isPlayingAudio = false;
        if (this.sceneIndex === 1) {
          this.addDialogText(1, DRAG_HINT);
          void this.showDialog(1, true, 1);
        }
      });
    if (v.seen) void this.line(1, PLAYER_TEXT, v.seen).then(request);
    else request();
  }

  protected onPointFound(index: number): void {
    // The excuse takes over the player's box (from the hint or an earlier excuse).
    void this.showDialog(1, false, 1).then(() => {
      const v = this.visit();
      if (v && index >= v.first && index <= v.last && this.allFound(v.first, v.last)) void this.showOption();
    });
  }

  protected refuse(): void {
    this.answered();
    const options = this.optionNode!;
    this.fadeOptions()
      .call(() => {
        options.active = false;
        this.addDialogText(1, PLAYER_TEXT[4]);
        this.playAudio(AUDIO.player_Bad);
        void this.showDialog(1, true, 2.5);
        this.scheduleOnce(() => this.sendAway(), 2.6);
      })
      .start();
  }

  private sendAway(): void {
    const v = this.visit();
    if (v.reaction) this.visitorNode(v.visitor).getChildByName(v.reaction)!.active = true;
    void this.line(1, PLAYER_TEXT, v.refused).then(() => {
      const parting = v.parting;
      if (parting) void this.line(2, NPC_END_TEXT, parting).then(() => this.changeScene(this.sceneIndex + 1));
      else
        void this.showBlack(1).then(() => {
          const door = this.doorNode!;
          door.active = true;
          this.catEyeNode!.active = false;
          door.getChildByName("knock")!.active = false;
          this.node.once(this._event.blackDisappear, () => this.doorEnding("4", true), this);
        });
    });
  }

  protected open(): void {
    this.answered();
    const black = this.blackNode!;
    black.stopAllActions();
    black.opacity = 255;
    black.active = true;
    this.doorNode!.active = true;
    for (const n of [this.catEyeNode, this.optionNode, this.jumpscared]) if (n) n.active = false;
    const picture = String(this.sceneIndex);
    // This curtain sends no "blackDisappear" and stays, clear, until the level ends.
    tween(black)
      .delay(0.5)
      .to(1, { opacity: 0 })
      .delay(0.5)
      .call(() => this.doorEnding(picture, false))
      .start();
  }
}
registerComponent(CTRL_306_16, LevelCtrl306_16);
