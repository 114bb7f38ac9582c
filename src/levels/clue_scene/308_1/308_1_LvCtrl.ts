/*
 * Runs the level from the first floor scene to the win or loss. Prefab handlers and touch
 * listeners enter through the public methods, which share the current floor, the item slots and a
 * few progress flags. A floor change draws a curtain and swaps scenes, and the shown scene then
 * reports where its two stairs lead. Picked items fill the bar, and dropping the toolbox on the
 * panel of floor 10 opens the way into the elevator. There a press closes the door, runs the cabin
 * and opens the door again, and the floor reached decides whether the ghost or the exit appears.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Vec2, type XY } from "../../../engine/math/Vec2";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { instantiate } from "../../../engine/prefab/instantiate";
import { BlockInputEvents } from "../../../engine/scene/BlockInputEvents";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ITEM_TOASTS, TOASTS } from "./texts";

export const CTRL_308_1 = "308_1_LvCtrl";

/** The level's clips, keyed by their own names. */
export const AUDIO_308_1 = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`lv308_1_${i + 1}`, `lv308_1_${i + 1}`])) as Record<string, string>;
/** Played as the level's music; this bundle does not carry it. */
export const BGM_308_1 = "lv306_1_2";

/** Item ids of the bar. */
export const ITEM = { poem: 0, lighter: 1, lamp: 2, litLamp: 3, noteHalf: 4, diary: 5, toolbox: 6, clue: 7 } as const;
/**
 * Must agree with the length of _itemArr and with the slot nodes under itemNode, because one index
 * addresses both.
 */
const SLOTS = 5;
/** The pages each page-opening item shows, by the start of their names. */
const PAGES: Readonly<Record<number, string>> = { [ITEM.poem]: "poetry", [ITEM.diary]: "diary", [ITEM.clue]: "answer" };

const spriteOf = (n: Node | null | undefined): Sprite | null => n?.getComponent(Sprite) ?? null;
const labelBelow = (n: Node | null | undefined): Label | null => n?.getComponentInChildren(Label) ?? null;

/**
 * "走不完的楼梯": the stairs loop from floor 2 back to 10, so the way down is
 * the repaired elevator of floor 10 and the order the note gives. Much of the
 * order of play is wired in the prefab: taps and shown floors call the public
 * handlers here with the firing node.
 */
export class LvCtrl308_1 extends Component {
  /**
   * Names the fields that play changes. _elevatorSpeed, _escapeOrder and _toolOffset are left out
   * because no method here writes them.
   */
  static transientFields = [
    "_floorIndex",
    "_upFloorIndex",
    "_downFloorIndex",
    "_isGetLight",
    "_isGetLighter",
    "_isRepairPanel",
    "_isElevatorDoorClose",
    "_elevatorTargetFloor",
    "_playerOrder",
    "_isGhostAppear",
    "_isExitAppear",
    "_itemArr",
    "_isGetAnotherHalf",
    "_isOpenShoeCabinet",
    "_toolBoxNode",
    "_toolBoxIconNode",
  ];

  /** "楼层节点" */
  floorNode: Node | null = null;
  /** "上下楼黑幕节点" */
  blackNode: Node | null = null;
  /** "上楼按钮" */
  upFloorBtn: Node | null = null;
  /** "下楼按钮" */
  downFloorBtn: Node | null = null;
  /** "Toast节点" */
  toastNode: Node | null = null;
  /** "道具图标预制体" */
  itemIconPrefab: Prefab | null = null;
  /** "道具图片" */
  itemIcons: (SpriteFrame | null)[] = [];
  /** "道具名称" */
  itemNames: string[] = [];
  /** "道具栏" */
  itemNode: Node | null = null;
  /** "道具信息节点" */
  itemInfoNode: Node | null = null;
  /** "上楼的小女孩鬼魂节点" */
  girlGhostNode: Node | null = null;
  /** "下楼的小女孩鬼魂节点" */
  girlGhostNode2: Node | null = null;
  /** "按钮面板" */
  btnPanel: Node | null = null;
  /** "电梯内场景" */
  elevatorScene: Node | null = null;
  /** "电梯内按钮" */
  elevatorBtn: Node | null = null;
  /** "电梯内显示屏" */
  elevatorScreen: Node | null = null;
  /** "电梯门" */
  elevatorDoor: Node | null = null;
  /** "女鬼节点" */
  ghostNode: Node | null = null;
  /** "对话节点" */
  dialogNode: Node | null = null;
  /** "游戏结束遮罩节点" */
  gameOverMask: Node | null = null;
  /** "出口节点" */
  exitNode: Node | null = null;

