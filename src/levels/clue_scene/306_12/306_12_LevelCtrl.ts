import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { Mask } from "../../../engine/display/Mask";
import { ScrollView } from "../../../engine/display/ScrollView";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { Vec2, type XY } from "../../../engine/math/Vec2";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { endLevel } from "../../../levelkit/endLevel";
import { trailFinger } from "../../../levelkit/trailFinger";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { startCoroutine } from "../common/startCoroutine";
import { bindRooms } from "./rooms306_12";
import { AUDIO_NAME, ROOM } from "./rulesHouseClips";
import { LINES, PAGES, type LineNo } from "./texts";

export const CTRL_306_12 = "306_12_LevelCtrl";

/** A touch that moved further than this from where it began scrolled the room; it taps nothing. */
const TAP_SLOP = 10;


/** Touch handlers of a dragged object; a cancel runs the end's branch. */
export interface DragHandlers {
  start?: (e: EventTouch) => void;
  move?: (e: EventTouch) => void;
  end: (e: EventTouch) => void;
}

/**
 * "请遵守规则": a father's evening at home under a rule book whose pages turn
 * up as notes in four rooms. A tap that breaks a rule fails at once behind the
 * curtain; shutting the door on the courier wins.
 */
export class LevelCtrl306_12 extends Component {
  static readonly audioName = AUDIO_NAME;
  static readonly MUSIC = "lv306_1_2";
  static transientFields = ["_sceneNodeArr", "_curSceneIndex", "_ruleLockArr", "failing"];

  /** "内容节点" */
  contentNode: Node | null = null;
  /** "规则弹窗节点" */
  ruleNode: Node | null = null;
  /** "对话框节点" */
  dialogNode: Node | null = null;
  /** "转场黑幕节点" */
  blackNode: Node | null = null;
  /** "规则显示按钮" */
  ruleBtn: Node | null = null;
  /** "各场景预制体" */
  scenePrefabArr: (Prefab | null)[] = [];

  readonly eventTypes = { hideRule: "hideRule", hideDialog: "dialogDisappear" } as const;
  _sceneNodeArr: Node[] = [];
  _curSceneIndex = 0;
  _ruleLockArr: boolean[] = [];
  /** The failure's curtain has reached full black. */
  private failing = false;

  override onLoad(): void {
    startCoroutine(this, this.init());
  }

