import { audioEngine } from "../../../engine/audio/audio";
import type { EventTouch } from "../../../engine/input/Touch";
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
import { COFFIN_DIALOGS, FAIL_DIALOG, MOUSE_DIALOGS, OLD_WOMAN_DIALOGS, OPENING, ROOM_DIALOGS } from "./texts";

/** Played once after the opening line. */
export const AFTER_OPENING = "327_19_00";
export const PLACEMENTS = 12;
const MISS_ANGLES = [5, -5, 5, 0];
const SPENT_SECONDS = 0.3;

type Target = { node: Node; kind: "mouse" | "hole" | "oldWoman" | "coffin" | "room"; count: number };

/**
 * A poor old couple's home: the first two pieces of money must go to the
 * mouse and its hole, and the mouse pays them back with a bigger pile; the
 * next ten go to the old woman, the coffin and the room, each changing it.
 * The twelfth placement wins; a second one that leaves the mouse or the hole
 * without money loses.
 */
export class LevelCtrl327_19 extends Component {
  moneyOne: Node | null = null;
  moneyTwo: Node | null = null;
  moneyTriggerNodes: Node[] = [];
  oldWomanNode: Node | null = null;
  coffinNode: Node | null = null;
  mouseNode: Node | null = null;
  mouseHoleNode: Node | null = null;

  static transientFields = [
    "_curTriggerCount",
    "_isMouseTrigger",
    "_isMouseHoleTrigger",
    "_mouseTriggerCount",
    "_oldWomanTriggerCount",
    "_coffinTriggerCount",
    "_curDialogAudio",
    "_mouseDialogs",
    "_oldWomanDialogs",
    "_coffinDialogs",
    "_dialogMap",
    "_failDialogs",
    "_roomParts",
  ];
  _curTriggerCount = 0;
  _isMouseTrigger = false;
  _isMouseHoleTrigger = false;
  _mouseTriggerCount = 0;
  _oldWomanTriggerCount = 0;
  _coffinTriggerCount = 0;
  _curDialogAudio = -1;
  _mouseDialogs: DialogLine[] = [];
  _oldWomanDialogs: DialogLine[] = [];
  _coffinDialogs: DialogLine[] = [];
  _dialogMap = new Map<string, DialogLine[]>();
  _failDialogs: DialogLine[] = [];
  /** The room parts that have no piece yet, in test order. */
  private _roomParts: Node[] = [];

  override start(): void {
    const story = levelStory(this);
    story.run(async () => {
      await story.step(this.playDialog(OPENING));
      void AudioManager.playEffect(AFTER_OPENING);
      this._mouseDialogs = [...MOUSE_DIALOGS];
      this._oldWomanDialogs = [...OLD_WOMAN_DIALOGS];
      this._coffinDialogs = [...COFFIN_DIALOGS];
      for (const [name, line] of Object.entries(ROOM_DIALOGS)) this._dialogMap.set(name, [line]);
      this._failDialogs = [FAIL_DIALOG];
      this._roomParts = [...this.moneyTriggerNodes];
      for (const pile of [this.moneyOne, this.moneyTwo]) for (const piece of pile?.children ?? []) this.node.emit(DragEventType.REGISTER, piece);
      this.node.on(DragEventType.DRAG_END, this.onDragEnd, this);
    });
  }

  /** The first target that contains the drop point takes the piece; its count changes at once. */
  private takeAt(at: { x: number; y: number }): Target | null {
    const holds = (n: Node | null): n is Node => !!n && n.getBoundingBoxToWorld().contains(at);
    if (!this._isMouseTrigger && holds(this.mouseNode)) {
      this._isMouseTrigger = true;
      return { node: this.mouseNode, kind: "mouse", count: ++this._mouseTriggerCount };
    }
    if (!this._isMouseHoleTrigger && holds(this.mouseHoleNode)) {
      this._isMouseHoleTrigger = true;
      return { node: this.mouseHoleNode, kind: "hole", count: ++this._mouseTriggerCount };
    }
    if (this._oldWomanTriggerCount < 2 && holds(this.oldWomanNode)) return { node: this.oldWomanNode, kind: "oldWoman", count: ++this._oldWomanTriggerCount };
    if (this._coffinTriggerCount < 2 && holds(this.coffinNode)) return { node: this.coffinNode, kind: "coffin", count: ++this._coffinTriggerCount };
    const part = this._roomParts.find(holds);
    if (!part) return null;
    this._roomParts.splice(this._roomParts.indexOf(part), 1);
    return { node: part, kind: "room", count: 1 };
  }

