/*
 * Drives the level as a chain of cues on its node: the handlers bound in `onLoad` answer one cue
 * and emit another, such as `OPEN_DOOR`, `LOOK_DOWN` or `ENTER_SELECT`. Between two cues, control
 * leaves this class until the next event arrives. Both rooms share one running find count, and
 * `_isLookHostage` tells which room a find belongs to. Tapping a spot and counting it are separate
 * steps, joined by the `FIND_SPOT` event.
 */
import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { audioEngine } from "../../../engine/audio/audio";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { pointInPolygon } from "../../../engine/math/shapes";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioConfig_316 } from "../../../levelkit/data/316_AudioConfig";
import { bgm_316, playCommonEffect_316 } from "../../../levelkit/316/316_AudioFunc";
import type { DialogSys316 } from "../../../levelkit/316/316_DialogSys";
import { Find2Mark316 } from "../../../levelkit/316/316_Find2Mark";
import type { Icon2Scale316 } from "../../../levelkit/316/316_Icon2Scale";
import type { MarkCom316 } from "../../../levelkit/316/316_MarkCom";
import type { StateNodeSys316 } from "../../../levelkit/316/316_StateNodeSys";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { Ani316_7, Story316_7 } from "./316_7_Ani";
import { LINES } from "./texts";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";

const LEVEL = 7;
/**
 * Shares its keys with `LINES`: `item_3` names both the third clue's text and its voice.
 */
const CLIPS: Readonly<Record<string, string>> = AudioConfig_316[LEVEL];
/**
 * Counts run on across the rooms, five spots in each, so the second room is complete at 10. Adding
 * or removing a spot in the prefab means changing these too.
 */
const LOOK_DOWN_FIND = 5;
const CHOICE_FIND = 10;
/**
 * The values are the ids of the `dialog_0` to `dialog_2` bubbles in the prefab.
 */
const Box = { NARRATOR: 0, BEDROOM: 1, UNDER_BED: 2 } as const;

/** Calls `then` on the first touch end on the node only. */
function onFirstTap(node: Node, owner: object, then: (touch: EventTouch) => void): void {
  // Named so that `off` gets the very function that `on` got; it unbinds before calling `then`, so
  // a repeated tap finds no listener.
  const once = (touch: EventTouch) => {
    node.off(TouchType.END, once, owner);
    then(touch);
  };
  node.on(TouchType.END, once, owner);
}

/**
 * "真假女友": home late, a woman in the bedroom who is not quite her, five odd
 * things there, the real girlfriend tied up under the bed with five clues on
 * her, and the choice: only the police, once the phone's warning has been read.
 */
export class LevelCtrl316_7 extends Component {
  static transientFields = ["_findCount", "_isLookHostage", "_lastAudioIds"];

  /** 底部UI节点 */
  bottomUI: Node | null = null;
  /** 引导节点 */
  guide: Node | null = null;
  /** 对话系统 */
  dialogSys: DialogSys316 | null = null;
  /** 状态管理 */
  stateSys: StateNodeSys316 | null = null;
  /** 图标管理 */
  iconSys: Icon2Scale316 | null = null;
  /** 找茬与标记管理 */
  spotMark: Find2Mark316 | null = null;

  _findCount = 0;
  _isLookHostage = false;
  /** The clue voices started since the last find. */
  _lastAudioIds: number[] = [];

  override onLoad(): void {
    const E = Ani316_7.EventType;
    this.node.on(E.PROLOGUE_END, this._onPrologueEnd, this);
    this.node.on(E.ENTER_BEDROOM, this._onEnterBedroom, this);
    this.node.on(E.LOOK_HOSTAGE, this._onLookHostage, this);
    this.node.on(E.START_SELECT, this._onStartSelect, this);
    this.node.on(E.OVER, this._onEnd, this);
    this.spotMark?.on(Find2Mark316.EventType.TAP_SPOT, this._onTapSpot, this);
    this.spotMark?.on(Find2Mark316.EventType.FIND_SPOT, this._onFindSpot, this);
  }