  /**
   * Has to match the floor scene that is active in the prefab at the start, which is floor_10.
   */
  _floorIndex = 10;
  /**
   * Where the two stairs of the current floor lead. onSetFloorLocation overwrites both whenever a
   * floor scene is shown.
   */
  _upFloorIndex = 9;
  _downFloorIndex = 9;
  /**
   * This flag stands for the lamp and the next one for the lighter. Both stay true after the items
   * merge, since onShowGirlGhost asks whether they were ever found, not whether they are in the
   * bar.
   */
  _isGetLight = false;
  _isGetLighter = false;
  _isRepairPanel = false;
  /**
   * Doubles as the lock on the cabin buttons: it is set before the leaves start to move and
   * cleared once they are open again.
   */
  _isElevatorDoorClose = false;
  _elevatorTargetFloor = 1;
  /**
   * Seconds of shaking per floor, so a larger value makes a slower ride. With 1, a floor takes two
   * moves of 0.5 s and 0.1 s to settle.
   */
  _elevatorSpeed = 1;
  /**
   * Button numbers in the order that opens floor 1. It is compared with the latest presses, as
   * many as it is long.
   */
  _escapeOrder = [4, 2, 6, 2, 10, 5, 1];
  _playerOrder: number[] = [];
  _isGhostAppear = false;
  _isExitAppear = false;

  /**
   * Item id per slot, with -1 for a free one. The index is the same as in slots(), so both must
   * change together.
   */
  _itemArr = [-1, -1, -1, -1, -1];
  _isGetAnotherHalf = false;
  _isOpenShoeCabinet = false;
  /**
   * The picked toolbox's own scene node, kept hidden and reused as the picture that follows the
   * finger.
   */
  _toolBoxNode: Node | null = null;
  _toolBoxIconNode: Node | null = null;
  /**
   * Lifts the dragged toolbox 80 units above the finger, so that the finger does not cover it.
   */
  _toolOffset = new Vec2(0, 80);

  override onLoad(): void {
    this.upFloorBtn?.on(TouchType.END, this.onClickUpFloorBtn, this);
    this.downFloorBtn?.on(TouchType.END, this.onClickDownFloorBtn, this);
  }

  override onEnable(): void {
    this.onPlayBGM();
  }

  override onDisable(): void {
    this.onStopBGM();
  }

  // ---- sounds ----

  onPlayBGM(): void {
    void AudioManager.playMusic(BGM_308_1);
  }

  /**
   * The background music comes last, because stopMusic after it would silence it again.
   */
  onStopBGM(): void {
    AudioManager.stopMusic();
    audioEngine.stopAllEffects();
    AudioManager.playBackgroundMusic();
  }

  onPlayClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  onPlayComposeAudio(): void {
    void AudioManager.playEffect(AUDIO_308_1.lv308_1_11);
  }

  /** A newer voice cancels one still waiting; one already sounding goes on. */
  private delayedVoice(clip: string, delay: number): void {
    // Cancels whatever runs on the level's own node, so an unrelated tween put on this node would
    // be lost with the waiting voice.
    this.node.stopAllActions();
    tween(this.node)
      .delay(delay)
      .call(() => void AudioManager.playEffect(clip))
      .start();
  }

  onPlayScrollAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_1, 0.5);
  }
  onPlayElevatorStrategyAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_2, 1);
  }
  onPlayElevatorNoResponseAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_3, 0.5);
  }
  onPlayElevatorFemaleAppearAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_4, 1);
  }
  onPlayAltarAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_5, 0.5);
  }
  onPlayPoetryAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_6, 1);
  }
  onPlayDiaryAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_7, 1);
  }
  onPlayReturnTenFloorAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_8, 0.5);
  }
  onPlayGirlAppearAudio(): void {
    // The 1.5 s equal the wait before onAddItem refreshes the ghosts, so after a merge the voice
    // and the ghosts come together.
    this.delayedVoice(AUDIO_308_1.lv308_1_9, 1.5);
  }
  onPlayPanelFallAudio(): void {
    this.delayedVoice(AUDIO_308_1.lv308_1_10, 0.5);
  }

  // ---- stairs ----

  onClickUpFloorBtn(): void {
    this.onPlayClickAudio();
    this.onChangeFloor(this._upFloorIndex);
  }

  onClickDownFloorBtn(): void {
    this.onPlayClickAudio();
    this.onChangeFloor(this._downFloorIndex);
  }

  onChangeFloor(floor: number): void {
    const black = this.blackNode;
    const fill = spriteOf(black);
    // Set before the curtain moves, because the new scene's show event leads to onShowGirlGhost,
    // which compares the stairs with this floor.
    this._floorIndex = floor;
    if (!black || !fill) return;
    // The curtain node carries an input blocker in the prefab, so while it is active the stairs
    // cannot be tapped into a second change.
    black.active = true;
    // Growing fillRange closes the curtain in 0.5 s, the scene is swapped behind it, and after 0.2
    // s growing fillStart clears it from the side where it began. The whole change takes 1.2 s.
    fill.fillStart = 0;
    fill.fillRange = 0;
    tween(fill)
      .to(0.5, { fillRange: 1 })
      .call(() => this.showFloorScene(floor))
      .delay(0.2)
      .to(0.5, { fillStart: 1 })
      .call(() => {
        fill.fillStart = 0;
        fill.fillRange = 0;
        black.active = false;
        if (this._floorIndex === 10) this.onPlayReturnTenFloorAudio();
      })
      .start();
  }

  private showFloorScene(floor: number): void {
    // Matches by part of the name, so floor 1 would also find floor_10. The stairs lead to floors
    // 2 to 10, for which one scene matches. Activating it fires its show event, which calls
    // onSetFloorLocation.
    for (const scene of this.floorNode?.children ?? []) scene.active = scene.name.includes(`floor_${floor}`);
  }

  onSetFloorLocation(_node: Node, pair: string): void {
    // The pair is "up-down" and not sorted by height: "8-10" on floor 9 means the up stairs lead
    // to 8 and the down stairs to 10.
    const [up, down] = String(pair).split("-").map((s) => parseInt(s, 10));
    this._upFloorIndex = up;
    this._downFloorIndex = down;
    this.onShowGirlGhost();
  }

  /**
   * Puts a ghost on the stairs that do not lead exactly one floor down. On floor 9 with "8-10" the
   * up stairs reach 8 and stay empty, while the down stairs reach 10 and get the ghost. On floor 2
   * both lead to 10, so both get one.
   */
  onShowGirlGhost(): void {
    const ghosts: [Node | null, number][] = [
      [this.girlGhostNode, this._upFloorIndex],
      [this.girlGhostNode2, this._downFloorIndex],
    ];
    // Both are hidden first, so a ghost from the floor before does not linger on stairs that
    // should now be empty.
    for (const [g] of ghosts) if (g) g.active = false;
    if (!this._isGetLight || !this._isGetLighter) return;
    for (const [g, to] of ghosts) {
      if (!g || to === this._floorIndex - 1) continue;
      g.active = true;
      // The method runs on floor changes and after picks. Without the stop, a second endless fade
      // would pile up on the same node.
      g.stopAllActions();
      g.opacity = 255;
      // The rise is capped at full opacity, which it reaches halfway.
      tween(g)
        .repeatForever(
          tween<Node>()
            .to(1, { opacity: 128 })
            .custom(1, (n: Node) => {
              const from = n.opacity;
              return (k) => {
                n.opacity = Math.min(255, from + 255 * k);
              };
            }),
        )
        .start();
    }
  }

  // ---- toast ----

  onShowToast(_node: unknown, _touch: unknown, text: string): void {
    // The text is third because a tap handler passes its node and touch first. Calls from code go
    // through toast(), which fills those two with null.
    const toast = this.toastNode;
    if (!toast) return;
    // Drops the timer of an earlier toast, which would otherwise hide the new text before its own
    // 2 s are over.
    this.unschedule(this.hiddenToast);
    toast.active = true;
    const label = labelBelow(toast);
    if (label) label.string = text;
    this.scheduleOnce(this.hiddenToast, 2);
  }

  hiddenToast(): void {
    if (this.toastNode) this.toastNode.active = false;
  }

  private toast(text: string): void {
    this.onShowToast(null, null, text);
  }

  // ---- call panels ----

  onClickPanelBtn(): void {
    this.onPlayClickAudio();
    // The same tap serves both states: before the repair it gives a message and a voice,
    // afterwards it enters the cabin.
    if (this._isRepairPanel) {
      this.onEnterElevatorScene();
      return;
    }
    this.toast(TOASTS.panelBroken);
    this.onPlayPanelFallAudio();
  }

  // ---- elevator ----

  onEnterElevatorScene(): void {
    if (!this._isRepairPanel) return;
    // Nothing in this class shows the stairs, the floors or the panel again, so entering the cabin
    // is one-way.
    for (const n of [this.upFloorBtn, this.downFloorBtn, this.btnPanel, this.floorNode, this.girlGhostNode, this.girlGhostNode2]) {
      if (n) n.active = false;
    }
    if (this.elevatorScene) this.elevatorScene.active = true;
    this._updateElevatorScreen();
    // Wired on entry and not in onLoad. The panel that leads here is hidden above, so taps cannot
    // bring a second entry that adds the listeners again.
    for (const btn of this.elevatorBtn?.children ?? []) btn.on(TouchType.END, this.onClickElevatorBtn, this);
  }

  onClickElevatorBtn(e: EventTouch): void {
    if (this._isElevatorDoorClose) return;
    const btn = e.currentTarget;
    const buttons = this.elevatorBtn?.children ?? [];
    // The floor number is the button's position among its siblings plus one, so the children must
    // stay in floor order, beginning with 1.
    const no = btn ? buttons.indexOf(btn) + 1 : 0;
    if (no <= 0) return;
    this.onPlayClickAudio();
    // Keeps a sliding window of the last seven presses, so a wrong start needs no reset. After 7,
    // 4, 2, 6, 2, 10, 5, 1 the leading 7 has dropped out and the order matches.
    if (this._playerOrder.length >= this._escapeOrder.length) this._playerOrder.shift();
    this._playerOrder.push(no);
    this._selectElevatorBtn(no);
    const fullOrder = this._playerOrder.length === this._escapeOrder.length && this._playerOrder.every((v, i) => v === this._escapeOrder[i]);
    // Without the full order, button 1 aims at the current floor: the door closes and opens again
    // in the same place. The order ends in 1, so a match sends the cabin there.
    const target = !fullOrder && no === 1 ? this._floorIndex : no;
    // A press made on floor 5 does not bring the ghost back if the door opens on 5 again. She
    // needs an arrival from another floor.
    this._isGhostAppear = this._floorIndex !== 5;
    // Must be set before the screen is updated, because the arrow shows just while the door counts
    // as closed.
    this._isElevatorDoorClose = true;
    this._elevatorTargetFloor = target;
    this._updateElevatorScreen();
    this.onElevatorDoorClose();
  }

  _updateElevatorScreen(): void {
    const screen = this.elevatorScreen;
    const num = screen?.getChildByName("floor_num")?.getComponent(Label);
    if (num) num.string = String(Math.trunc(this._floorIndex));
    const arrow = screen?.getChildByName("arrow");
    if (!arrow) return;
    arrow.active = this._isElevatorDoorClose && this._elevatorTargetFloor !== this._floorIndex;
    // The picture points down, so a negative vertical scale turns it up when the target lies
    // above.
    arrow.setScale(arrow.scaleX, this._elevatorTargetFloor > this._floorIndex ? -1 : 1);
  }

  _selectElevatorBtn(no: number): void {
    (this.elevatorBtn?.children ?? []).forEach((btn, i) => {
      const sel = btn.getChildByName("selected");
      if (sel) sel.active = i === no - 1;
    });
  }

  _clearSelectElevatorBtn(): void {
    for (const btn of this.elevatorBtn?.children ?? []) {
      const sel = btn.getChildByName("selected");
      if (sel) sel.active = false;
    }
  }

  /**
   * All or nothing: if a leaf or its sprite is missing, the door methods return and the ride does
   * not go on.
   */
  private leaves(): { left: Node; right: Node; l: Sprite; r: Sprite } | null {
    const left = this.elevatorDoor?.getChildByName("left");
    const right = this.elevatorDoor?.getChildByName("right");
    const l = spriteOf(left);
    const r = spriteOf(right);
    return left && right && l && r ? { left, right, l, r } : null;
  }

  onElevatorDoorClose(): void {
    const d = this.leaves();
    if (!d) return;
    // Position and fill run over the same second, so each leaf seems to slide out from behind its
    // side of the frame. The left one ends at 75 and the right one at -195, and they meet in the
    // middle.
    tween(d.l).to(1, { fillRange: 1 }).start();
    tween(d.r).to(1, { fillRange: -1 }).start();
    tween(d.left).to(1, { x: 75 }).start();
    tween(d.right)
      .to(1, { x: -195 })
      .call(() => this.onElevatorRun())
      .start();
  }

  onElevatorDoorOpen(): void {
    const d = this.leaves();
    if (!d) return;
    tween(d.l).to(1, { fillRange: 0 }).start();
    tween(d.r).to(1, { fillRange: 0 }).start();
    // Mirrors the closing: with leaves 135 wide, the left one goes to 210 and the right one to
    // -330.
    tween(d.left).to(1, { x: 75 + d.left.width }).start();
    tween(d.right)
      .to(1, { x: -195 - d.right.width })
      .call(() => {
        // The order matters: lock and floor are settled first, so the screen update hides the
        // arrow and the checks below see the floor reached.
        this._isElevatorDoorClose = false;
        this._floorIndex = this._elevatorTargetFloor;
        this._clearSelectElevatorBtn();
        this._updateElevatorScreen();
        if (this._floorIndex === 5) this.onGhostAppear();
        else if (this._floorIndex === 1) this.onExitAppear();
      })
      .start();
  }

  onElevatorRun(): void {
    if (this.ghostNode?.active) this.onGhostDisappear();
    const cabin = this.elevatorScene;
    const s = this._floorIndex;
    const target = this._elevatorTargetFloor;
    // One shake per floor passed. With 0 floors the loop is skipped, so nothing divides by zero,
    // and the door reopens after 0.5 s.
    const k = Math.abs(target - s);
    if (!cabin) return;
    const half = this._elevatorSpeed / 2;
    const run = tween(cabin);
    for (let step = 1; step <= k; step++) {
      run
        .to(half, { x: 1, y: 1 })
        .to(half, { x: -1 })
        .call(() => {
          // From 10 to 4, k is 6 and step 1 gives 10 + (-6 * 1) / 6 = 9, then 8, down to 4.
          // Multiplying before dividing keeps the values whole.
          this._floorIndex = Math.trunc(s + ((target - s) * step) / k);
          this._updateElevatorScreen();
        })
        .to(0.1, { x: 0, y: 0 });
    }
    run
      .delay(0.5)
      .call(() => this.onElevatorDoorOpen())
      .start();
  }

  // ---- the ghost in the cabin ----

  onGhostAppear(): void {
    const ghost = this.ghostNode;
    if (!this._isGhostAppear || !ghost) return;
    // Stops a fade-out that may still be running, whose last step would switch the ghost off
    // again.
    ghost.stopAllActions();
    ghost.active = true;
    ghost.opacity = 128;
    tween(ghost)
      .to(1, { opacity: 255 })
      .call(() => {
        if (this.dialogNode) this.dialogNode.active = true;
        // Restarts the 5 s she waits for an answer, so an older timer cannot cut them short.
        this.unschedule(this.onGhostDisappear);
        this.scheduleOnce(this.onGhostDisappear, 5);
        this.onPlayElevatorFemaleAppearAudio();
      })
      .start();
  }

  /**
   * Called by the timer and by a cabin that starts to run, so it first removes a timer still
   * waiting. The dialog goes at once, which ends the chance to answer, while the ghost fades for
   * 0.8 s.
   */
  onGhostDisappear(): void {
    this.unschedule(this.onGhostDisappear);
    if (this.dialogNode) this.dialogNode.active = false;
    const ghost = this.ghostNode;
    if (!ghost) return;
    // Also drops an unfinished fade-in, whose last step would open the dialog after she has been
    // sent away.
    ghost.stopAllActions();
    tween(ghost)
      .to(0.8, { opacity: 0 })
      .call(() => (ghost.active = false))
      .start();
  }

  // ---- endings ----

  onGameOver(): void {
    const sprite = spriteOf(this.gameOverMask);
    const frame = sprite?.spriteFrame;
    const material = sprite?.getMaterial(0);
    if (!sprite || !frame || !material) return;
    // An answer is final: the exit, still blinking from an earlier stop on 1, must not win now.
    const blocker = this.gameOverMask?.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = true;
    // Each of our pictures is its own texture: the frame's rectangle in the picture's own size.
    const r = frame.getRect();
    const { width: tw, height: th } = frame.getOriginalSize();
    // Left, top, right and bottom edges as fractions of the picture. A frame that fills its whole
    // picture gives 0, 0, 1, 1.
    material.setProperty("u_uvOffset", [r.x / tw, r.y / th, (r.x + r.width) / tw, (r.y + r.height) / th]);
    material.setProperty("u_uvRotation", frame.isRotated() ? 0 : 1);
    // Starts from the radius the material has now, which the bundle sets to 0, and grows it to 1
    // before the loss is reported.
    const from = Number(material.getProperty("radius", 0) ?? 0);
    tween({ radius: from })
      .to(1, { radius: 1 }, { onUpdate: (o: { radius: number }) => material.setProperty("radius", o.radius, 0) })
      .call(() => endLevel(this, "lose"))
      .bindTo(this)
      .start();
  }

  onExitAppear(): void {
    const exit = this.exitNode;
    // onGameSuccess wins on this flag alone. It is set here, on a stop at floor 1, and no method
    // clears it.
    this._isExitAppear = true;
    if (!exit) return;
    exit.active = true;
    tween(exit)
      .repeatForever(tween().to(1, { opacity: 200 }).to(1, { opacity: 255 }))
      .start();
  }

  onGameSuccess(): void {
    if (this._isExitAppear) endLevel(this, "win");
  }

  // ---- the item bar ----

  private slots(): Node[] {
    return (this.itemNode?.children ?? []).slice(0, SLOTS);
  }

  /**
   * The icon is the slot's first child. During a merge the gliding icon joins the same slot, but
   * the older one is still the one found here.
   */
  onFindItem(id: number): { index: number; icon: Node | null } {
    const index = this._itemArr.indexOf(id);
    if (index < 0) return { index: -1, icon: null };
    return { index, icon: this.slots()[index]?.children[0] ?? null };
  }

  /**
   * An id that is not in the bar changes nothing, so callers need not check first.
   */
  onRemoveItem(id: number): void {
    const index = this._itemArr.indexOf(id);
    if (index < 0) return;
    this.slots()[index]?.destroyAllChildren();
    this._itemArr[index] = -1;
  }

  onAddItem(node: Node, e: EventTouch | null, idText: string | number): void {
    this.onPlayClickAudio();
    // Prefab handlers deliver the id as text, so "1" has to become 1 before it can match a case.
    let id = Number(idText);
    // A merge needs the new icon to have a slot of its own for a moment. If none is free, the
    // partner is removed first and the lit lamp goes straight into its place.
    const full = () => this._itemArr.every((v) => v !== -1);
    switch (id) {
      case ITEM.poem:
        // One second is also the length of the icon's flight, so the page opens as the icon lands.
        this.scheduleOnce(() => {
          this.showItemInfo(ITEM.poem);
          this.onPlayPoetryAudio();
        }, 1);
        node.destroy();
        break;
      case ITEM.lighter:
        // The lighter's node is not removed from the scene, so this check stops a second tap from
        // giving another lighter.
        if (this._isGetLighter) return;
        this._isGetLighter = true;
        if (this._isGetLight && full()) {
          this.onRemoveItem(ITEM.lamp);
          id = ITEM.litLamp;
        }
        break;
      case ITEM.lamp:
        this._isGetLight = true;
        if (this._isGetLighter && full()) {
          this.onRemoveItem(ITEM.lighter);
          id = ITEM.litLamp;
        }
        node.destroy();
        break;
      case ITEM.noteHalf:
        // The first half goes in as it is. The second removes the first and enters the bar as the
        // finished clue, id 7, whichever half was found first.
        if (this._isGetAnotherHalf) {
          this.onRemoveItem(ITEM.noteHalf);
          id = ITEM.clue;
          this.scheduleOnce(() => {
            this.showItemInfo(ITEM.clue);
            this.onPlayElevatorStrategyAudio();
          }, 1);
        } else {
          this.onPlayScrollAudio();
        }
        this._isGetAnotherHalf = true;
        // On floor 3 the taken half is a child of the board's note spot, whose own picture is off
        // until now and then shows the trace.
        if (this._floorIndex === 3) {
          node.active = false;
          const board = spriteOf(node.parent);
          if (board) board.enabled = true;
        } else {
          node.destroy();
        }
        break;
      case ITEM.diary:
        this.scheduleOnce(() => {
          this.showItemInfo(ITEM.diary);
          this.onPlayDiaryAudio();
        }, 1);
        node.destroy();
        break;
      case ITEM.toolbox:
        // Hidden and not destroyed, because onStartDragToolBox needs this very node later.
        node.active = false;
        this._toolBoxNode = node;
        break;
      default:
        node.destroy();
    }

    const index = this._itemArr.indexOf(-1);
    if (index < 0) {
      this.toast(TOASTS.barFull);
      return;
    }
    this._itemArr[index] = id;
    const slot = this.slots()[index];
    const icon = this.makeIcon(id);
    if (!slot || !icon) return;
    slot.addChild(icon);
    // The icon starts under the finger, in the slot's own coordinates, and then flies to the
    // centre. Without a touch it starts there.
    const from = e ? slot.convertToNodeSpaceAR(e.getLocation()) : new Vec2(0, 0);
    icon.setPosition(from.x, from.y);
    icon.on(TouchType.END, this.onClickItemIcon, this);
    // The toolbox answers END as a click and as a drop. CANCEL counts as a drop too, so a lost
    // touch still brings the icon back.
    if (id === ITEM.toolbox) {
      icon.on(TouchType.START, this.onStartDragToolBox, this);
      icon.on(TouchType.MOVE, this.onDragToolBox, this);
      icon.on(TouchType.END, this.onDropToolBox, this);
      icon.on(TouchType.CANCEL, this.onDropToolBox, this);
    }

    const other = id === ITEM.lighter ? ITEM.lamp : id === ITEM.lamp ? ITEM.lighter : -1;
    const partner = other < 0 ? null : this.onFindItem(other);
    if (partner && partner.index >= 0 && partner.icon) this.merge(icon, index, partner.index, partner.icon);
    else this.flyIn(icon, new Vec2(0, 0));

    // Several quick picks lead to a single refresh, 1.5 s after the last.
    this.unschedule(this.onShowGirlGhost);
    this.scheduleOnce(this.onShowGirlGhost, 1.5);
  }

  private makeIcon(id: number): Node | null {
    if (!this.itemIconPrefab) return null;
    const icon = instantiate(this.itemIconPrefab);
    this.dressIcon(icon, id);
    const name = labelBelow(icon)?.node;
    if (name) name.active = false;
    return icon;
  }

  private dressIcon(icon: Node, id: number): void {
    const sprite = spriteOf(icon);
    if (sprite) sprite.spriteFrame = this.itemIcons[id] ?? null;
    const name = labelBelow(icon);
    if (name) name.string = this.itemNames[id] ?? "";
  }

  private flyIn(icon: Node, to: XY): void {
    const name = labelBelow(icon)?.node;
    tween(icon)
      .to(1, { x: to.x, y: to.y })
      .call(() => {
        if (name) name.active = true;
      })
      .start();
  }

  /**
   * The lighter and the lamp become the lit lamp on the older icon's slot. The
   * new icon's slot is free at once, so the gliding icon moves under the other
   * slot: a removal from its own slot meanwhile must not cut the glide short.
   */
  private merge(icon: Node, index: number, otherIndex: number, otherIcon: Node): void {
    const slot = this.slots()[index];
    const otherSlot = this.slots()[otherIndex];
    // The slots are updated before the animation, so a pick during the glide already sees the lit
    // lamp and the free slot.
    this._itemArr[otherIndex] = ITEM.litLamp;
    this._itemArr[index] = -1;
    this.onPlayComposeAudio();
    this.onPlayGirlAppearAudio();
    const name = labelBelow(icon)?.node;
    icon.setParentKeepWorld(otherSlot);
    // The centre of the new icon's old slot, in the other slot's coordinates. From the second slot
    // to the first, at -130 and -260, that is x = 130, so the icon seems to land in its own slot
    // first.
    const landing = otherSlot.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(icon)
      .to(1, { x: landing.x, y: landing.y })
      .call(() => {
        if (name) name.active = true;
      })
      .delay(0.2)
      .call(() => {
        if (name) name.active = false;
      })
      // Onto where the other icon is when the glide begins.
      .custom(0.5, (n: Node) => {
        const from = { x: n.x, y: n.y };
        const to = { x: otherIcon.x, y: otherIcon.y };
        return (k) => n.setPosition(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
      })
      .call(() => {
        icon.destroy();
        // The older icon may have been removed during the 1.7 s of animation, so it is checked
        // before it is redressed.
        if (otherIcon.isValid) this.dressIcon(otherIcon, ITEM.litLamp);
      })
      .start();
  }

  onClickItemIcon(e: EventTouch): void {
    const slot = e.currentTarget?.parent;
    const index = slot ? this.slots().indexOf(slot) : -1;
    if (index < 0) return;
    // Looks the item up by slot at the moment of the tap, so an icon that became the lit lamp
    // needs no new listener.
    this.showItemInfo(this._itemArr[index]);
  }

  showItemInfo(id: number): void {
    if (id === -1) return;
    this.onPlayClickAudio();
    const page = PAGES[id];
    if (page !== undefined) {
      const info = this.itemInfoNode;
      if (!info) return;
      info.active = true;
      // Shows all pages whose names begin with the item's prefix and hides the others, so one item
      // can have several pages.
      for (const p of info.getChildByName("items")?.children ?? []) p.active = p.name.startsWith(page);
      return;
    }
    const text = ITEM_TOASTS[id];
    if (text) this.toast(text);
  }

  hiddenItemInfo(): void {
    if (this.itemInfoNode) this.itemInfoNode.active = false;
  }

  onOpenShoeCabinet(node: Node): void {
    const sprite = spriteOf(node);
    if (this._isOpenShoeCabinet || !sprite?.enabled) return;
    this._isOpenShoeCabinet = true;
    this.onPlayClickAudio();
    // Turns off the picture and not the node, because the open cabinet is its child and would
    // vanish with it.
    sprite.enabled = false;
    const open = node.children[0];
    if (open) open.active = true;
  }

  // ---- the toolbox drag ----

  onStartDragToolBox(e: EventTouch): void {
    const box = this._toolBoxNode;
    const icon = e.currentTarget;
    if (!box || !box.isValid || !icon) return;
    const sprite = spriteOf(icon);
    // Only the sprite goes dark. Switching off the icon itself would also hide the toolbox that
    // hangs below it during the drag.
    if (sprite) sprite.enabled = false;
    const name = labelBelow(icon)?.node;
    if (name) name.active = false;
    this._toolBoxIconNode = icon;
    icon.addChild(box);
    box.active = true;
    const p = icon.convertToNodeSpaceAR(e.getLocation());
    box.setPosition(p.x, p.y);
  }

  onDragToolBox(e: EventTouch): void {
    const box = this._toolBoxNode;
    const icon = this._toolBoxIconNode;
    // Skips moves that do not belong to a drag begun by onStartDragToolBox.
    if (!box || !icon || box.parent !== icon) return;
    const p = icon.convertToNodeSpaceAR(e.getLocation());
    box.setPosition(p.x + this._toolOffset.x, p.y + this._toolOffset.y);
  }

  onDropToolBox(): void {
    const box = this._toolBoxNode;
    const icon = this._toolBoxIconNode;
    if (!box || !icon || box.parent !== icon) return;
    const panel = this.btnPanel;
    // The floor is checked as well, because a hidden panel still has a rectangle that the box
    // could overlap while another floor is shown. Touching the edge of the panel is enough, an
    // exact hit is not needed.
    if (this._floorIndex === 10 && panel && box.getBoundingBoxToWorld().intersects(panel.getBoundingBoxToWorld())) {
      this._isRepairPanel = true;
      // Reads the icon's slot before the icon is destroyed, since the slot index comes from its
      // parent.
      const index = this.slots().indexOf(icon.parent!);
      if (index >= 0) this._itemArr[index] = -1;
      const own = spriteOf(panel);
      if (own) own.enabled = false;
      const working = panel.children[0];
      if (working) working.active = true;
      icon.destroy();
      box.destroy();
      this._toolBoxIconNode = null;
      this._toolBoxNode = null;
      return;
    }
    this.onPlayClickAudio();
    // A miss puts everything back: the box is hidden under the icon, ready for the next drag, and
    // the icon shows again.
    box.setPosition(0, 0);
    box.active = false;
    const sprite = spriteOf(icon);
    if (sprite) sprite.enabled = true;
    const name = labelBelow(icon)?.node;
    if (name) name.active = true;
  }
}
// The prefab's handlers find this class by the registered name, so both sides use the same
// constant.
registerComponent(CTRL_308_1, LvCtrl308_1);
