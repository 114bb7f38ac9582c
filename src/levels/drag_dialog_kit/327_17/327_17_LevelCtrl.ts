import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import type { AnimationState } from "../../../engine/animation/AnimationState";
import { audioEngine } from "../../../engine/audio/audio";
import type { ScrollView } from "../../../engine/display/ScrollView";
import { engine } from "../../../engine/Engine";
import type { EventTouch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { reactToDrop, ROCK_TWICE } from "../../../levelkit/dropReaction";
import { DragEventType } from "../common/DragSys";
import { playClip } from "../common/playClip";
import { ThreeEndingLevel, type EndingKind } from "../common/ThreeEndingLevel";

export const AMBIENCE = "327_17_000";
export const NOISES = ["327_17_001_1", "327_17_001_2"] as const;
const NOISE_VOLUME = 0.5;
export const KMS = "327_ef_kms";
/** The speaker box's music starts this long after its drop and plays this long. */
const KMS_DELAY = 0.2;
const KMS_SECONDS = 2;

/** Which ending each draggable thing leads to, and the scene's clip before it. */
const OUTCOMES = { player: "fail", box: "normal", earphone: "succ" } as const satisfies Record<string, EndingKind>;

/**
 * A passenger plays noise out loud on the train: the player drags one of
 * three things onto him, which decides the ending. Before that the noise
 * comes back at the end of idle loops, never over itself.
 */
export class LevelCtrl327_17 extends ThreeEndingLevel {
  static override endingSounds = { fail: "327_17_fail", succ: "327_17_succ" };

  /** Locked while something is dragged. */
  scrollView: ScrollView | null = null;
  /** The noisy passenger. */
  target: Node | null = null;
  /** The player's character: "zj1" standing, "zj2" being carried. */
  player: Node | null = null;
  box: Node | null = null;
  earphone: Node | null = null;
  /** Its looping "idle_loop", then "fail_end", "normal_end" or "succ_end". */
  scene: Node | null = null;

  trainAudio = -1;

  static override transientFields = [...ThreeEndingLevel.transientFields, "_hit", "_noiseId", "_noiseAsked"];
  /** Something reached the passenger: drags and noise are over. */
  private _hit = false;
  private _noiseId = -1;
  /** Grows with every noise asked for: one that starts after a later one was asked, or after the hit, is stopped. */
  private _noiseAsked = 0;

  override onLoad(): void {
    void AudioManager.playEffect(AMBIENCE).then((id) => {
      if (!this.isValid) return;
      this.trainAudio = id ?? -1;
      this.scene?.getComponent(Animation)?.on(AnimationEvent.LASTFRAME, this.onSceneLastFrame, this);
      this.node.on(DragEventType.DRAG_START, this.onDragStart, this);
      this.node.on(DragEventType.DRAG_END, this.onDragEnd, this);
    });
  }

  override onDisable(): void {
    if (this.trainAudio !== -1) audioEngine.stop(this.trainAudio);
  }

  private onSceneLastFrame(_type: string, state: AnimationState): void {
    if (state.name !== "idle_loop" || this._hit || audioEngine.isPlaying(this._noiseId)) return;
    const asked = ++this._noiseAsked;
    const clip = engine.random.next() > 0.5 ? NOISES[0] : NOISES[1];
    void AudioManager.playEffect(clip).then((id) => {
      if (id === undefined) return;
      if (asked !== this._noiseAsked || this._hit || !this.isValid) {
        audioEngine.stop(id);
        return;
      }
      this._noiseId = id;
      audioEngine.setVolume(id, NOISE_VOLUME);
    });
  }

  private onDragStart(_e: EventTouch, ghost: Node): void {
    if (this.scrollView) this.scrollView.enabled = false;
    if (this.player && ghost.name === this.player.name) {
      const standing = ghost.getChildByName("zj1");
      const carried = ghost.getChildByName("zj2");
      if (standing) standing.active = false;
      if (carried) carried.active = true;
    }
  }

  private onDragEnd(_e: EventTouch, ghost: Node, item: Node): void {
    if (this.scrollView) this.scrollView.enabled = true;
    // A drop quicker than the lift would have the lift finish over what follows.
    ghost.stopAllActions();
    const key = (Object.keys(OUTCOMES) as (keyof typeof OUTCOMES)[]).find((k) => this[k] === item);
    // After the hit, another finger's drop only brings its item back.
    if (this._hit || !key) {
      this.giveBack(ghost, item);
      return;
    }
    const hit = reactToDrop(ghost, this.target, { rock: ROCK_TWICE, missed: () => this.giveBack(ghost, item), shrunk: () => (ghost.active = false) });
    if (!hit) return;
    const kind = OUTCOMES[key];
    this._hit = true;
    this.node.emit(DragEventType.SWITCH_ENABLE, false);
    if (this._noiseId !== -1) audioEngine.stop(this._noiseId);
    item.opacity = 255;
    if (kind === "normal") this.scheduleOnce(this.playKms, KMS_DELAY);
    void playClip(this.scene, `${kind}_end`).then(() => this.showEnding(kind));
  }

  private giveBack(ghost: Node, item: Node): void {
    item.opacity = 255;
    ghost.active = false;
  }

  /** On the controller's schedule, so it ends with the level. */
  private playKms(): void {
    void AudioManager.playEffect(KMS).then((id) => {
      if (id !== undefined) this.scheduleOnce(() => audioEngine.stop(id), KMS_SECONDS);
    });
  }
}
registerComponent("327_17_LevelCtrl", LevelCtrl327_17);