  override start(): void {
    this.iconSys?.hideAllIcon();
    this.dialogSys?.hideAllDialogImmed();
    // The prefab leaves bars and hands active, so they are hidden here until their scene shows
    // them.
    for (const n of [...this.bars(), ...this.hands()]) n.active = false;
    this.setFinding(false);
  }

  _onPrologueEnd(): void {
    const hand = this.hands()[0];
    if (hand) hand.active = true;
    const door = this.stateNode(Story316_7.DOOR)?.getChildByName("door");
    if (!door) return;
    onFirstTap(door, this, () => {
      if (hand) hand.active = false;
      this.node.emit(Ani316_7.EventType.OPEN_DOOR);
    });
  }

  _onEnterBedroom(): void {
    const story = levelStory(this);
    story.run(async () => {
      await story.step(this.say("start_1", Box.BEDROOM));
      await story.step(this.say("start_2", Box.NARRATOR));
      const hand = this.hands()[1];
      if (hand) hand.active = true;
      // Waits for both opening lines, so no spot, pillow or quilt answers a tap while they are
      // still being shown.
      this.setFinding(true);
      const bar = this.bars()[0];
      if (bar) bar.active = true;
      this.armBedroom();
    });
  }

  _onLookHostage(): void {
    this._isLookHostage = true;
    const bar = this.bars()[1];
    if (bar) bar.active = true;
    this.setFinding(true);
  }

  _onTapSpot(id: number): void {
    void playCommonEffect_316(AudioConfig_316.successS);
    const hand = this.hands()[1];
    if (hand?.active) hand.active = false;
    this.spotMark?.findSpot(id);
    // Spot 1 is built without a `markNode`, so it has no ring to fill.
    if (id !== 1) this.spotMark?.markSpotsById(id);
  }

  _onFindSpot(mark: MarkCom316): void {
    for (const id of this._lastAudioIds) audioEngine.stop(id);
    this._lastAudioIds = [];
    this._findCount++;
    // Decided before the first await, because another clue can be found while this icon flies.
    // Were finds 4 and 5 made in quick succession and the count read afterwards, both would see 5
    // and both would emit `LOOK_DOWN`.
    const lookDown = this._findCount === LOOK_DOWN_FIND && !this._isLookHostage;
    const choice = this._findCount === CHOICE_FIND;
    const id = mark.id;
    const box = this._isLookHostage ? Box.UNDER_BED : Box.BEDROOM;
    const icons = this.iconSys;
    if (!icons) return;
    const story = levelStory(this);
    story.run(async () => {
      await story.step(icons.showIcon(id, mark.node.worldPosition));
      void AudioManager.playEffect(CLIPS[`item_${id}`]).then((audioId) => {
        // Only a usable id is kept, since the next find passes every entry to `audioEngine.stop`.
        if (audioId !== undefined && audioId >= 0) this._lastAudioIds.push(audioId);
      });
      // A later clue's line in the same box settles this one's with it, so the story goes on either way.
      await story.step(this.dialogSys?.showDialog(this.line(`item_${id}`), box));
      if (!lookDown && !choice) return;
      // Shuts off finding before the scene changes; `_onLookHostage` turns it on again for the
      // second room, and after the tenth find it stays off.
      this.setFinding(false);
      this.node.emit(lookDown ? Ani316_7.EventType.LOOK_DOWN : Ani316_7.EventType.ENTER_SELECT);
      const bar = this.bars()[lookDown ? 0 : 1];
      if (bar) bar.active = false;
    });
  }

