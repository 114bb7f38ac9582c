/*
 * Runs the whole life of an icon drag, from arming the slot to the end of its closing animation.
 * Each frame, update looks for newly registered icons whose id is configured and puts touch
 * listeners on them. Moves add up to a pull, and once it is long enough the icon's image follows
 * the finger. Release disarms the icon, tests the targets and ends in a success, a failure or a
 * quiet reset, and the last two arm the icon again after the way back. Progress is kept by icon
 * id, while listeners are kept by node.
 */
import { Animation, AnimationEvent, toAnimationClip, type ClipSource } from "../../engine/animation/Animation";
import type { AnimationClip } from "../../engine/animation/AnimationClip";
import { Sprite } from "../../engine/display/Sprite";
import { TouchType, type EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { playCommonEffect_316 } from "./316_AudioFunc";
import { BaseSys316 } from "./316_BaseSys";
import { IconScaleCom316 } from "./316_IconScaleCom";
import { StateCom316 } from "./316_StateCom";
import { DragIconSys_316_AudioType, clipOfAudioType } from "./DragIconSys_316_AudioType";
import { DragIconSys_316_BackType } from "./DragIconSys_316_BackType";
import { DragIconSys_316_DragConfig } from "./DragIconSys_316_DragConfig";
import { EcsMag_316, type Attrs } from "./EcsMag_316";
import { trailFinger } from "../trailFinger";

const DragIconEvent = {
  TOUCH_START: "COM_TOUCH_START",
  DRAG_START: "COM_DRAG_START",
  DRAG_MOVE: "COM_DRAG_MOVE",
  DRAG_END: "COM_DRAG_END",
  DRAG_SUCCESS: "COM_DRAG_SUCCESS",
  DRAG_FAIL: "COM_DRAG_FAIL",
  DRAG_RESET: "COM_DRAG_RESET",
  DRAG_ANIM_END: "COM_DRAG_ANIM_END",
} as const;

/** x, y: the pull direction, as set; z: 0 one way, 1 both ways, 2 any way. */
export interface DragDirection {
  x: number;
  y: number;
  z: number;
}

/**
 * The exact handler functions put on one icon's node. They are closures made for each arming, so
 * they have to be kept for disarm to hand the same functions back to off.
 */
interface Armed {
  start: (e: EventTouch) => void;
  move: (e: EventTouch) => void;
  end: (e: EventTouch) => void;
}

/**
 * Pulls found-item icons out of their bar slots and drops them on story
 * objects: an icon id of `dragConfig` succeeds on the state nodes of its
 * `targetId` that are in its `targetState`. Level code hears the events and
 * changes the states itself.
 */
export class DragIconSys316 extends BaseSys316 {
  static readonly EventType = DragIconEvent;
  static override transientFields = [
    "sysEvents",
    "dragTargetMap",
    "dragVecMap",
    "onDragCom",
    "_registeredDragComs",
    "armed",
    "backAnim",
    "failAnim",
    "successAnim",
    "trigger",
  ];
  static editorAccessors = ["dragConfig"];

  private _dragConfig: DragIconSys_316_DragConfig[] = [];
  dragDirection: DragDirection = { x: 0, y: 1, z: 0 };
  dragDistance = 20;
  dragFailDistance = 100;
  dragSuccessClip: ClipSource | null = null;
  dragBackType: number = DragIconSys_316_BackType.Instant;
  dragBackSpeed = 500;
  successAudioIdx: number = DragIconSys_316_AudioType["successS"]!;
  failAudioIdx: number = DragIconSys_316_AudioType["wrongS"]!;

  /**
   * Config entries by icon id, filled once in onLoad. Arming and dropping read this map and not
   * the dragConfig list, so a list assigned after loading does not change which icons can be
   * dragged.
   */
  dragTargetMap = new Map<number, DragIconSys_316_DragConfig>();
  /**
   * Pull gathered so far for an icon id, before its drag starts; the entry is dropped when the
   * drag begins or a fresh touch comes.
   */
  dragVecMap = new Map<number, Vec2>();
  /**
   * Ids being dragged now. Membership decides whether a move trails the image or still counts as
   * pull, and whether a release means anything.
   */
  onDragCom = new Set<number>();
  /**
   * Nodes that update has already armed. Nothing in this class takes a node out again, so an icon
   * disarmed after a drag stays so until onDragEvent is called for it directly.
   */
  _registeredDragComs = new Set<Node>();
  private armed = new Map<Node, Armed>();

  /** The return to the slot after a miss; level code may replace it. */
  backAnim: (com: IconScaleCom316, backType: number) => Promise<void> = (com, type) => this.defaultBackAnim(com, type);
  /** The wiggle of a failed drop. */
  failAnim: (com: IconScaleCom316) => Promise<void> = (com) => this.defaultFailAnim(com);
  /** What a successful drop does to the slot when there is no success clip. */
  successAnim: (com: IconScaleCom316) => Promise<void> = (com) => this.defaultSuccessAnim(com);
  /** Whether the dropped image lies on the target. */
  trigger: (image: Node, target: Node) => boolean = (image, target) => target.getBoundingBoxToWorld().contains(image.convertToWorldSpaceAR({ x: 0, y: 0 }));

  get dragConfig(): DragIconSys_316_DragConfig[] {
    return this._dragConfig;
  }
  /** Each entry is completed in place: id 0 becomes its 1-based place, targetId 0 its id. */
  set dragConfig(list: DragIconSys_316_DragConfig[]) {
    // A missing list counts as empty. The filled-in ids can collide with explicit ones: entries
    // with ids 2 and 0 both end up as 2, and onLoad then keeps the later one in the map.
    list = list ?? [];
    list.forEach((e, i) => {
      if (!e.id) e.id = i + 1;
      if (!e.targetId) e.targetId = e.id;
      if (!e.targetState) e.targetState = 0;
    });
    this._dragConfig = list;
  }

  override onLoad(): void {
    for (const e of this._dragConfig) this.dragTargetMap.set(e.id, e);
  }

  override update(): void {
    for (const com of EcsMag_316.getComs(IconScaleCom316)) {
      // Runs every frame because icons may appear at any time; the set keeps each node from being
      // armed again on every pass.
      if (!this.dragTargetMap.has(com.id) || this._registeredDragComs.has(com.node)) continue;
      this.onDragEvent(com.node);
      this._registeredDragComs.add(com.node);
    }
  }

  getAttrById(id: number): IconScaleCom316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom316);
  }

  setAttrById(id: number, attrs: Attrs<IconScaleCom316>): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom316, attrs);
  }

  /** Arms every draggable icon on the node or below it. */
  onDragEvent(node: Node): void {
    for (const com of node.getComponentsInChildren(IconScaleCom316)) {
      if (!this.dragTargetMap.has(com.id)) continue;
      // Removes an earlier arming first, so that calling this twice on a node does not leave two
      // sets of listeners and count each move double.
      this.disarm(com.node);
      const a: Armed = {
        start: (e) => this._onTouchStart(com, e),
        move: (e) => this._onComDragMove(com, e),
        end: (e) => this._onComDragEnd(com, e),
      };
      const n = com.node;
      n.on(TouchType.START, a.start, this);
      n.on(TouchType.MOVE, a.move, this);
      n.on(TouchType.END, a.end, this);
      // A cancelled touch ends the drag just as a release does, so the image is not left hanging.
      n.on(TouchType.CANCEL, a.end, this);
      this.armed.set(n, a);
    }
  }

  /** Disarms every registered icon of the id. */
  offDragEvent(id: number): void {
    for (const com of EcsMag_316.getComs(IconScaleCom316)) if (com.id === id) this.disarm(com.node);
  }

  private disarm(n: Node): void {
    const a = this.armed.get(n);
    if (!a) return;
    n.off(TouchType.START, a.start, this);
    n.off(TouchType.MOVE, a.move, this);
    n.off(TouchType.END, a.end, this);
    n.off(TouchType.CANCEL, a.end, this);
    this.armed.delete(n);
  }

  private _onTouchStart(com: IconScaleCom316, e: EventTouch): void {
    this.emit(DragIconEvent.TOUCH_START, e);
    // Each touch pulls afresh: earlier touches that started nothing count for nothing.
    if (!this.onDragCom.has(com.id)) this.dragVecMap.delete(com.id);
  }

  private _onComDragMove(com: IconScaleCom316, e: EventTouch): void {
    // The switch is read only here. Turned off in the middle of a drag, it freezes the image, but
    // the release is still judged as usual.
    if (!this.interactable) return;
    const id = com.id;
    if (this.onDragCom.has(id)) {
      const image = com.scaleTarget;
      if (image) trailFinger(image, e.getDelta());
      this.emit(DragIconEvent.DRAG_MOVE, id, e);
      return;
    }
    // With neither an image node nor a picture to put on one there is nothing to pull out, so the
    // movement is not even counted.
    if (!com.scaleTarget && !com.scaleImg) return;
    const pull = (this.dragVecMap.get(id) ?? new Vec2(0, 0)).add(e.getDelta());
    this.dragVecMap.set(id, pull);
    // The move that crosses the threshold only starts the drag; the image begins to trail with the
    // next one.
    if (!this.pulled(pull)) return;
    this.dragVecMap.delete(id);
    this.onDragCom.add(id);
    this._onComDragStart(com);
  }

  /**
   * Measures the pull along the set direction, which is not normalised. With direction (0, 1) and
   * distance 20, a pull of (30, 12) gives 12 and does not start, while (0, -25) gives -25 and
   * starts only when z is 1. A direction of (0, 2) would halve the distance needed. When z is 2
   * only the length counts.
   */
  private pulled(pull: Vec2): boolean {
    const { x, y, z } = this.dragDirection;
    const dot = pull.x * x + pull.y * y;
    if (z === 1) return Math.abs(dot) >= this.dragDistance;
    if (z === 2) return pull.len() >= this.dragDistance;
    return dot >= this.dragDistance;
  }

  private _onComDragStart(com: IconScaleCom316): void {
    // Subscribers run at once, before the image is prepared, so changes they make to the icon's
    // picture or sizes still take effect in this drag.
    this.emit(DragIconEvent.DRAG_START, com.id);
    if (!com.scaleTarget) com.scaleTarget = new Node("target");
    const image = com.scaleTarget;
    if (com.scaleImg) (image.getComponent(Sprite) ?? image.addComponent(Sprite))!.spriteFrame = com.scaleImg;
    if (com.icon) com.icon.node.active = false;
    // The image lives under the slot node and starts at its origin, so its position is also its
    // offset from the slot; the release test and the way back both measure with that.
    if (image.parent !== com.node) com.node.addChild(image);
    // An image node is reused from drag to drag, so a tween left from before must not go on moving
    // or scaling it.
    image.stopAllActions();
    image.setPosition(0, 0);
    image.scale = com.lastSize;
    image.active = true;
    tween(image).to(0.1, { scale: com.scaleSize }).start();
  }

  private _onComDragEnd(com: IconScaleCom316, e: EventTouch): void {
    const id = com.id;
    if (!this.onDragCom.has(id)) return;
    this.onDragCom.delete(id);
    // Disarmed before any event or animation, so the icon cannot be pulled again while the outcome
    // plays. goBack arms it again; a success does not.
    this.offDragEvent(id);
    this.emit(DragIconEvent.DRAG_END, id, e);
    const entry = this.dragTargetMap.get(id);
    const image = com.scaleTarget;
    if (!entry || !image) return;
    const hits: number[] = [];
    for (const target of EcsMag_316.getComs(StateCom316)) {
      if (target.id !== entry.targetId || !target.enabled) continue;
      // Every match adds its id, so two nodes of targetId 5 under the image give [5, 5]; they
      // still make one success.
      if (target.state === entry.targetState && this.trigger(image, target.node)) hits.push(target.id);
    }
    if (hits.length > 0) {
      void this.succeed(com, hits);
      return;
    }
    // Far from the slot counts as a wrong drop, near it as a change of mind without sound or
    // wiggle. With the default 100, a release at (60, 80) is exactly 100 away and fails, while
    // (60, 79) only resets.
    if (image.position.len() >= this.dragFailDistance) {
      this.playChoice(this.failAudioIdx);
      this.emit(DragIconEvent.DRAG_FAIL, id);
      void this.failAnim(com).then(() => this.goBack(com));
    } else {
      this.emit(DragIconEvent.DRAG_RESET, id);
      this.goBack(com);
    }
  }

  /**
   * Subscribers hear DRAG_SUCCESS before the animation starts and DRAG_ANIM_END after the slot
   * node is switched off. The hit list in the latter tells a success from a return, which sends an
   * empty list.
   */
  private async succeed(com: IconScaleCom316, hits: number[]): Promise<void> {
    const image = com.scaleTarget!;
    this.playChoice(this.successAudioIdx);
    this.emit(DragIconEvent.DRAG_SUCCESS, com.id, hits);
    image.active = false;
    const clip = toAnimationClip(this.dragSuccessClip);
    if (clip) await this.playSuccessClip(com, image.position, clip);
    else await this.successAnim(com);
    com.node.active = false;
    this.emit(DragIconEvent.DRAG_ANIM_END, com.id, hits);
  }

  private playSuccessClip(com: IconScaleCom316, at: Vec2, clip: AnimationClip): Promise<void> {
    const node = new Node("anim");
    node.setPosition(at.x, at.y);
    com.node.addChild(node);
    const anim = node.addComponent(Animation)!;
    anim.addClip(clip);
    // Settles only when the clip reports its finish; until then the slot stays on and
    // DRAG_ANIM_END is held back. The listener is added before play so that the finish cannot be
    // missed.
    return new Promise((resolve) => {
      anim.once(AnimationEvent.FINISHED, () => {
        node.destroy();
        resolve();
      });
      anim.play(clip.name);
    });
  }

  /**
   * Arming waits for the return to finish, so a replacement backAnim has to resolve, or the icon
   * stays untouchable.
   */
  private goBack(com: IconScaleCom316): void {
    void this.backAnim(com, this.dragBackType).then(() => {
      this.onDragEvent(com.node);
      this.emit(DragIconEvent.DRAG_ANIM_END, com.id, []);
    });
  }

  private playChoice(choice: number): void {
    const clip = clipOfAudioType(choice);
    if (clip) void playCommonEffect_316(clip);
  }

  private defaultSuccessAnim(com: IconScaleCom316): Promise<void> {
    return tween(com.node).to(0.5, { scale: 0 }, { easing: "backIn" }).start().done();
  }

  private defaultFailAnim(com: IconScaleCom316): Promise<void> {
    const image = com.scaleTarget;
    if (!image) return Promise.resolve();
    // The angles are absolute, so the image ends upright after 0.4 seconds and the return starts
    // from a straight picture.
    return tween(image).to(0.1, { angle: 30 }).to(0.2, { angle: -30 }).to(0.1, { angle: 0 }).start().done();
  }

  private defaultBackAnim(com: IconScaleCom316, type: number): Promise<void> {
    const image = com.scaleTarget;
    const icon = com.icon?.node ?? null;
    const land = () => {
      if (icon) icon.active = true;
      if (image) image.active = false;
    };
    const speed = this.dragBackSpeed;
    const known = type === DragIconSys_316_BackType.Eased || type === DragIconSys_316_BackType.Spinning || type === DragIconSys_316_BackType.Sink;
    // An unknown type or no speed comes back at once, so the icon is armed again whatever the settings.
    if (!image || !known || (type !== DragIconSys_316_BackType.Sink && !(speed > 0))) {
      land();
      return Promise.resolve();
    }
    if (type === DragIconSys_316_BackType.Sink) return this.sinkBack(image, icon);
    // Travel time follows the distance: 250 away at speed 500 takes half a second. Spinning makes
    // two full turns in that same time, then sets the angle back to 0.
    const t = image.position.len() / speed;
    const move = tween(image).to(t, { x: 0, y: 0, scale: com.lastSize });
    const back = type === DragIconSys_316_BackType.Spinning ? tween(image).parallel(move, tween(image).to(t, { angle: 720 })).set({ angle: 0 }) : move;
    return back
      .start()
      .done()
      .then(() => {
        const w = image.width;
        // A picture without a width lands at the scale it has.
        const factor = w > 0 && icon ? (icon.width * icon.scale) / w : 1;
        // Shrinks or grows the image to meet the icon before they swap. An icon 80 wide at scale 1
        // and an image 160 wide give 0.5, so an image at scale 1 goes to 0.5.
        return tween(image).to(0.1, { scale: factor * image.scale }).start().done();
      })
      .then(land);
  }

  private async sinkBack(image: Node, icon: Node | null): Promise<void> {
    await tween(image).by(0.2, { y: -100, opacity: -255 }, { easing: "fade" }).start().done();
    image.active = false;
    // Restored while the image is off, because the next drag reuses the node and resets its
    // position and scale but not its opacity.
    image.opacity = 255;
    if (!icon) return;
    // Made transparent before it is switched on, so that the icon fades in instead of flashing up.
    icon.opacity = 0;
    icon.active = true;
    await tween(icon).to(0.2, { opacity: 255 }, { easing: "fade" }).start().done();
  }
}
registerComponent("316_DragIconSys", DragIconSys316);
