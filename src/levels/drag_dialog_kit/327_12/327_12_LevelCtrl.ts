import { Animation } from "../../../engine/animation/Animation";
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import type { ScrollView } from "../../../engine/display/ScrollView";
import type { EventTouch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { rockBack } from "../../../levelkit/dropReaction";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";
import { DragEventType } from "../common/DragSys";
import { playClip } from "../common/playClip";
import { sayLine, type DialogLine } from "../common/sayLine";
import { ITEM_LINES, SCENE_END_LINES, SCENE_START_LINES } from "./texts";

export const MUSIC = "327_12_bgm";
export const CAMERA_CLICK = "327_12_004_1";
const PLACED = "ef_successS";
const SCENE_DONE = "ef_successL";
const SLIDE_SECONDS = 0.5;
const VANISH_SECONDS = 0.2;
const ROCK = [5, -5, 5, -5, 0];

/** Where an item goes and what it waits for; `on` is what must hold the drop point. */
export interface ItemRule {
  scene: number;
  on: "scene" | "female" | "child";
  needs?: readonly number[];
}

export const ITEM_RULES: Readonly<Record<number, ItemRule>> = {
  1: { scene: 0, on: "scene" },
  2: { scene: 0, on: "scene" },
  3: { scene: 1, on: "scene" },
  4: { scene: 1, on: "scene" },
  5: { scene: 2, on: "female", needs: [6, 7] },
  6: { scene: 2, on: "scene" },
  7: { scene: 2, on: "scene", needs: [6] },
  8: { scene: 3, on: "scene" },
  9: { scene: 3, on: "scene" },
  10: { scene: 3, on: "scene" },
  11: { scene: 3, on: "scene", needs: [8, 9, 10] },
  12: { scene: 4, on: "child" },
  13: { scene: 4, on: "child" },
};
/** She cheers up as soon as the fox is dropped in its scene, placed or not. */
const FOX = 10;
const CAMERA = 11;
/** Items whose scene child plays its clip to the end when it shows. */
const ANIMATED = [11, 13];

/**
 * A sulking girlfriend on a trip through five snowy scenes: each icon of the
 * bar is pushed up and dropped where it belongs, and every finished scene
 * cheers her up and slides the next one in. The fifth finished scene wins.
 */
export class LevelCtrl327_12 extends Component {
  scenes: Node | null = null;
  scrollView: ScrollView | null = null;
  icons: Node | null = null;
  guide: Node | null = null;

  static transientFields = ["sceneFindDiffCount", "findDiffIndex", "sceneStartDialogs", "sceneDialogs", "itemDialogs", "curIndex", "curAudioId", "curScene", "_guideDone"];
  sceneFindDiffCount = [2, 2, 3, 4, 2];
  findDiffIndex: number[] = [];
  sceneStartDialogs: (DialogLine | null)[] = [];
  sceneDialogs: DialogLine[] = [];
  itemDialogs: Record<number, readonly DialogLine[]> = {};
  curIndex = -1;
  curAudioId = -1;
  curScene: Node | null = null;
  private _guideDone = false;

  override onLoad(): void {
    this.sceneStartDialogs = [...SCENE_START_LINES];
    this.sceneDialogs = [...SCENE_END_LINES];
    this.itemDialogs = { ...ITEM_LINES };
    for (const scene of this.scenes?.children ?? []) scene.active = false;
    if (this.guide) this.guide.active = false;
    levelStory(this).run(() => this.begin());
  }

  /** Waits inside the level's story: nothing after it runs once the level is gone. */
  private step<T>(what: Promise<T>): Promise<T> {
    return levelStory(this).step(what);
  }

  override onEnable(): void {
    void AudioManager.playMusic(MUSIC);
  }

  override onDisable(): void {
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  private async begin(): Promise<void> {
    await this.switchScene(0);
    if (this.guide && !this._guideDone) {
      this.guide.active = true;
      this.guide.getComponent(Animation)?.play();
    }
    for (const icon of this.icons?.children ?? []) this.node.emit(DragEventType.REGISTER, icon);
    this.node.on(DragEventType.DRAG_START, this._onDragStart, this);
    this.node.on(DragEventType.DRAG_END, this._onDragEnd, this);
  }

  /** Slides scene i in over the one before; over when its opening line is. Past the last scene, the level is won. */
  async switchScene(i: number): Promise<void> {
    const scenes = this.scenes;
    if (!scenes || i === this.curIndex || i < 0) return;
    if (i >= scenes.children.length) {
      endLevel(this, "win");
      return;
    }
    this.curIndex = i;
    const w = this.node.width;
    const before = scenes.children[i - 1];
    if (before) {
      before.active = true;
      before.x = 0;
      tween(before).to(SLIDE_SECONDS, { x: -w }).start();
    }
    const scene = scenes.children[i];
    this.curScene = scene;
    scene.active = true;
    scene.x = w;
    await this.step(tween(scene).to(SLIDE_SECONDS, { x: 0 }).start().done());
    const opening = this.sceneStartDialogs[i];
    if (opening) await this.playDialog(opening);
  }

  _onDragStart(_e: EventTouch, ghost: Node): void {
    if (this.scrollView) this.scrollView.enabled = false;
    this._guideDone = true;
    if (this.guide) this.guide.active = false;
    const name = ghost.getChildByName("icon")?.getComponentInChildren(Label)?.node;
    if (name) name.active = false;
  }

  _onDragEnd(_e: EventTouch, ghost: Node, icon: Node): void {
    if (this.scrollView) this.scrollView.enabled = true;
    // A drop quicker than the lift would have the lift finish over the shrink or the rock.
    ghost.stopAllActions();
    const item = parseInt(icon.name, 10);
    const at = ghost.convertToWorldSpaceAR();
    const scene = this.curScene;
    if (item === FOX && scene && this.curIndex === ITEM_RULES[FOX].scene) this.cheerUp(scene, false);
    const target = this.placeTarget(item, at);
    if (target === undefined) this.miss(ghost, icon);
    else void this.place(item, ghost, icon, target);
  }

  /** The scene child the item shows as (null for one that has none) when the drop places it; undefined when it does not. */
  private placeTarget(item: number, at: { x: number; y: number }): Node | null | undefined {
    const rule = ITEM_RULES[item];
    const scene = this.curScene;
    if (!rule || !scene || rule.scene !== this.curIndex) return undefined;
    if (rule.needs?.some((n) => !this.findDiffIndex.includes(n))) return undefined;
    const child = scene.getChildByName(String(item));
    const holder = rule.on === "scene" ? scene : rule.on === "female" ? scene.getChildByName("female") : child;
    if (!holder || !holder.getBoundingBoxToWorld().contains(at)) return undefined;
    return child;
  }

  private miss(ghost: Node, icon: Node): void {
    rockBack(
      ghost,
      () => {
        icon.opacity = 255;
        ghost.active = false;
      },
      ROCK,
    );
  }

  private async place(item: number, ghost: Node, icon: Node, child: Node | null): Promise<void> {
    icon.active = false;
    this.findDiffIndex.push(item);
    void AudioManager.playEffect(PLACED);
    tween(ghost)
      .to(VANISH_SECONDS, { scale: 0, opacity: 0 })
      .call(() => ghost.destroy())
      .start();
    if (item === CAMERA) this.scheduleOnce(() => void AudioManager.playEffect(CAMERA_CLICK), 1);
    if (child && ANIMATED.includes(item)) {
      child.active = true;
      await this.step(playClip(child, child.getComponent(Animation)?.defaultClip?.name));
    } else if (child) child.active = true;
    const lines = this.itemDialogs[item];
    if (lines) await this.playDialog(...lines);
    const i = this.curIndex;
    if (--this.sceneFindDiffCount[i] > 0) return;
    void AudioManager.playEffect(SCENE_DONE);
    const scene = this.scenes?.children[i];
    if (scene) await this.step(this.cheerUp(scene, true));
    await this.playDialog(this.sceneDialogs[i]);
    await this.switchScene(i + 1);
  }

  /** Happy instead of angry; with `grow`, the happy face starts where the angry one was and settles into its own place. */
  private cheerUp(scene: Node, grow: boolean): Promise<void> {
    const female = scene.getChildByName("female");
    const happy = female?.getChildByName("happy");
    const angry = female?.getChildByName("angry");
    if (!happy || !angry) return Promise.resolve();
    happy.active = true;
    angry.active = false;
    if (!grow) return Promise.resolve();
    const own = { x: happy.x, y: happy.y, sx: happy.scaleX, sy: happy.scaleY };
    const d = Math.hypot(angry.x - own.x, angry.y - own.y);
    happy.setPosition(angry.x, angry.y);
    happy.setScale(Math.sign(own.sx || 1) * Math.abs(angry.scaleX), angry.scaleY);
    return tween(happy)
      .to(Math.max(1.5, d / 100), { x: own.x, y: own.y, scaleX: own.sx, scaleY: own.sy })
      .start()
      .done();
  }

  /** Each line's voice starts (the one before it stops), then its bubble; the next waits for the bubble. */
  async playDialog(...lines: DialogLine[]): Promise<void> {
    for (const line of lines) {
      if (this.curAudioId !== -1) audioEngine.stop(this.curAudioId);
      if (line.audio) {
        const id = await this.step(AudioManager.playEffect(line.audio));
        this.curAudioId = id ?? -1;
      }
      await this.step(sayLine(line.str, line.id ?? 0));
    }
  }
}
registerComponent("327_12_LevelCtrl", LevelCtrl327_12);
