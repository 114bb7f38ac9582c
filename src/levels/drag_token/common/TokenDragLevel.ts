import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { ScrollView } from "../../../engine/display/ScrollView";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { Rect } from "../../../engine/math/Rect";
import { Animation } from "../../../engine/animation/Animation";
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { jellyCurve } from "../../../engine/tween/easing";
import { breaction } from "../../../levelkit/components/breaction";
import { closegudie, gudiemove, type GuideLoopForm } from "../../../levelkit/components/fingerGuideLoop";
import { jellySquash } from "../../../levelkit/components/jellySquash";
import { playsound } from "../../../levelkit/components/playsound";
import { shownode } from "../../../levelkit/components/shownode";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { endLevel } from "../../../levelkit/endLevel";
import { trailFinger } from "../../../levelkit/trailFinger";
import { fillIn, SQUASH_SECONDS, wobble } from "./tokenMotions";
import { TokenDragItem } from "./TokenDragItem";

/** A line stays this long per character. */
export const SECONDS_PER_CHAR = 0.2;
/** From the last count to the success call. */
export const WIN_DELAY = 3;
/** Played beside the voice when a target takes a token. */
export const SERVE_SOUND = "lv306_16_2";
/** Played, cutting the voice, when a token is let go beside every target. */
export const MISS_SOUND = "lv_106_err";

/** How long a line stays. */
export const stayOf = (line: string): number => SECONDS_PER_CHAR * line.length;

/** A node's box in world space, over its active descendants too. */
export const boxOf = (node: Node): Rect => node.getBoundingBoxToWorld();

/**
 * The token-drag scheme: a bar of tokens at the foot of the screen, a proxy
 * that follows the finger from the bar, drop targets in a scrolling scene
 * that each take one token, react, say their line and count. A token let go
 * over the bar goes back quietly; anywhere else it wobbles and goes back.
 * Each level derives from this and names only what it does differently.
 */
export class TokenDragLevel extends Component {
  /** Parent of the bubbles; bubble i is its child i. */
  dialogs: Node | null = null;
  gudie: Node | null = null;
  /** The token bar; its last child is on top. */
  target: Node | null = null;
  /** The proxy, in the map node's space; the box of its first child is the drop point. */
  Movetarget: Node | null = null;
  /** The node that carries the scene's scroll view. */
  map: Node | null = null;
  /** The drop targets; entry i is the node named i + 1. */
  Items: Node[] = [];
  breatheItems: Node[] = [];
  /** Seconds before the guide's finger starts moving. */
  day = 0;

  leveltextdata: readonly string[] = [];
  /** Index of the top token still on the bar; -1 when the bar is empty. */
  gamestep = 0;
  /** The current release served a target. */
  istrigger = false;
  /** Input gate: off, touches on the bar, drag moves and releases are ignored. */
  isCanCtrl = true;
  /** Targets served (counts). */
  plan = 0;
  /** How long the current line stays. */
  keeptime = 0;

  /** The level's voice clips: prefix + (line + 1). */
  protected voicePrefix = "";
  /** The opening line and its bubble. */
  protected openingLine = 10;
  protected openingBubble = 1;
  /** Counts that win. */
  protected winCount = 10;
  /** A token let go over the bar goes back quietly (else it wobbles like any miss). */
  protected returnsOverBar = true;

  /** Bubble close as one callback, so that a new line can cancel the pending one. */
  private readonly closeLater = (): void => this.closeDialog1();

  override start(): void {
    this.InitData();
  }

  /** The opening: the bar listens, the breathing starts, the opening line shows with input off, then the guide. */
  InitData(): void {
    this.target?.on(TouchType.START, this.onclickTarget, this);
    for (const node of this.breatheItems) this.breaction(node);
    this.gamestep = (this.target?.childrenCount ?? 0) - 1;
    this.showDialog(this.openingLine, this.openingBubble);
    if (this.gudie) this.gudie.active = false;
    this.isCanCtrl = false;
    this.scheduleOnce(() => {
      this.isCanCtrl = true;
      this.gudiemove();
    }, this.keeptime);
  }

  /** The guide loop's form for this level. */
  protected guideForm(): GuideLoopForm {
    return { kind: "delayed", day: this.day };
  }