  override onEnable(): void {
    void AudioManager.playMusic(LevelCtrl306_12.MUSIC);
  }

  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }

  *init(): Generator<void> {
    for (const n of [this.blackNode, this.dialogNode, this.ruleNode]) if (n) n.active = false;
    yield;
    this.ruleBtn?.on(TouchType.END, this.openRuleList, this);
    this.ruleNode?.on(TouchType.END, this.closeRuleBook, this);
    this._ruleLockArr = new Array<boolean>(10).fill(false);
    yield;
    const holder = this.contentNode!;
    const mask = holder.getComponent(Mask);
    if (mask) mask.enabled = true;
    this.scroll().enabled = true;
    this._sceneNodeArr = [];
    for (const p of this.scenePrefabArr) {
      const room = instantiate(p!);
      room.active = false;
      holder.addChild(room);
      this._sceneNodeArr.push(room);
      yield;
    }
    this.initSceneContent();
    yield;
    this.onStart();
  }

  initSceneContent(): void {
    bindRooms(this);
  }

  onStart(): void {
    const room = this.room(ROOM.living);
    this._curSceneIndex = ROOM.living;
    room.active = true;
    this.scroll().content = room;
    this.showRule(1);
    this.node.once(this.eventTypes.hideRule, () => {
      this.scheduleOnce(() => this.say(1), 0.5);
      this.node.once(this.eventTypes.hideDialog, () => this.showBlack(() => this.switchScene(ROOM.bath)));
    });
  }

  // ---- rooms ----

  room(k: number): Node {
    return this._sceneNodeArr[k]!;
  }

  scroll(): ScrollView {
    return this.contentNode!.getComponent(ScrollView)!;
  }

  setScroll(on: boolean): void {
    this.scroll().enabled = on;
  }

  switchScene(k: number): void {
    this.unschedule(this.hideDialog);
    this.room(this._curSceneIndex).active = false;
    const room = this.room(k);
    room.active = true;
    this._curSceneIndex = k;
    const scrolls = k === ROOM.living || k === ROOM.study;
    this.setScroll(scrolls);
    if (scrolls) this.scroll().content = room;
  }

  /** Taps of a room's node: in the rooms that scroll, a touch that scrolled is no tap. */
  onTap(node: Node, fn: (e: EventTouch) => void, keep = false): void {
    node.on(
      TouchType.END,
      (e: EventTouch) => {
        const a = e.getStartLocation();
        const b = e.getLocation();
        if (Math.hypot(b.x - a.x, b.y - a.y) > TAP_SLOP) return;
        if (keep) e.stopPropagation();
        fn(e);
      },
      this,
    );
  }

  /** A dragged object following the finger at two thirds; a touch cancel runs the end's branch. */
  onDrag(node: Node, h: DragHandlers): void {
    if (h.start) node.on(TouchType.START, h.start, this);
    node.on(TouchType.MOVE, (e: EventTouch) => {
      h.move?.(e);
      trailFinger(node, e.getDelta());
    }, this);
    node.on(TouchType.END, h.end, this);
    node.on(TouchType.CANCEL, h.end, this);
  }

  /** Drops every touch listener of a node. */
  offTouches(node: Node): void {
    for (const t of Object.values(TouchType)) node.off(t);
  }

  /** The x that puts a child of the room at the middle of the view. */
  viewMiddle(room: Node): number {
    return -room.x;
  }

  // ---- the rule book ----

  showRule(n: number): void {
    const book = this.ruleNode!;
    for (const k of book.children) k.active = false;
    book.active = true;
    if (book.children[0]) book.children[0].active = true;
    const page = book.getChildByName(String(n));
    if (page) page.active = true;
    this.node.once(this.eventTypes.hideRule, () => {
      for (const r of PAGES[n - 1] ?? []) if (r <= this._ruleLockArr.length) this._ruleLockArr[r - 1] = true;
    });
  }

  showRuleLock(): void {
    const book = this.ruleNode!;
    for (const k of book.children) k.active = false;
    book.active = true;
    if (book.children[0]) book.children[0].active = true;
    const total = book.getChildByName("total");
    if (!total) return;
    total.active = true;
    total.children.forEach((r, k) => (r.active = this._ruleLockArr[k] === true));
  }

  hideRule(): void {
    this.ruleNode!.active = false;
    this.node.emit(this.eventTypes.hideRule);
  }

  private openRuleList(): void {
    this.playAudio(LevelCtrl306_12.audioName.clue);
    this.showRuleLock();
  }

  private closeRuleBook(): void {
    this.playAudio(LevelCtrl306_12.audioName.clue);
    this.hideRule();
  }

  /** A note "rule_<n>" opens page n once; `also` runs after it. */
  bindNote(note: Node, scrolls: boolean, also?: () => void): void {
    const page = parseInt(note.name.slice(note.name.indexOf("_") + 1), 10);
    const open = (): void => {
      this.showRule(page);
      note.off(TouchType.END);
      this.playAudio(LevelCtrl306_12.audioName.clue);
      note.active = false;
      also?.();
    };
    if (scrolls) this.onTap(note, open);
    else note.on(TouchType.END, open, this);
  }

  // ---- the dialog box ----

  showDialog(text: string, seconds = 1.5): void {
    this.unschedule(this.hideDialog);
    const box = this.dialogNode!;
    const label = box.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
    box.stopAllActions();
    box.off(TouchType.END);
    box.active = true;
    tween(box)
      .to(0.5, { opacity: 255 })
      .call(() => box.once(TouchType.END, this.hideDialog, this))
      .start();
    this.scheduleOnce(this.hideDialog, seconds + 0.5);
  }

  readonly hideDialog = (): void => {
    this.unschedule(this.hideDialog);
    const box = this.dialogNode!;
    box.off(TouchType.END);
    box.stopAllActions();
    tween(box)
      .to(0.5, { opacity: 0 })
      .call(() => {
        box.active = false;
        audioEngine.stopAllEffects();
        this.node.emit(this.eventTypes.hideDialog);
      })
      .start();
  };

  /** Line k of the table with its clip; `then` runs when its box has faded out. */
  say(k: LineNo, then?: () => void): void {
    const line = LINES[k - 1]!;
    if (line.clip) this.playAudio(LevelCtrl306_12.audioName[line.clip]);
    this.showDialog(line.text, line.seconds);
    if (then) this.node.once(this.eventTypes.hideDialog, then);
  }

  // ---- the curtain and the endings ----

  showBlack(atFull?: () => void, atEnd?: () => void): void {
    // Once failing, the black stays up: no later room change may lift it.
    if (this.failing) return;
    const black = this.blackNode!;
    black.stopAllActions();
    black.opacity = 0;
    black.active = true;
    tween(black)
      .to(1, { opacity: 255 })
      .call(() => atFull?.())
      .to(1, { opacity: 0 })
      .delay(0.5)
      .call(() => {
        atEnd?.();
        black.active = false;
      })
      .start();
  }

  gameFail(): void {
    if (this.failing) return;
    this.showBlack(() => {
      this.failing = true;
      const label = this.node.getChildByName("label");
      if (label) label.active = true;
      this.blackNode!.stopAllActions();
      this.scheduleOnce(() => endLevel(this, "lose"), 1.5);
    });
  }

  gameSuccess(): void {
    endLevel(this, "win");
  }

  // ---- sounds ----

  playAudio(name: string): void {
    void AudioManager.playEffect(name);
  }

  playClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** Where a node stood when the room was built, to go back to after a drag. */
  homeOf(node: Node): Vec2 {
    return new Vec2(node.x, node.y);
  }

  /** Whether a world box holds a node's anchor point. */
  holdsAnchor(box: Node, node: Node, space?: Node): boolean {
    const at: XY = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (space) return box.getBoundingBoxIn(space).contains(space.convertToNodeSpaceAR(at));
    return box.getBoundingBoxToWorld().contains(at);
  }
}

registerComponent(CTRL_306_12, LevelCtrl306_12);
