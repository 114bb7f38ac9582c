import { Sprite } from "../../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { tween } from "../../../engine/tween/Tween";
import type { GuideLoopForm } from "../../../levelkit/components/fingerGuideLoop";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { boxOf, TokenDragLevel } from "../common/TokenDragLevel";
import { TokenDragItem } from "../common/TokenDragItem";
import { WOBBLE_ANGLE } from "../common/tokenMotions";
import { BUBBLES, LINES } from "./texts";

/** The refusal line of the person who wants no homework. */
const REFUSAL = 11;
/** The sheet's ghost shrinks to this as it is taken. */
export const TAKEN_SCALE = 0.9;
/** The phone's order screen shows this long before the doorbell rings. */
export const ORDER_SECONDS = 1.5;

type Reaction = "animate" | "rock" | "sink" | "hide";
/** By id: child 1 animates; the printer rocks; the flowerpot swallows the sheet; the floor tile hides it. */
const REACTIONS: readonly Reaction[] = ["animate", "animate", "animate", "animate", "rock", "animate", "sink", "hide", "animate", "animate"];

/**
 * "我爱做作业": a boy hands his ten homework sheets to people and places in
 * the house, in any order. Four of them open only after a swipe or a tap: a
 * floor tile, a flowerpot, a curtain with a thief, a phone that orders a
 * delivery man. One person refuses.
 */
export class lv509_15_LevelCtrl extends TokenDragLevel {
  /** 0 the refuser, 1 the thief, 2 the order screen, 3 the delivery man, 4 the doorbell. */
  speciaItems: Node[] = [];

  override leveltextdata: readonly string[] = LINES;
  protected override voicePrefix = "lv509_15_";
  /** The sheet under the finger: only the touch that took it moves and drops it. */
  private held: Node | null = null;

  protected override guideForm(): GuideLoopForm {
    return { kind: "immediate" };
  }

  override InitData(): void {
    for (const sheet of this.target?.children ?? []) this.BtnonClick(sheet);
    this.isCanCtrl = false;
    this.showDialog(10);
    this.scheduleOnce(() => {
      this.gudiemove();
      this.isCanCtrl = true;
    }, this.keeptime);
    this.Items = this.node.getComponentsInChildren(TokenDragItem).map((item) => item.node);
    for (const node of this.breatheItems) this.breaction(node);
  }

  /** A sheet's own touch handlers. */
  override BtnonClick(sheet?: Node): void {
    if (!sheet) return;
    sheet.on(TouchType.START, this.TouchStartbill, this);
    sheet.on(TouchType.MOVE, this.TouchMovebill, this);
    sheet.on(TouchType.END, this.TouchEndbill, this);
    sheet.on(TouchType.CANCEL, this.TouchEndbill, this);
  }

  override BtnoffClick(sheet?: Node): void {
    if (!sheet) return;
    sheet.off(TouchType.START, this.TouchStartbill, this);
    sheet.off(TouchType.MOVE, this.TouchMovebill, this);
    sheet.off(TouchType.END, this.TouchEndbill, this);
    sheet.off(TouchType.CANCEL, this.TouchEndbill, this);
  }

  /** The sheet into the proxy at the finger; the sheet itself goes transparent. The scene keeps scrolling. */
  TouchStartbill(event: EventTouch): void {
    if (!this.isCanCtrl) return;
    const sheet = event.currentTarget as Node;
    const proxy = this.Movetarget;
    if (!proxy) return;
    this.held = sheet;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const look = proxy.getComponent(Sprite);
    const from = sheet.getComponent(Sprite);
    if (look && from) look.spriteFrame = from.spriteFrame;
    proxy.active = true;
    this.placeProxy(event);
    tween(proxy).to(0.1, { scale: TAKEN_SCALE }).start();
    sheet.opacity = 0;
    this.istrigger = false;
  }

  override TouchMovebill(event: EventTouch): void {
    if (event.currentTarget === this.held) super.TouchMovebill(event);
  }

  /** The first open target in tree order takes the sheet; else back to its place quietly, or a wobble (with the refusal over the refuser). */
  override TouchEndbill(event?: EventTouch): void {
    const sheet = event?.currentTarget as Node | undefined;
    if (!sheet || sheet !== this.held) return;
    this.held = null;
    const proxy = this.Movetarget!;
    const drop = this.dropBox();
    const served = this.firstOpenTarget(drop);
    if (served) {
      served.interactable = false;
      this.onItemEvent(served.id);
      this.BtnoffClick(sheet);
      this.istrigger = true;
      proxy.active = false;
      return;
    }
    if (drop.intersects(boxOf(sheet))) {
      sheet.opacity = 255;
      proxy.active = false;
      return;
    }
    const refuser = this.speciaItems[0];
    if (refuser && drop.intersects(boxOf(refuser))) this.showDialog(REFUSAL);
    this.errAnim(sheet);
  }