  // ---- taking, dragging, letting go ----

  /** The top token into the proxy, at the finger. */
  onclickTarget(event: EventTouch): void {
    if (!this.isCanCtrl || this.gamestep < 0) return;
    const token = this.target?.children[this.gamestep];
    const proxy = this.Movetarget;
    if (!token || !proxy) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.takeLook(token);
    this.BtnonClick();
    proxy.active = true;
    this.istrigger = false;
    this.placeProxy(event);
    token.active = false;
    this.setScrolling(false);
  }

  /** The proxy takes the token's picture and scale. */
  protected takeLook(token: Node): void {
    const proxy = this.Movetarget!;
    const look = proxy.getComponent(Sprite);
    const from = token.getComponent(Sprite);
    if (look && from) look.spriteFrame = from.spriteFrame;
    proxy.setScale(token.scaleX, token.scaleY);
  }

  /** The proxy at the finger, in the space it lives in. */
  protected placeProxy(event: EventTouch): void {
    const proxy = this.Movetarget!;
    const space = proxy.parent;
    if (!space) return;
    const p = space.convertToNodeSpaceAR(event.getLocation());
    proxy.setPosition(p.x, p.y);
  }

  /** The root hears the rest of the touch; a cancel is a release. */
  BtnonClick(): void {
    this.node.on(TouchType.MOVE, this.TouchMovebill, this);
    this.node.on(TouchType.END, this.TouchEndbill, this);
    this.node.on(TouchType.CANCEL, this.TouchEndbill, this);
  }

  BtnoffClick(): void {
    this.node.off(TouchType.MOVE, this.TouchMovebill, this);
    this.node.off(TouchType.END, this.TouchEndbill, this);
    this.node.off(TouchType.CANCEL, this.TouchEndbill, this);
  }

  /** Two thirds of the finger's movement. */
  TouchMovebill(event: EventTouch): void {
    if (this.isCanCtrl) this.trail(this.Movetarget, event);
  }

  /** A node moved by two thirds of the finger's latest movement. */
  protected trail(node: Node | null, event: EventTouch): void {
    if (node) trailFinger(node, event.getDelta());
  }

  TouchEndbill(): void {
    if (this.isCanCtrl) this.DragItem();
  }

  /** The first open target under the drop point takes the token; else back to the bar, quietly over it, with a wobble elsewhere. */
  DragItem(): void {
    const drop = this.dropBox();
    const served = this.firstOpenTarget(drop);
    if (served) {
      served.interactable = false;
      this.onItemEvent(served.id);
      this.BtnoffClick();
      this.gamestep--;
      this.istrigger = true;
      this.Movetarget!.active = false;
    } else {
      if (this.returnsOverBar && this.target && drop.intersects(boxOf(this.target))) {
        this.Movetarget!.active = false;
        this.showTopToken();
      } else this.errAnim();
      this.BtnoffClick();
    }
    this.setScrolling(true);
  }

  /** The box that is tested against the targets: the proxy's first child. */
  protected dropBox(): Rect {
    const proxy = this.Movetarget!;
    return boxOf(proxy.children[0] ?? proxy);
  }

  /**
   * The first target of `Items`, in list order, that takes a token and whose
   * drop area overlaps the box. A hidden target counts only when `activeOnly` is off.
   */
  protected firstOpenTarget(drop: Rect, activeOnly = true): TokenDragItem | null {
    for (const node of this.Items) {
      if (activeOnly && !node.activeInHierarchy) continue;
      const item = this.itemOf(node);
      if (!item?.interactable) continue;
      if (drop.intersects(boxOf(item.rect ?? node))) return item;
    }
    return null;
  }

  protected itemOf(node: Node | undefined): TokenDragItem | null {
    return node?.getComponent(TokenDragItem) ?? null;
  }

  /** The token at `gamestep` back on the bar. */
  protected showTopToken(): void {
    const token = this.target?.children[this.gamestep];
    if (token) token.active = true;
  }

  protected setScrolling(on: boolean): void {
    const view = this.map?.getComponent(ScrollView);
    if (view) view.enabled = on;
  }

  /** The miss: the wobble, then the token back on the bar. */
  errAnim(): void {
    this.missWobble(() => this.showTopToken());
  }