  onDragEnd(_e: EventTouch, ghost: Node, item: Node): void {
    // A drop quicker than the lift would have the lift finish over what follows.
    ghost.stopAllActions();
    const target = this.takeAt(ghost.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (!target) {
      rockBackItem(ghost, item, MISS_ANGLES);
      return;
    }
    const placed = ++this._curTriggerCount;
    // Spent at once: a piece still shrinking cannot be placed again.
    this.node.emit(DragEventType.UNREGISTER, item);
    item.opacity = 0;
    const story = levelStory(this);
    story.run(async () => {
      await story.step(tween(ghost).to(SPENT_SECONDS, { scale: 0 }, { easing: "backIn" }).start().done());
      item.active = false;
      ghost.active = false;
      await story.step(this.targetAni(target));
      await story.step(this.playDialog(...this.linesOf(target)));
      if (placed === 2) {
        if (!this.mousePaid()) {
          await story.step(this.playDialog(...this._failDialogs));
          endLevel(this, "lose");
          return;
        }
        await story.step(this.mouseReward());
      }
      if (placed >= PLACEMENTS) endLevel(this, "win");
    });
  }

  private mousePaid(): boolean {
    return this._isMouseTrigger && this._isMouseHoleTrigger;
  }

  private targetAni(t: Target): Promise<void> {
    if (t.kind === "oldWoman") return this.asyncPlayNodeAni(t.node, `oldwomen_change_${t.count}`);
    if (t.kind === "coffin") return this.asyncPlayNodeAni(t.node, `coffin_change_${t.count}`);
    return this.asyncPlayNodeAni(t.node);
  }

  /** Read after the animation: the mouse always speaks, the rest only once the mouse and its hole are paid. */
  private linesOf(t: Target): DialogLine[] {
    if (t.kind === "mouse" || t.kind === "hole") return [this._mouseDialogs[this._mouseTriggerCount - 1]].filter((l): l is DialogLine => !!l);
    if (!this.mousePaid()) return [];
    if (t.kind === "oldWoman") return [this._oldWomanDialogs[t.count - 1]].filter((l): l is DialogLine => !!l);
    if (t.kind === "coffin") return [this._coffinDialogs[t.count - 1]].filter((l): l is DialogLine => !!l);
    return this._dialogMap.get(t.node.name) ?? [];
  }

  /** The mouse runs into its hole and comes back out while the second pile flies out to where the first lay. */
  async mouseReward(): Promise<void> {
    const mouse = this.mouseNode;
    const hole = this.mouseHoleNode;
    const pile = this.moneyTwo;
    if (!mouse || !hole || !pile) return;
    const home = { x: mouse.x, y: mouse.y };
    await tween(mouse).to(0.4, { x: hole.x, y: hole.y, scale: 0.4 }).to(0.1, { opacity: 0 }).delay(0.5).start().done();
    pile.active = true;
    pile.setPosition(hole.x, hole.y);
    pile.scale = 0;
    mouse.opacity = 255;
    tween(mouse).to(0.5, { x: home.x, y: home.y, scale: 1 }).start();
    await tween(pile).to(0.5, { x: this.moneyOne?.x ?? 0, y: this.moneyOne?.y ?? 0, scale: 1 }).start().done();
  }

  /** The named clip, or the default one, to its end; at once for a node without animation. */
  asyncPlayNodeAni(node: Node, clip?: string): Promise<void> {
    return clip ? playClip(node, clip) : playDefaultClip(node);
  }

  /** Each line's bubble first, then its voice, stopping the one before; the next line waits for the bubble. */
  async playDialog(...lines: DialogLine[]): Promise<void> {
    for (const line of lines) {
      const shown = sayLine(line.str, line.id ?? 0);
      if (line.audio) {
        if (this._curDialogAudio !== -1) audioEngine.stop(this._curDialogAudio);
        this._curDialogAudio = -1;
        void AudioManager.playEffect(line.audio).then((id) => {
          if (this.isValid) this._curDialogAudio = id ?? -1;
        });
      }
      await shown;
    }
  }
}
registerComponent("327_19_LevelCtrl", LevelCtrl327_19);
