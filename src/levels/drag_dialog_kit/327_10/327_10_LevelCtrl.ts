import { Animation } from "../../../engine/animation/Animation";
import { audioEngine } from "../../../engine/audio/audio";
import type { EventTouch } from "../../../engine/input/Touch";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { DragEventType } from "../common/DragSys";
import { playClip, playDefaultClip } from "../common/playClip";
import { rockBackItem } from "../common/rockBackItem";
import { sayLine, type DialogLine } from "../common/sayLine";
import { PUZZLE_SOLVE } from "./327_10_Puzzle";
import { FAIL_DIALOG, ITEM_DIALOGS, START_DIALOG, SUCCESS_DIALOG } from "./texts";

export const DOORS = 10;
export const KMS = "327_ef_kms";
export const SOUNDS = { lock: "lv316_door_open_lock", doorOpen: "lv316_successS", hammer: "lv316_hammer" } as const;
const MISS_ANGLES = [5, -5, 5, -5, 0];
const GUARD_AT = { x: -100, y: -420 };

/** The props by their property, each with the key of its lines. */
export const PROPS = {
  keyNode: "key",
  photoNode: "photo",
  catNode: "cat",
  pocketPhotoNode: "pocketPhoto",
  phoneNode: "phone",
  bowNode: "bow",
  contactLensesNode: "contactLenses",
  skirtNode: "skirt",
  soundNode: "sound",
  hammerNode: "hammer",
  publicPhoneNode: "publicPhone",
  puzzleLockNode: "puzzleLock",
} as const;
type PropName = keyof typeof PROPS;
/** What the drag system moves, in the order they are registered. */
const DRAGGED: readonly PropName[] = ["keyNode", "photoNode", "catNode", "phoneNode", "contactLensesNode", "skirtNode", "soundNode", "hammerNode", "publicPhoneNode"];
/** The prop each stage takes; the tapped stages 4, 6 and 7 fill theirs when used. */
const STAGE_PROPS: readonly (PropName | null)[] = ["keyNode", "photoNode", "catNode", null, "phoneNode", null, null, "contactLensesNode", "skirtNode", "soundNode"];
const LOCK_PROPS: readonly PropName[] = ["keyNode", "photoNode", "catNode", "phoneNode"];

/**
 * Ten doors between a boy and his girl, watched by a guard. Each door takes
 * one prop, in order: dragged onto its lock or onto the boy, or tapped, and
 * the puzzle lock behind a sliding puzzle. The hammer or the public phone on
 * the boy brings the guard and loses; after door 10 the boy walks through.
 */
export class LevelCtrl327_10 extends Component {
  static readonly EventType = { PUZZLE_SOLVE };

  doorsNode: Node | null = null;
  boyNode: Node | null = null;
  girlNode: Node | null = null;
  securityNode: Node | null = null;
  puzzleNode: Node | null = null;
  keyNode: Node | null = null;
  photoNode: Node | null = null;
  catNode: Node | null = null;
  pocketPhotoNode: Node | null = null;
  phoneNode: Node | null = null;
  bowNode: Node | null = null;
  contactLensesNode: Node | null = null;
  skirtNode: Node | null = null;
  soundNode: Node | null = null;
  hammerNode: Node | null = null;
  publicPhoneNode: Node | null = null;
  photoPopNode: Node | null = null;
  puzzleLockNode: Node | null = null;

  static transientFields = ["_stage", "_stageTrigger", "_curAudioId", "_startDialog", "_itemDialogMap", "_failDialogMap", "_successDialog"];
  _stage = 1;
  _stageTrigger: (Node | null)[] = [];
  _curAudioId = -1;
  _startDialog: DialogLine | null = null;
  _itemDialogMap = new Map<Node, readonly DialogLine[]>();
  _failDialogMap = new Map<Node, readonly DialogLine[]>();
  _successDialog: DialogLine | null = null;

  /** The voice started last; storing a new one stops it. */
  get curDialogId(): number {
    return this._curAudioId;
  }
  set curDialogId(id: number) {
    if (this._curAudioId !== -1) audioEngine.stop(this._curAudioId);
    this._curAudioId = id;
  }