  /**
   * Input off, the miss sound (it cuts the voice), the proxy's wobble; at its
   * end the proxy hidden, input on and `back`. The end is one step: the tween
   * stops with its node, so nothing may follow the hiding.
   */
  protected missWobble(back: () => void): void {
    const proxy = this.Movetarget;
    if (!proxy) return;
    this.isCanCtrl = false;
    this.playsound(MISS_SOUND);
    wobble(proxy)
      .call(() => {
        proxy.active = false;
        this.isCanCtrl = true;
        back();
      })
      .start();
  }

  // ---- serving ----

  /** The serve sound, the reaction, the line, the count. */
  onItemEvent(id: number): void {
    this.playsound(SERVE_SOUND, true);
    this.react(id);
    this.showDialog(id, this.bubbleOf(id));
    this.CheckSuccess();
  }

  /** The target's reaction; every level names its own. */
  protected react(_id: number): void {}

  /** The bubble of a target's line. */
  protected bubbleOf(_id: number): number {
    return 0;
  }

  /** Fill reveal: the last child uncovered by its fill, then alone. */
  ItemFun1(id: number): void {
    const node = this.Items[id];
    if (!node) return;
    node.stopAllActions();
    const last = node.childrenCount - 1;
    const look = node.children[last];
    if (!look) return;
    look.active = true;
    fillIn(look, () => this.shownode(node, last));
  }

  /** Squash: child 1 alone, a jelly squash, then breathing when the target breathes. */
  ItemFun2(id: number): void {
    this.squash(id, 1);
  }

  /**
   * Child `child` of target `id` alone, squashed; at the end `then`, and the
   * child breathes when the target is set to.
   */
  protected squash(id: number, child: number, then?: () => void): void {
    const node = this.Items[id];
    if (!node) return;
    node.stopAllActions();
    this.shownode(node, child);
    const look = node.children[child];
    if (!look) return;
    jellySquash(look, SQUASH_SECONDS, () => {
      then?.();
      if (this.itemOf(node)?.isbreathe) this.breaction(look);
    });
  }

  /** The default clip of a node's animation, when it has one. */
  protected playAnim(node: Node | undefined): void {
    node?.getComponent(Animation)?.play();
  }

  // ---- lines ----

  /** Line `i` in bubble `bubble` alone, with its voice; the bubbles close when it has stayed. */
  showDialog(i: number, bubble = 0): void {
    const line = this.leveltextdata[i] ?? "";
    this.shownode(this.dialogs, bubble);
    const label = this.dialogs?.children[bubble]?.children[0]?.getComponent(Label);
    if (label) label.string = line;
    this.keeptime = stayOf(line);
    this.playsound(`${this.voicePrefix}${i + 1}`);
    this.closeAfter(this.keeptime);
  }

  /** The pending close cancelled and armed again. */
  protected closeAfter(seconds: number): void {
    this.unschedule(this.closeLater);
    this.scheduleOnce(this.closeLater, seconds);
  }

  closeDialog1(): void {
    this.shownode(this.dialogs, -1);
  }

  // ---- the end ----

  /** One more count; the last wins 3 s later. */
  CheckSuccess(): void {
    this.plan++;
    if (this.plan >= this.winCount) this.scheduleOnce(() => this.onGameSucc(), WIN_DELAY);
  }

  onGameSucc(): void {
    endLevel(this, "win");
  }

  onGameFail(): void {
    endLevel(this, "lose");
  }

  /** Every effect stops; the shell's music comes back on the next tick. */
  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }

  /** Every effect stops and the shell's music is asked for at once, in place of any level music. */
  protected backToShellMusicNow(): void {
    audioEngine.stopAllEffects();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  // ---- the guide and the shared helpers ----

  gudiemove(): void {
    if (this.gudie) gudiemove(this, this.node, this.gudie, this.guideForm());
  }

  closegudie(): void {
    if (this.gudie) closegudie(this.gudie);
  }

  shownode(node: Node | null | undefined, i: number): void {
    shownode(node, i);
  }

  breaction(node: Node): void {
    breaction(node);
  }

  _jellyCurve(t: number): number {
    return jellyCurve(t);
  }

  playsound(name: string, overlap = false): void {
    playsound(name, overlap);
  }
}