  _onStartSelect(choice: Node): void {
    const E = Ani316_7.EventType;
    // The names must match the children of `selecting_4` in the prefab; a missing one throws as
    // soon as it is used below.
    const [top, center, bottom, popup, phone] = ["btn_top", "btn_center", "btn_bottom", "popup", "phone"].map((name) => choice.getChildByName(name)!);
    top!.on(TouchType.END, () => this.node.emit(E.FAIL), this);
    bottom!.on(TouchType.END, () => this.node.emit(E.FAIL), this);
    center!.on(TouchType.END, () => this.node.emit(E.SUCCESS), this);
    const panel = popup!.children[0]!;
    // The closing tap is bound only once the panel has fully grown, so a tap during that half
    // second does not close it. The center button is shown after the panel has shrunk away again.
    onFirstTap(phone!, this, () => {
      popup!.active = true;
      tween(panel)
        .to(0.5, { scaleX: 1, scaleY: 1 })
        .call(() =>
          onFirstTap(popup!, this, () => {
            tween(panel)
              .to(0.5, { scaleX: 0, scaleY: 0 })
              .call(() => {
                center!.setScale(1, 1);
                center!.active = true;
                popup!.active = false;
              })
              .start();
          }),
        )
        .start();
    });
  }

  _onEnd(won: boolean): void {
    if (!won) return endLevel(this, "lose");
    const story = levelStory(this);
    story.run(async () => {
      // The one line whose voice has another key: text `end`, clip `end_1`. The win waits until
      // the line is done.
      await story.step(this.say("end", Box.NARRATOR, "end_1"));
      endLevel(this, "win");
    });
  }

  /** The pillow slides aside at the first tap; the quilt lifts at a tap beside the woman lying on it. */
  private armBedroom(): void {
    const bedroom = this.stateNode(Story316_7.BEDROOM);
    const pillow = bedroom?.getChildByName("pillow");
    const quilt = bedroom?.getChildByName("quilt_1");
    const woman = bedroom?.getChildByName("quilt_2")?.getComponent(PolygonCollider);
    // The pillow is 200 wide at x -150, covering -250 to -50. At x 0 it covers -100 to 100, which
    // clears the syringe spot at -200 to -100.
    if (pillow) onFirstTap(pillow, this, () => void tween(pillow).to(0.5, { x: 0 }).start());
    if (!quilt || !woman) return;
    const lift = (touch: EventTouch) => {
      // The polygon is in the woman's own space, hence the conversion. A tap at scene point (-100,
      // -200) becomes (20, -140), inside her outline, and is ignored with the listener kept; (150,
      // -220) becomes (270, -160), outside, and lifts the quilt.
      if (pointInPolygon(woman.node.convertToNodeSpaceAR(touch.getLocation()), woman.points)) return;
      // Unbound before the fade, so a second tap during it cannot replay the sound.
      quilt.off(TouchType.END, lift, this);
      void playCommonEffect_316(AudioConfig_316.curtain);
      tween(quilt)
        .to(0.1, { opacity: 0 })
        .call(() => (quilt.active = false))
        .start();
    };
    quilt.on(TouchType.END, lift, this);
  }

  /** The line of the key in the box, with its voice (the clip of the same key unless named). */
  private say(key: string, box: number, clip = key): Promise<void> {
    // The voice is not awaited: the returned promise follows the dialog alone, and resolves at
    // once when there is no dialog system.
    void AudioManager.playEffect(CLIPS[clip]);
    return this.dialogSys?.showDialog(this.line(key), box) ?? Promise.resolve();
  }

  private line(key: string): string {
    return LINES[key] ?? "";
  }

  private setFinding(on: boolean): void {
    if (this.spotMark) this.spotMark.interactable = on;
  }

  /**
   * Prefab order: index 0 is the bedroom's bar, 1 the one for under the bed. Without a `bottomUI`
   * the list is empty, so callers check the entry.
   */
  private bars(): Node[] {
    return [...(this.bottomUI?.children ?? [])];
  }

  private hands(): Node[] {
    return [...(this.guide?.children ?? [])];
  }

  private stateNode(id: number): Node | null {
    return this.stateSys?.getAttrById(id)[0]?.node ?? null;
  }
}
registerComponent("316_7_LevelCtrl", bgm_316(2)(LevelCtrl316_7));