  override onLoad(): void {
    this._stage = 1;
    for (const who of [this.boyNode, this.girlNode, this.securityNode]) if (who) this.breathAni(who);
    this._startDialog = START_DIALOG;
    const story = levelStory(this);
    story.run(async () => {
      await story.step(this.playDialog(START_DIALOG));
      this._stageTrigger = STAGE_PROPS.map((p) => (p ? this[p] : null));
      this.node.on(DragEventType.DRAG_END, this._onDragEnd, this);
      for (const p of DRAGGED) if (this[p]) this.node.emit(DragEventType.REGISTER, this[p]);
      for (const p of ["pocketPhotoNode", "bowNode", "puzzleLockNode"] as const) this[p]?.on(TouchType.START, this._onClickItem, this);
      for (const [p, key] of Object.entries(PROPS)) {
        const prop = this[p as PropName];
        if (prop) this._itemDialogMap.set(prop, ITEM_DIALOGS[key]);
      }
      for (const decoy of [this.hammerNode, this.publicPhoneNode]) if (decoy) this._failDialogMap.set(decoy, [FAIL_DIALOG]);
      this._successDialog = SUCCESS_DIALOG;
    });
  }

  /** Door s: counted from the last child of the doors node, never below the first. */
  doorOf(stage: number): Node | null {
    const doors = this.doorsNode?.children ?? [];
    return doors[Math.max(0, doors.length - stage)] ?? null;
  }

  breathAni(node: Node): void {
    tween(node).to(1, { scale: 1.01 }).to(1, { scale: 1 }).union().repeatForever().start();
  }

  private linesOf(prop: Node): readonly DialogLine[] {
    return this._itemDialogMap.get(prop) ?? [];
  }

  _onDragEnd(_e: EventTouch, ghost: Node, prop: Node): void {
    // A drop quicker than the lift would have the lift finish over what follows.
    ghost.stopAllActions();
    const door = this.doorOf(this._stage);
    const own = this._stageTrigger[this._stage - 1] === prop;
    const at = ghost.convertToWorldSpaceAR({ x: 0, y: 0 });
    const onBoy = !!this.boyNode && this.boyNode.getBoundingBoxToWorld().contains(at);
    const miss = () => rockBackItem(ghost, prop, MISS_ANGLES);
    if (prop === this.hammerNode || prop === this.publicPhoneNode) {
      if (!onBoy || this._stage >= DOORS) return miss();
      ghost.active = false;
      levelStory(this).run(async () => {
        await this.step(this.playDialog(...this.linesOf(prop)));
        await this._gameFail(prop);
      });
      return;
    }
    if (LOCK_PROPS.some((p) => this[p] === prop)) {
      const lock = door?.getChildByName("lock");
      // Without a lock at the current door there is nothing to drop on: the miss, not a ghost left lying.
      if (!own || !door || !lock?.activeInHierarchy || !lock.getBoundingBoxToWorld().intersects(ghost.getBoundingBoxToWorld())) return miss();
      this.take(prop, ghost);
      levelStory(this).run(async () => {
        await this.step(this.playDialog(...this.linesOf(prop)));
        await this.step(playDefaultClip(door));
        await this.step(this.openDoorAni(door));
        this._stage++;
      });
      return;
    }
    if (!own || !onBoy || !door) return miss();
    this.take(prop, ghost);
    if (prop === this.contactLensesNode) levelStory(this).run(() => this.lensesOn(prop, door));
    else if (prop === this.skirtNode) levelStory(this).run(() => this.skirtOn(door));
    else levelStory(this).run(() => this.danceThrough(prop, door));
  }

  /**
   * The stage has its prop: it leaves the drag system at once and stays
   * invisible at its place, so a second drop cannot run the stage again.
   */
  private take(prop: Node, ghost: Node): void {
    ghost.active = false;
    this.node.emit(DragEventType.UNREGISTER, prop);
    prop.opacity = 0;
  }

  private step<T>(what: Promise<T>): Promise<T> {
    return levelStory(this).step(what);
  }

