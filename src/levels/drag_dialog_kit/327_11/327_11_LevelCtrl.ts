import { Animation } from "../../../engine/animation/Animation";
import type { EventTouch } from "../../../engine/input/Touch";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";
import { DragEventType } from "../common/DragSys";
import { playClip } from "../common/playClip";
import { rockBackItem } from "../common/rockBackItem";
import { sayLine, type DialogLine } from "../common/sayLine";
import { WASH_LINES, type WashTarget } from "./texts";

/** The wash targets in the order a drop tests them. */
export const WASH_ORDER: readonly WashTarget[] = [
  "manInWall",
  "deliveryMan",
  "outside",
  "toilet",
  "manInShower",
  "airConditioner",
  "fishTank",
  "washingMachine",
  "child",
  "female",
  "male",
  "kettle",
  "mopBucket",
];
export const WASHES = WASH_ORDER.length;
const MISS_ANGLES = [5, -5, 0, 5, -5, 0];
export const WASHED_SOUND = "lv316_successS";

/**
 * A flat full of odd places to wash a heap of dirty clothes: each piece
 * dropped on a wash target is washed there, with a line. Some targets wait
 * behind a door, a window, the bathroom door (a tap opens each) or a wall the
 * hammer breaks; the mop bucket takes clothes first, then the cat. The
 * thirteenth wash wins; nothing loses.
 */
export class LevelCtrl327_11 extends Component {
  dirtyClothes: Node | null = null;
  door: Node | null = null;
  windowNode: Node | null = null;
  bathroomDoor: Node | null = null;
  hammer: Node | null = null;
  cat: Node | null = null;
  /** 墙 */
  wall: Node | null = null;
  /** 墙内男人 */
  manInWall: Node | null = null;
  /** 门外外卖员 */
  deliveryMan: Node | null = null;
  /** 窗外 */
  outside: Node | null = null;
  /** 马桶 */
  toilet: Node | null = null;
  /** 淋浴男人 */
  manInShower: Node | null = null;
  /** 空调 */
  airConditioner: Node | null = null;
  /** 鱼缸 */
  fishTank: Node | null = null;
  /** 洗衣机 */
  washingMachine: Node | null = null;
  /** 小孩 */
  child: Node | null = null;
  /** 女人 */
  female: Node | null = null;
  /** 男人 */
  male: Node | null = null;
  /** 水壶 */
  kettle: Node | null = null;
  /** 拖把桶 */
  mopBucket: Node | null = null;

  static transientFields = ["triggerDirtyNodes", "_washedCount", "_nodeDialogs"];
  /** The targets still waiting for clothes, in test order. */
  triggerDirtyNodes: Node[] = [];
  _washedCount = 0;
  _nodeDialogs = new Map<Node, DialogLine>();

  override onLoad(): void {
    for (const key of WASH_ORDER) {
      const target = this[key];
      if (!target) continue;
      this._nodeDialogs.set(target, WASH_LINES[key]);
      this.triggerDirtyNodes.push(target);
    }
    for (const piece of this.dirtyClothes?.children ?? []) this.node.emit(DragEventType.REGISTER, piece);
    if (this.hammer) this.node.emit(DragEventType.REGISTER, this.hammer);
    if (this.cat) this.node.emit(DragEventType.REGISTER, this.cat);
    for (const openable of [this.door, this.windowNode, this.bathroomDoor]) openable?.once(TouchType.END, this.onClickOpen, this);
    this.node.on(DragEventType.DRAG_END, this.onDragDirtyClothes, this);
  }

  onClickOpen(e: EventTouch): void {
    this.open(e.currentTarget as Node);
  }

  /** Whatever waits behind the node comes out as it opens. */
  private open(node: Node): void {
    const anim = node.getComponent(Animation);
    if (!anim) return;
    for (const ch of node.children) ch.active = true;
    anim.play("open");
  }

  onDragDirtyClothes(_e: EventTouch, ghost: Node, item: Node): void {
    // A drop quicker than the lift would have the lift finish over what follows.
    ghost.stopAllActions();
    const at = ghost.convertToWorldSpaceAR({ x: 0, y: 0 });
    const holds = (node: Node | null): node is Node => !!node && node.getBoundingBoxToWorld().contains(at);
    const hide = () => {
      item.active = false;
      ghost.active = false;
    };
    if (item === this.hammer) {
      if (!holds(this.wall)) {
        rockBackItem(ghost, item, MISS_ANGLES);
        return;
      }
      hide();
      this.open(this.wall);
      return;
    }
    if (item === this.cat) {
      const bucket = this.mopBucket;
      if (!holds(bucket) || this.triggerDirtyNodes.includes(bucket)) {
        rockBackItem(ghost, item, MISS_ANGLES);
        return;
      }
      hide();
      this.onTriggerWashClothe(bucket);
      return;
    }
    const target = this.triggerDirtyNodes.find((t) => t.active && holds(t));
    if (!target) {
      rockBackItem(ghost, item, MISS_ANGLES);
      return;
    }
    hide();
    this.onTriggerWashClothe(target);
  }

  onTriggerWashClothe(target: Node): void {
    const story = levelStory(this);
    story.run(() => this.wash(story, target));
  }

  private async wash(story: ReturnType<typeof levelStory>, target: Node): Promise<void> {
    const i = this.triggerDirtyNodes.indexOf(target);
    if (i >= 0) this.triggerDirtyNodes.splice(i, 1);
    if (target === this.mopBucket) {
      if (i >= 0) {
        void playClip(target, "putClothes");
        return;
      }
      await story.step(playClip(target, "wash"));
      const cat = this.cat;
      if (cat) {
        this.node.emit(DragEventType.UNREGISTER, cat);
        cat.active = true;
        cat.opacity = 255;
        cat.scale = 1;
      }
    } else {
      await story.step(playClip(target, "wash"));
    }
    void AudioManager.playEffect(WASHED_SOUND);
    this._washedCount++;
    await story.step(this.playDialogs(this._nodeDialogs.get(target)));
    if (this._washedCount >= WASHES) endLevel(this, "win");
    void playClip(target, "idle");
  }

  /** Every line on bubble 0, silent; each waits for its bubble. */
  async playDialogs(...lines: (DialogLine | undefined)[]): Promise<void> {
    for (const line of lines) if (line) await sayLine(line.str, line.id ?? 0);
  }
}
registerComponent("327_11_LevelCtrl", LevelCtrl327_11);