  /** The miss: at the wobble's end the sheet shows again. */
  override errAnim(sheet?: Node): void {
    this.missWobble(() => {
      if (sheet) sheet.opacity = 255;
    });
  }

  // ---- serving ----

  /** The reaction, which also says the line; no serve sound. */
  override onItemEvent(id: number): void {
    this.react(id);
    this.showDialog(id);
    this.CheckSuccess();
  }

  protected override react(id: number): void {
    const reaction = REACTIONS[id];
    if (reaction === "animate") this.ItemFun3(id);
    else if (reaction === "rock") this.ItemFun2(id);
    else if (reaction === "sink") this.ItemFun1(id);
    else this.ItemFun4(id);
  }

  /** The flowerpot: the sheet sinks in, then the plant settles back. */
  override ItemFun1(id: number): void {
    const pot = this.Items[id];
    const sheet = pot?.children[1];
    if (!pot || !sheet) return;
    sheet.active = true;
    tween(sheet)
      .to(0.5, { scaleY: 0 })
      .call(() => {
        const plant = pot.children[0];
        if (plant) tween(plant).to(0.5, { y: 0 }).start();
      })
      .start();
  }

  /** The printer rocks without end. */
  override ItemFun2(id: number): void {
    const node = this.Items[id];
    if (!node) return;
    const a = WOBBLE_ANGLE;
    const rock = tween(node).to(0.1, { angle: a }).to(0.2, { angle: -a }).to(0.2, { angle: a }).to(0.2, { angle: -a }).to(0.2, { angle: a });
    tween(node).repeatForever(rock).start();
  }

  /** Child 1 alone, playing its clip. */
  ItemFun3(id: number): void {
    const node = this.Items[id];
    this.shownode(node, 1);
    this.playAnim(node?.children[1]);
  }

  /** The floor tile: the sheet shows in the hole beside the lifted tile. */
  ItemFun4(id: number): void {
    const sheet = this.Items[id]?.children[1];
    if (sheet) sheet.active = true;
  }

  // ---- lines ----

  /** Each line has its own bubble. */
  override showDialog(i: number): void {
    super.showDialog(i, BUBBLES[i] ?? 0);
  }

  // ---- the hidden targets ----

  /** A trigger's gesture opens its hidden target. */
  SpeciaEvent(trigger: number, node: Node): void {
    if (trigger === 0) {
      this.open(this.itemOf(node));
      const lifted = node.children[0];
      if (lifted) lifted.active = true;
    } else if (trigger === 1) {
      this.shownode(node, 1);
      this.open(this.itemOf(this.speciaItems[1]));
    } else if (trigger === 2) {
      const plant = node.children[0];
      if (!plant) return this.open(this.itemOf(node));
      tween(plant)
        .by(0.5, { y: 100 })
        .call(() => this.open(this.itemOf(node)))
        .start();
    } else this.orderDelivery();
  }

  private open(item: TokenDragItem | null): void {
    if (item) item.interactable = true;
  }

  /**
   * The order screen, then the doorbell, then the delivery man sliding in.
   * The doorbell hides itself, so everything after it happens in that same
   * step, and the wait is the level's own timer.
   */
  private orderDelivery(): void {
    const [, , order, man, bell] = this.speciaItems;
    if (order) order.active = true;
    this.scheduleOnce(() => {
      if (order) order.active = false;
      if (!bell) return this.deliveryArrives(man);
      bell.active = true;
      tween(bell)
        .to(0.2, { angle: WOBBLE_ANGLE })
        .to(0.2, { angle: -WOBBLE_ANGLE })
        .to(0.1, { angle: 0 })
        .call(() => {
          bell.active = false;
          this.deliveryArrives(man);
        })
        .start();
    }, ORDER_SECONDS);
  }

  private deliveryArrives(man: Node | undefined): void {
    if (!man) return;
    const look = man.children[0];
    if (look) look.active = true;
    man.opacity = 0;
    man.x += 50;
    tween(man).by(0.5, { x: -50, opacity: 255 }).start();
    this.open(this.itemOf(man));
  }
}

registerComponent("lv509_15_LevelCtrl", lv509_15_LevelCtrl);