  private async lensesOn(prop: Node, door: Node): Promise<void> {
    const lenses = this.boyNode?.getChildByName("lenses");
    if (lenses) {
      lenses.active = true;
      lenses.scale = 1;
      lenses.opacity = 255;
      await this.step(tween(lenses).delay(0.5).to(0.5, { scale: 0.2, x: 19, y: 456, opacity: 0 }).start().done());
    }
    await this.step(this.playDialog(...this.linesOf(prop)));
    await this.step(playDefaultClip(door));
    await this.step(this.openDoorAni(door));
    this._stage++;
  }

  private async skirtOn(door: Node): Promise<void> {
    const skirt = this.boyNode?.getChildByName("skirt");
    if (skirt) {
      skirt.opacity = 255;
      skirt.active = true;
    }
    await this.step(playDefaultClip(door));
    await this.step(this.openDoorAni(door));
    if (skirt) {
      tween(skirt)
        .to(0.5, { opacity: 0 })
        .call(() => (skirt.active = false))
        .start();
    }
    this._stage++;
    await this.step(this.playDialog(...ITEM_DIALOGS.skirt));
  }

  private async danceThrough(prop: Node, door: Node): Promise<void> {
    const boy = this.boyNode?.getComponent(Animation);
    boy?.play("dance");
    const music = await this.step(AudioManager.playEffect(KMS));
    await this.step(playDefaultClip(door));
    await this.step(this.openDoorAni(door));
    boy?.play("idle");
    this._stage = DOORS + 1;
    if (music !== undefined) audioEngine.stop(music);
    await this.step(this.playDialog(...this.linesOf(prop)));
    await this._gameSuccess();
  }

  /** Its lock goes first, then both leaves swing away; the door itself stays. */
  async openDoorAni(door: Node): Promise<void> {
    const lock = door.getChildByName("lock");
    if (lock) {
      void AudioManager.playEffect(SOUNDS.lock);
      await tween(lock).to(0.5, { opacity: 0, scale: 1.5 }).start().done();
      lock.active = false;
    }
    const left = door.getChildByName("left");
    const right = door.getChildByName("right");
    if (left) tween(left).to(0.5, { x: 134, y: 36, opacity: 0, scale: 1.1 }).start();
    if (right) await tween(right).to(0.5, { x: -155, y: -40, opacity: 0, scale: 1.1 }).start().done();
    void AudioManager.playEffect(SOUNDS.doorOpen);
  }

  async _gameSuccess(): Promise<void> {
    this.node.emit(DragEventType.SWITCH_ENABLE, false);
    const boy = this.boyNode;
    if (boy) {
      boy.getComponent(Animation)?.play("walk");
      await this.step(tween(boy).to(2, { x: 24, y: -162 }).start().done());
      boy.getComponent(Animation)?.play("win");
    }
    if (this.girlNode) this.girlNode.active = false;
    if (this._successDialog) await this.step(this.playDialog(this._successDialog));
    endLevel(this, "win");
  }

  async _gameFail(decoy: Node): Promise<void> {
    this.node.emit(DragEventType.SWITCH_ENABLE, false);
    if (decoy === this.hammerNode) {
      const door = this.doorOf(this._stage);
      const parent = decoy.parent;
      if (door && parent) decoy.position = parent.convertToNodeSpaceAR(door.convertToWorldSpaceAR({ x: 55, y: -55 }));
      for (let blow = 1; blow <= 4; blow++) this.scheduleOnce(() => void AudioManager.playEffect(SOUNDS.hammer), 0.3 * blow);
      await this.step(playDefaultClip(decoy));
    }
    if (this.securityNode) await this.step(tween(this.securityNode).to(0.5, GUARD_AT).start().done());
    await this.step(this.playDialog(...(this._failDialogMap.get(decoy) ?? [])));
    endLevel(this, "lose");
  }

  _onClickItem(e: EventTouch): void {
    const prop = e.currentTarget as Node;
    const stage = this._stage;
    const entryEmpty = !this._stageTrigger[stage - 1];
    if (prop === this.pocketPhotoNode) this.showPocketPhoto(prop, stage === 4 && entryEmpty);
    else if (prop === this.bowNode && stage === 6 && entryEmpty) this.playBow(prop);
    else if (prop === this.puzzleLockNode && stage === 7 && entryEmpty && !this.puzzleNode?.active) this.openPuzzle(prop);
  }

