import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { ScrollView } from "../../../engine/display/ScrollView";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { XY } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { Node } from "../../../engine/scene/Node";
import { tween, type Tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { DoorDialogQueue, never } from "./DoorDialogQueue";
import { startCoroutine } from "./startCoroutine";
import { endLevel } from "../../../levelkit/endLevel";
import { radialMark } from "./radialMark";

/** Speaker of a box: 1 the player ("type_1"), 2 the visitor ("type_2"). */
export type Speaker = 1 | 2;

/** What one door level sets differently from the other; its scene script is its own code. */
export interface DoorLevelSettings {
  /** Clue points in all; entry k of the point list is point k + 1. */
  pointCount: number;
  /** Path below the scene node of the one point that is no visitor's direct child. */
  specialPoint: string;
  /** Seconds a found point's ring takes to fill. */
  ringTime: number;
  /** Whether an icon's caption shows once it has landed in its slot. */
  iconTitle: boolean;
  /** The box a found point's excuse is queued in. */
  excuseBox: Speaker;
  /** Visitors blink as well as breathe. */
  blink: boolean;
  /** With a curtain, the new scene's script starts once the black has cleared; otherwise it runs under the black. */
  enterAfterBlack: boolean;
  /** The clip key of point k + 1 in the level's clip table. */
  pointClipKey: (index: number) => string;
}

/** Clip keys every door level's table has. */
/** A door level's content tables, as its texts.ts exports them. */
export interface DoorTexts {
  readonly PLAYER_TEXT: readonly string[];
  readonly NPC_START_TEXT: readonly string[];
  readonly NPC_END_TEXT: readonly string[];
  readonly ITEM_TEXT: readonly string[];
}

export interface DoorClips {
  bgm: string;
  knock: string;
  openDoor: string;
  click: string;
  findDiff: string;
  jumpscream: string;
  [key: string]: string;
}

const WHOLE_NUMBER = /^\d+$/;
/** Where the door's peephole is, in the door's own space: the zoom brings it to the centre. */
const PEEPHOLE = { x: 5, y: 175 };
const ZOOM = 3;

/**
 * The two door-peephole levels: someone knocks, the player looks through the
 * peephole, finds what is wrong with each visitor and chooses whether to open.
 * This holds what both share (layout at load, start-up steps, the one pending
 * clip, the two speakers' line queues, the curtain, scene switches, the zoom,
 * the knock, clue points with their rings and icons, the options and the
 * endings); each level gives its settings and its scene script.
 */
export abstract class DoorLevelBase306 extends Component {
  static transientFields = [
    "curAudioName",
    "curAudioLoop",
    "sceneIndex",
    "diffPoint",
    "isFindDiff",
    "femaleNode",
    "maleNode",
    "oldNode",
    "iconsList",
    "iconList",
    "queues",
    "optionTaken",
    "peepholeScrolled",
    "_playCurrentAudio",
  ];

  /** "标题节点": a title line inside the level. */
  titleNode: Node | null = null;
  /** "场景节点": the view outside the door, holding the visitors. */
  sceneNode: Node | null = null;
  /** "门节点": the closed door, with "open" and "knock". */
  doorNode: Node | null = null;
  /** "猫眼节点": the peephole frame over the view. */
  catEyeNode: Node | null = null;
  /** "黑幕节点": the curtain; a label below it is the caption. */
  blackNode: Node | null = null;
  /** "对话框节点": the boxes "type_1" and "type_2". */
  dialogNode: Node | null = null;
  /** "选项框节点": the two option buttons. */
  optionNode: Node | null = null;
  /** The jump-scare pictures "1" to "4". */
  jumpscared: Node | null = null;
  /** "图标栏节点": the icon groups "icons_0" to "icons_2". */
  iconBarNode: Node | null = null;
  /** "标记图片": the ring drawn on a found point. */
  markSpriteFrame: SpriteFrame | null = null;

  /** The pending clip: one slot, so a later request before it fires replaces the name. */
  curAudioName = "";
  curAudioLoop = false;
  sceneIndex = 0;
  /** Entry k is point k + 1. */
  diffPoint: Node[] = [];
  isFindDiff: boolean[] = [];
  femaleNode: Node | null = null;
  maleNode: Node | null = null;
  oldNode: Node | null = null;
  /** The icon groups in visiting order. */
  iconsList: Node[] = [];
  /** Every slot of every group by point number: entry k is the slot of point k + 1. */
  iconList: Node[] = [];
  readonly _event = { blackDisappear: "blackDisappear" } as const;

  private queues: Record<Speaker, DoorDialogQueue> | null = null;
  /** An option counts once per showing of the options; none before the first. */
  private optionTaken = true;
  /** The touch going on moved the peephole view, so it is no tap. */
  private peepholeScrolled = false;

  protected abstract readonly settings: DoorLevelSettings;
  /** The level's content tables: its texts.ts. */
  protected abstract readonly texts: DoorTexts;
  protected abstract readonly _audio: DoorClips;

  /** The player's lines. */
  get _playerText(): readonly string[] {
    return this.texts.PLAYER_TEXT;
  }
  /** Each visitor's opening request. */
  get _npcStartText(): readonly string[] {
    return this.texts.NPC_START_TEXT;
  }
  /** The visitors' closing pleas and parting words. */
  get _npcEndText(): readonly string[] {
    return this.texts.NPC_END_TEXT;
  }
  /** One excuse per point, entry k for point k + 1. */
  get _itemText(): readonly string[] {
    return this.texts.ITEM_TEXT;
  }

  // ---- the level's hooks ----

  /** Per-level work on each visitor at load, before it is hidden. */
  protected onLoadVisitor(_visitor: Node): void {}
  /** Per-level work at the end of the load. */
  protected onLoadLevel(): void {}
  /** Lays the new scene out, before its script; with a curtain, under the black. */
  protected beforeOnEnterScene(): void {}
  /** The scene's script. */
  protected abstract onEnterScene(): void;
  /** Whether taps on points count now. */
  protected abstract canClickDiff(): boolean;
  /** The level's answer to a found point, after the shared steps. */
  protected abstract onPointFound(index: number): void;
  /** "不 开 门", taken once per showing of the options. */
  protected abstract refuse(): void;
  /** "开 门", taken once per showing of the options. */
  protected abstract open(): void;

  // ---- load and start-up ----

  override onLoad(): void {
    const scene = this.sceneNode!;
    scene.active = false;
    for (const child of scene.children) child.active = true;
    if (scene.parent) scene.parent.active = true;
    this.femaleNode = scene.getChildByName("female");
    this.maleNode = scene.getChildByName("male");
    this.oldNode = scene.getChildByName("old");
    for (const visitor of this.visitors()) {
      this.onLoadVisitor(visitor);
      visitor.active = false;
      this.roleBreathAnim(visitor);
      if (this.settings.blink) this.roleBlinkAnim(visitor);
    }
    this.doorNode!.active = true;
    this.closeDoor();
    this.blackNode!.active = false;
    this.blackNode!.opacity = 0;
    for (const n of [this.catEyeNode, this.dialogNode, this.optionNode, this.jumpscared, this.iconBarNode]) if (n) n.active = false;
    for (const pic of this.jumpscared?.children ?? []) pic.active = false;
    const groupNo = (g: Node) => parseInt(g.name.slice(g.name.indexOf("_") + 1), 10);
    this.iconsList = (this.iconBarNode?.children ?? []).filter((g) => g.name.includes("icons")).sort((a, b) => groupNo(a) - groupNo(b));
    for (const g of this.iconsList) g.active = false;
    this.iconList = this.iconsList.flatMap((g) => g.children).sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
    this.watchPeephole(scene);
    this.onLoadLevel();
    startCoroutine(this, this._init());
  }

  override onEnable(): void {
    void AudioManager.playMusic(this._audio.bgm);
  }

  override onDisable(): void {
    this.stopAudio();
    AudioManager.playBackgroundMusic();
  }

  private *_init(): Generator<void> {
    yield this._initDiffPoint();
    yield this._initDialog();
    yield this._initIcons();
    yield this._initScene();
    yield this.changeScene(this.sceneIndex, false);
  }

  private _initDiffPoint(): void {
    const count = this.settings.pointCount;
    this.isFindDiff = new Array<boolean>(count).fill(false);
    const points: Node[] = [];
    for (const visitor of this.visitors()) for (const child of visitor.children) if (WHOLE_NUMBER.test(child.name)) points.push(child);
    const special = this.sceneNode!.getChildByPath(this.settings.specialPoint);
    if (special) points.push(special);
    points.sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
    this.diffPoint = [];
    for (const p of points) {
      this.diffPoint[parseInt(p.name, 10) - 1] = p;
      p.on(TouchType.END, this.onClickDiffPoint, this);
    }
  }

  private _initDialog(): void {
    const box = (name: string): Node => {
      const b = this.dialogNode!.getChildByName(name)!;
      b.active = false;
      b.opacity = 0;
      return b;
    };
    this.queues = { 1: new DoorDialogQueue(box("type_1")), 2: new DoorDialogQueue(box("type_2")) };
    this.dialogNode!.active = true;
  }

  private _initIcons(): void {
    for (const slot of this.iconList) {
      slot.active = true;
      for (const part of ["sprite", "title"]) {
        const n = slot.getChildByName(part);
        if (n) n.active = false;
      }
    }
  }

  private _initScene(): void {
    this.setCaption("");
    const door = this.doorNode!;
    door.scale = 1;
    door.setPosition(0, 0);
  }

  /** A visitor by its node's name. */
  protected visitorNode(name: "old" | "female" | "male"): Node {
    const v = { old: this.oldNode, female: this.femaleNode, male: this.maleNode }[name];
    if (!v) throw new Error(`the landing has no visitor "${name}"`);
    return v;
  }

  private visitors(): Node[] {
    return [this.femaleNode, this.maleNode, this.oldNode].filter((v): v is Node => !!v);
  }

  // ---- the pending clip ----

  /** Requests a clip after `delay`; a request before that fires replaces the name and loop flag but keeps the first delay. */
  playAudio(name: string, delay = 0, loop = false): void {
    this.curAudioName = name;
    this.curAudioLoop = loop;
    this.scheduleOnce(this._playCurrentAudio, delay);
  }

  /** Every effect stops and the pending clip is dropped. */
  stopAudio(): void {
    audioEngine.stopAllEffects();
    this.unschedule(this._playCurrentAudio);
  }

  private readonly _playCurrentAudio = (): void => {
    if (this.curAudioName) void AudioManager.playEffect(this.curAudioName, this.curAudioLoop);
    this.curAudioName = "";
    this.curAudioLoop = false;
  };

  // ---- the line queues ----

  addDialogText(type: Speaker, text: string): void {
    this.queue(type).add(text);
  }

  /** The speaker's next line; with none queued, closes the box (never settling when it is hidden already). */
  /** An answer at the door: the click, and both bubbles go. */
  protected answered(): void {
    this.playAudio(this._audio.click);
    void this.showDialog(1);
    void this.showDialog(2);
  }

  /** The options fading out, not started: the level chains what follows. */
  protected fadeOptions(): Tween<Node> {
    return tween(this.optionNode!).to(0.5, { opacity: 0 });
  }

  showDialog(type: Speaker, stay = false, seconds = 1): Promise<void> {
    return this.queue(type).show(stay, seconds);
  }

  showCurDialog(type: Speaker, stay = false, seconds = 1): Promise<void> {
    return this.queue(type).showCur(stay, seconds);
  }

  private queue(type: Speaker): DoorDialogQueue {
    if (!this.queues) throw new Error("the line queues are made by the start-up steps");
    return this.queues[type];
  }

  // ---- curtain, scenes, zoom, knock ----

  /** Fades the curtain in; settles at full black, holds, fades out, then sends "blackDisappear". */
  showBlack(hold = 1): Promise<void> {
    const black = this.blackNode!;
    black.stopAllActions();
    black.active = true;
    return new Promise((resolve) => {
      tween(black)
        .to(0.5, { opacity: 255 })
        .call(() => resolve())
        .delay(hold)
        .to(0.5, { opacity: 0 })
        .call(() => {
          // Hidden first: a listener may start the next curtain at once.
          black.active = false;
          this.node.emit(this._event.blackDisappear);
        })
        .start();
    });
  }

  changeScene(index: number, withCurtain = true, hold = 1): void {
    const enter = () => {
      this.onLeaveScene();
      this.sceneIndex = index;
      this.beforeOnEnterScene();
    };
    if (!withCurtain) {
      this.blackNode!.active = false;
      enter();
      this.onEnterScene();
    } else if (this.settings.enterAfterBlack) {
      this.node.once(this._event.blackDisappear, () => this.onEnterScene(), this);
      void this.showBlack(hold).then(enter);
    } else {
      void this.showBlack(hold).then(() => {
        enter();
        this.onEnterScene();
      });
    }
  }

  /** Hides everything of a visitor scene; levels add their own. */
  protected onLeaveScene(): void {
    for (const n of [...this.visitors(), ...this.iconsList, this.sceneNode, this.catEyeNode, this.optionNode, this.jumpscared, this.iconBarNode]) if (n) n.active = false;
  }

  /** Zooms the door onto its peephole (ending the knock), settles, and puts the door back hidden. */
  showCatEye(): Promise<void> {
    const door = this.doorNode!;
    const knock = door.getChildByName("knock");
    if (knock) {
      knock.stopAllActions();
      knock.active = false;
    }
    return new Promise((resolve) => {
      tween(door)
        .to(1, { scale: ZOOM, x: -ZOOM * PEEPHOLE.x, y: -ZOOM * PEEPHOLE.y })
        .delay(0.5)
        .call(() => {
          resolve();
          door.scale = 1;
          door.setPosition(0, 0);
          door.active = false;
        })
        .start();
    });
  }

  /**
   * Knock passes of 1.9 s: a second's wait, the knock clip, three flashes of the
   * marks. Two passes settle after 3.8 s; forever settles after 2.5 s and knocks
   * on until the zoom stops it.
   */
  knockDoorAnim(door: Node, forever = false): Promise<void> {
    const knock = door.getChildByName("knock");
    return new Promise((resolve) => {
      if (forever) this.scheduleOnce(() => resolve(), 2.5);
      if (!knock) {
        if (!forever) this.scheduleOnce(() => resolve(), 3.8);
        return;
      }
      knock.opacity = 0;
      knock.scale = 1;
      knock.active = true;
      const beat = tween<Node>().to(0.1, { opacity: 255, scale: 1 }).to(0.1, { opacity: 0, scale: 1.1 }).set({ scale: 1 }).delay(0.1);
      const pass = tween<Node>()
        .delay(1)
        .call(() => this.playAudio(this._audio.knock))
        .repeat(3, beat);
      const loop = tween(knock).repeat(forever ? Infinity : 2, pass);
      if (!forever) loop.call(() => resolve());
      loop.start();
    });
  }

  roleBreathAnim(node: Node): void {
    tween(node).repeatForever(tween<Node>().to(1, { scale: 1.02 }).to(1, { scale: 1 })).start();
  }

  roleBlinkAnim(node: Node): void {
    const blink = node.getChildByName("blink");
    if (!blink) return;
    blink.opacity = 0;
    blink.active = true;
    tween(blink).repeatForever(tween<Node>().delay(3).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 })).start();
  }

  // ---- clue points ----

  /** Touch end on a point: the shared steps, then the level's answer. */
  onClickDiffPoint(e: EventTouch): void {
    const point = e.currentTarget;
    if (!point || !this.isTap()) return;
    if (!WHOLE_NUMBER.test(point.name)) return;
    const index = parseInt(point.name, 10) - 1;
    if (index >= this.isFindDiff.length || this.isFindDiff[index] || !this.canClickDiff()) return;
    void this.showDialog(2);
    void this.showIcon(index, point.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.markNode(point);
    this.isFindDiff[index] = true;
    this.addDialogText(this.settings.excuseBox, this._itemText[index] ?? "");
    this.stopAudio();
    this.playAudio(this._audio.findDiff);
    const clip = this._audio[this.settings.pointClipKey(index)] ?? "";
    this.scheduleOnce(() => this.playAudio(clip), 0.5);
    this.onPointFound(index);
  }

  /** Whether points from..to (indices, both included) are all found. */
  protected allFound(from: number, to: number): boolean {
    for (let i = from; i <= to; i++) if (!this.isFindDiff[i]) return false;
    return true;
  }

  /**
   * Whether the touch ending now is a tap. The peephole's scroll view never takes
   * a touch from the nodes inside it, so a drag that moved the view would end on
   * a point as a touch end of its own.
   */
  protected isTap(): boolean {
    return !this.peepholeScrolled;
  }

  private watchPeephole(scene: Node): void {
    let view: Node | null = scene.parent;
    while (view && !view.getComponent(ScrollView)) view = view.parent;
    if (!view) return;
    view.on(TouchType.START, () => (this.peepholeScrolled = false), this, true);
    const moved = () => (this.peepholeScrolled = true);
    view.on(ScrollView.EventType.SCROLL_BEGAN, moved, this);
    // A drag that starts while a fling is still on continues its session without a new "scroll-began".
    view.on(ScrollView.EventType.SCROLLING, moved, this);
  }

  /** A radial ring filled over the level's ring time on the point, gone a second later. */
  markNode(point: Node): void {
    const ring = radialMark(point, this.markSpriteFrame, 85);
    const mark = ring.node;
    tween(ring)
      .to(this.settings.ringTime, { fillRange: 1 }, { easing: "quadIn" })
      .delay(1)
      .call(() => mark.destroy())
      .start();
  }

  /** Flies the point's icon from the world point into its slot; for a found point nothing moves and it never settles. */
  showIcon(index: number, worldPos: XY): Promise<void> {
    const slot = this.iconList[index];
    const sprite = slot?.getChildByName("sprite");
    if (this.isFindDiff[index] || !slot || !sprite) return never();
    const at = slot.convertToNodeSpaceAR(worldPos);
    sprite.setPosition(at.x, at.y);
    sprite.scale = 1.2;
    sprite.active = true;
    return new Promise((resolve) => {
      tween(sprite)
        .to(1, { scale: 1, x: 0, y: 0 })
        .call(() => {
          const title = slot.getChildByName("title");
          if (this.settings.iconTitle && title) title.active = true;
          resolve();
        })
        .start();
    });
  }

  /** Shows the bar and the icon group of visitor `group` (0-based, in visiting order). */
  protected showIconGroup(group: number): void {
    this.iconBarNode!.active = true;
    const g = this.iconsList[group];
    if (g) g.active = true;
  }

  // ---- door, options, title, endings ----

  openDoor(): void {
    const open = this.doorNode!.getChildByName("open");
    if (open) open.active = true;
    this.playAudio(this._audio.openDoor);
  }

  closeDoor(): void {
    const open = this.doorNode!.getChildByName("open");
    if (open) open.active = false;
  }

  setTitleText(text: string): void {
    const label = this.titleNode?.getComponent(Label) ?? this.titleNode?.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /** The curtain's caption. */
  protected setCaption(text: string): void {
    const label = this.blackNode?.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /** Fades the options in; from now on one tap on either counts. */
  showOption(): Promise<void> {
    const options = this.optionNode!;
    this.optionTaken = false;
    options.stopAllActions();
    options.opacity = 0;
    options.active = true;
    return new Promise((resolve) => {
      tween(options)
        .to(0.5, { opacity: 255 })
        .call(() => resolve())
        .start();
    });
  }

  /** "不 开 门" (bound by the prefab). */
  onClickOptionOne(): void {
    if (this.takeOption()) this.refuse();
  }

  /** "开 门" (bound by the prefab). */
  onClickOptionTwo(): void {
    if (this.takeOption()) this.open();
  }

  /** The first tap after the options showed takes them; a second one (while they fade, or on the other button) does nothing. */
  private takeOption(): boolean {
    if (this.optionTaken) return false;
    this.optionTaken = true;
    return true;
  }

  /**
   * The door opens; a second later the clip and the scare picture `picture`
   * ("1" to "4", the only one shown); four seconds after the door opened, the end.
   */
  protected doorEnding(picture: string, success: boolean): void {
    this.openDoor();
    this.scheduleOnce(() => {
      this.playAudio(this._audio.jumpscream);
      const scare = this.jumpscared!;
      for (const pic of scare.children) pic.active = pic.name === picture;
      scare.active = true;
    }, 1);
    this.scheduleOnce(() => (success ? this.gameSuccess() : this.gameFailed()), 4);
  }

  gameSuccess(): void {
    this.stopAudio();
    endLevel(this, "win");
  }

  gameFailed(): void {
    this.stopAudio();
    endLevel(this, "lose");
  }
}
