import { audioEngine } from "../../../engine/audio/audio";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween, type Tween } from "../../../engine/tween/Tween";
import { AudioConfig_316 } from "../../../levelkit/data/316_AudioConfig";
import { playCommonEffect_316 } from "../../../levelkit/316/316_AudioFunc";
import { DialogSys316 } from "../../../levelkit/316/316_DialogSys";
import { jellyCurve } from "../../../levelkit/316/316_Easing";
import type { StateCom316 } from "../../../levelkit/316/316_StateCom";
import { StateNodeSys316 } from "../../../levelkit/316/316_StateNodeSys";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { LINES } from "./texts";

const LEVEL = 19;
const CHANGE_SECONDS = 0.5;
const SQUASH = 1.1;
const END_DELAY = 1;
/** The meal and the walls wipe from the old look to the new. */
const WIPED = [1, 10];
/** The people fade from who they were to who they became. */
const FADED = [4, 5, 7];
/** The mother, behind the door. */
export const MOTHER = 7;

/** One of a component's roots, it and below. */
function firstAtOrBelow<T extends Component>(node: Node, cls: new () => T): T | null {
  return node.getComponent(cls) ?? node.getComponentInChildren(cls);
}

/**
 * What a target shows once its clock has been spent on it: its new look, its
 * voice and its line. The door in front of the mother, and the end of the level
 * once the last target's turn is over.
 */
export class Ani316_19 extends Component {
  static transientFields = ["stateNodeSys", "dialog", "tweens", "_curAudioId"];

  /** Door nodes, each with "open" (hidden) and "close" (shown). */
  doors: Node[] = [];
  /** Set by the controller at the last hit; cleared when the end is under way. */
  isFin = false;

  stateNodeSys: StateNodeSys316 | null = null;
  dialog: DialogSys316 | null = null;
  /** The wipes running, stopped when the level goes. */
  tweens: Tween[] = [];
  private _curAudioId = -1;

  /** The voice playing; a new one stops the one before. */
  get curAudioId(): number {
    return this._curAudioId;
  }
  set curAudioId(id: number) {
    if (this._curAudioId >= 0 && this._curAudioId !== id) audioEngine.stop(this._curAudioId);
    this._curAudioId = id;
  }

  override onLoad(): void {
    this.stateNodeSys = firstAtOrBelow(this.node, StateNodeSys316);
    this.dialog = firstAtOrBelow(this.node, DialogSys316);
    this.stateNodeSys?.on(StateNodeSys316.EventType.ENTER_STATE, (id: number) => void this.onEnterState(id), this);
    for (const door of this.doors) door.on(TouchType.END, this.onClickDoor, this);
  }

  override onDestroy(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }

  /** Each target of the id in turn, the next once the one before has had its say. */
  async onEnterState(id: number): Promise<void> {
    for (const target of this.stateNodeSys?.getAttrById(id) ?? []) await this.enter(target);
  }

  onEnd(): void {
    if (!this.isFin) return;
    this.isFin = false;
    const story = levelStory(this);
    story.run(async () => {
      await story.wait(END_DELAY);
      endLevel(this, "win");
    });
  }

  onClickDoor(touch: EventTouch): void {
    for (const door of this.doors) door.off(TouchType.END, this.onClickDoor, this);
    const door = touch.currentTarget;
    const open = door?.getChildByName("open");
    const close = door?.getChildByName("close");
    if (!open || !close || open.active) return;
    open.active = true;
    close.active = false;
    void playCommonEffect_316(AudioConfig_316.doorOpenLock);
    for (const mother of this.stateNodeSys?.getAttrById(MOTHER) ?? []) mother.node.active = true;
  }

  private async enter(target: StateCom316): Promise<void> {
    const [before, after] = target.node.children;
    if (!before || !after) return;
    if (target.state === 0) {
      before.active = true;
      after.active = false;
      return;
    }
    if (target.state !== 1) return;
    this.change(target.id, target.node, before, after);
    const key = `item_${target.id}`;
    void AudioManager.playEffect(AudioConfig_316[LEVEL]?.[key]).then((audioId) => {
      if (audioId !== undefined) this.curAudioId = audioId;
    });
    const line = LINES[key];
    if (line && this.dialog) await this.dialog.showDialog(line, 0);
    this.onEnd();
  }

  private change(id: number, node: Node, before: Node, after: Node): void {
    if (WIPED.includes(id)) {
      before.active = true;
      after.active = true;
      const old = before.getComponent(Sprite);
      const now = after.getComponent(Sprite);
      if (old) this.tweens.push(tween(old).to(CHANGE_SECONDS, { fillStart: 1 }).call(() => (before.active = false)).start());
      if (now) this.tweens.push(tween(now).to(CHANGE_SECONDS, { fillRange: 1 }).start());
    } else if (FADED.includes(id)) {
      before.active = true;
      after.active = true;
      after.opacity = 0;
      tween(before).to(CHANGE_SECONDS, { opacity: 0 }).call(() => (before.active = false)).start();
      tween(after).to(CHANGE_SECONDS, { opacity: 255 }).start();
    } else {
      before.active = false;
      after.active = true;
      tween(node).to(CHANGE_SECONDS, { scaleX: SQUASH, scaleY: 1 / SQUASH }, { easing: jellyCurve }).start();
    }
  }
}
registerComponent("316_19_Ani", Ani316_19);