  /** The photo from the boy's pocket; at door 4 it opens the door by itself. */
  private showPocketPhoto(prop: Node, opensDoor: boolean): void {
    const pop = this.photoPopNode;
    if (!pop) return;
    // Marked at the tap: a second tap while the popup shows only shows it again.
    if (opensDoor) this._stageTrigger[3] = prop;
    pop.stopAllActions();
    pop.off(TouchType.END, this.closePhotoPop, this);
    pop.active = true;
    pop.scale = 0;
    const open = tween(pop).to(0.5, { scale: 1 }, { easing: "backOut" });
    if (!opensDoor) {
      open.call(() => pop.once(TouchType.END, this.closePhotoPop, this)).start();
      return;
    }
    open.start();
    const story = levelStory(this);
    story.run(async () => {
      // On the controller's clock: another tap may restart the popup's own tweens.
      await story.wait(1.5);
      this.closePhotoPop();
      prop.active = false;
      const door = this.doorOf(4);
      await story.step(this.playDialog(...this.linesOf(prop)));
      if (door) await story.step(this.openDoorAni(door));
      this._stage = 5;
    });
  }

  private closePhotoPop(): void {
    const pop = this.photoPopNode;
    if (!pop) return;
    pop.active = true;
    pop.off(TouchType.END, this.closePhotoPop, this);
    pop.stopAllActions();
    tween(pop)
      .to(0.5, { scale: 0 })
      .call(() => (pop.active = false))
      .start();
  }

  private playBow(prop: Node): void {
    this._stageTrigger[5] = prop;
    const boy = this.boyNode;
    const door = this.doorOf(6);
    const story = levelStory(this);
    story.run(async () => {
      await story.step(playClip(boy, "sound"));
      await story.step(this.playDialog(...this.linesOf(prop)));
      if (door) await story.step(this.openDoorAni(door));
      await story.step(playClip(boy, "sound_disable"));
      this._stage = 7;
    });
  }

  /** The sliding puzzle; door 7 opens once it is solved, and a tap on the backdrop closes it unsolved. */
  private openPuzzle(prop: Node): void {
    const panel = this.puzzleNode;
    if (!panel) return;
    panel.getChildByName("block")?.once(TouchType.END, this.closePuzzle, this);
    panel.active = true;
    panel.scale = 0;
    const story = levelStory(this);
    story.run(async () => {
      await story.step(tween(panel).to(0.5, { scale: 1 }, { easing: "backOut" }).start().done());
      panel.once(PUZZLE_SOLVE, () => this.onPuzzleSolved(prop), this);
    });
  }

  private onPuzzleSolved(prop: Node): void {
    if (this._stageTrigger[6]) return;
    this._stageTrigger[6] = prop;
    const door = this.doorOf(7);
    const story = levelStory(this);
    story.run(async () => {
      this.closePuzzle();
      await story.step(this.playDialog(...this.linesOf(prop)));
      if (door) await story.step(this.openDoorAni(door));
      this._stage = 8;
    });
  }

  private closePuzzle(): void {
    const panel = this.puzzleNode;
    if (!panel) return;
    panel.off(PUZZLE_SOLVE);
    panel.getChildByName("block")?.off(TouchType.END, this.closePuzzle, this);
    panel.stopAllActions();
    tween(panel)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => (panel.active = false))
      .start();
  }

  /** Each line: its voice once started becomes the current one, then its text waits for its bubble. */
  async playDialog(...lines: readonly DialogLine[]): Promise<void> {
    for (const line of lines) {
      if (line.audio) {
        const id = await AudioManager.playEffect(line.audio);
        if (!this.isValid) return;
        // With effects off there is no voice to keep, and the one before plays on.
        if (id !== undefined) this.curDialogId = id;
      }
      if (line.str) await sayLine(line.str, line.index ?? 0);
    }
  }
}
registerComponent("327_10_LevelCtrl", LevelCtrl327_10);
