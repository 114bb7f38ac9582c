/*
 * Plays the phone scene as a small state machine over the children of its node. Tapping the first
 * screen brings up the second, and from there either a tap on it or the back button opens the
 * message list. Opening a message marks it in `linedata` and locks the list through `iscanclice`;
 * back unlocks it and tests `linedata` to choose between the list and leaving. The level
 * controller is only borrowed, for showing lines and for moving the story on.
 */
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TouchType } from "../../../engine/input/Touch";
import { playsound } from "../../../levelkit/components/playsound";
import { shownode } from "../../../levelkit/components/shownode";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { lv511_5_1_levelCtrl } from "./lv511_5_1_levelCtrl";
import { lv511_5TEXT_CONFIG } from "./texts";

/** Messages that must be read before the phone lets go; message 1 never counts. */
const MUST_READ = [0, 2, 3];

/**
 * The phone held up: its first and second screens, then the message list.
 * Once messages 0, 2 and 3 have been read, back on an open message puts the
 * phone down and the story goes on to the window.
 */
export class lv511_5_phone extends Component {
  line: Node | null = null;
  phoneCtrl: Node | null = null;
  back: Node | null = null;
  levelparent: Node | null = null;
  level: lv511_5_1_levelCtrl | null = null;
  iscanclice = true;
  isfirst = true;
  /**
   * Read marks by message index. Entry 1 stays false, because `onClickBtn` skips it.
   */
  linedata = [false, false, false, false];

  override onLoad(): void {
    this.line = this.node.getChildByName("line");
    this.phoneCtrl = this.node.getChildByName("main");
    this.back = this.node.getChildByName("back");
    // Four steps up: scene_0, map_0, maps, then the prefab's root, which carries the controller.
    // Moving the phone to another depth leaves `level` null, and `speak` then does nothing.
    this.levelparent = this.node.parent?.parent?.parent?.parent ?? null;
    this.level = this.levelparent?.getComponent(lv511_5_1_levelCtrl) ?? null;
  }

  override start(): void {
    const [first, second] = this.node.children;
    first?.once(
      TouchType.END,
      () => {
        if (second) second.active = true;
        if (this.back) this.back.active = true;
        this.speak(2);
      },
      this,
    );
    second?.once(
      TouchType.END,
      () => {
        playsound(AudioManager.audioName.BUTTON, true);
        if (this.isfirst) this.openList();
      },
      this,
    );
    this.back?.on(TouchType.END, () => this.onback(), this);
    this.phoneCtrl?.children.forEach((msg, i) => msg.on(TouchType.END, () => this.onClickBtn(i), this));
  }

  /** The girl's line of a step; when it closes a message may be opened. */
  private speak(step: number): void {
    const level = this.level;
    if (!level) return;
    level.gamestep = step;
    level.showDialog1(textOf(step), () => (this.iscanclice = true), 0);
  }

  private openList(): void {
    // Called before the list and back are switched on, so that it cannot undo them.
    shownode(this.node, -1);
    if (this.back) this.back.active = true;
    if (this.level?.rulebtn) this.level.rulebtn.active = true;
    this.isfirst = false;
    if (this.phoneCtrl) this.phoneCtrl.active = true;
    this.speak(3);
  }

  onback(): void {
    playsound(AudioManager.audioName.BUTTON, true);
    if (this.isfirst) {
      this.openList();
    } else {
      this.iscanclice = true;
      if (this.line) this.line.active = false;
      // Tested when a message is closed, not when it is opened, so the last required one can still
      // be read.
      if (this.israed()) {
        this.node.active = false;
        const level = this.level;
        level?.showSplash(() => {
          level.nextScene();
          level.ShowPlot1_2Fun();
        });
      } else {
        shownode(this.node, -1);
        if (this.phoneCtrl) this.phoneCtrl.active = true;
      }
    }
    // Runs last on each path, so it also overrides the back button that `openList` has just
    // switched on.
    if (this.back) this.back.active = false;
  }

  onClickBtn(i: number): void {
    if (!this.iscanclice) return;
    if (this.back) this.back.active = true;
    if (this.line) this.line.active = true;
    playsound(AudioManager.audioName.BUTTON, true);
    // With 0 and 2 read the marks are [true, false, true, false] and back returns to the list;
    // reading 3 completes the set.
    if (i !== 1) this.linedata[i] = true;
    const unread = this.phoneCtrl?.children[i]?.children[0];
    if (unread) unread.active = false;
    shownode(this.line, i);
    this.iscanclice = false;
  }

  israed(): boolean {
    const read = MUST_READ.every((i) => this.linedata[i]);
    if (read) console.log("读完所有该读的短信");
    return read;
  }
}

const textOf = (step: number): string => lv511_5TEXT_CONFIG[step] ?? "";

registerComponent("lv511_5_phone", lv511_5_phone);
