/*
 * Runs a level whose ten doors open in a fixed order, the water sinking by an equal share after
 * each. Once the opening line is over, begin registers the props and listens for drops; onDragEnd
 * compares a drop with the entry at openedDoors, and a match goes on to openDoor. That count is
 * the shared state: it gives the next door, the prop it needs and the water's height. After the
 * crown's door the girl's hand becomes live, and a successful reach leads through openLastDoor to
 * gameSucc.
 */
import { audioEngine } from "../../../engine/audio/audio";
import type { EventTouch } from "../../../engine/input/Touch";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { endLevel } from "../../../levelkit/endLevel";
import { levelStory } from "../../../levelkit/levelStory";
import { DragEventType } from "../common/DragSys";
import { playClip, playDefaultClip } from "../common/playClip";
import { rockBackItem } from "../common/rockBackItem";
import { sayLine, type DialogLine } from "../common/sayLine";
import { END_DIALOG, GIRL_DIALOG, ITEM_LINES, MOUTH_REFUSE_DIALOG, START_DIALOG } from "./texts";

/**
 * The bundle builds its clip names from this same prefix, so the names played here match those it
 * lists.
 */
export const CLIP_PREFIX = "327_14_";
export const DOORS = 10;
const MISS_ANGLES = [5, 0, -5, 0, 5, 0, -5, 0];
/** The hand's angle is the finger's direction from straight up, plus this. */
export const REACH_ANGLE = 27;
/**
 * All the water tweens share this length, which lets updateWaterLevel wait for just one of them.
 */
const WATER_SECONDS = 1;
const SHRINK_SECONDS = 0.5;
const STRUGGLE_STEP = 0.1;

/** Each value of the water table at k = 0 and k = 10 opened doors. */
export const WATER = {
  water0Y: [0, -125],
  water1Y: [50, -50],
  femaleY: [-141, -20],
  water3Height: [125, 0],
} as const;
/**
 * Linear between the two ends: water0Y at k = 3 gives 0 + (-125 - 0) * 0.1 * 3 = -37.5. The 0.1 is
 * one door's share, so it is tied to DOORS being 10.
 */
const eased = ([start, end]: readonly [number, number], k: number) => start + (end - start) * 0.1 * k;

/** The items that open doors 1 to 9, in order. */
export const DOOR_ITEMS = ["hammerNode", "keyNode", "shellNode", "workerNode", "wandNode", "bombNode", "signNode", "potatoNode", "crownNode"] as const;
/**
 * The frog is not among these keys, since it opens no door itself.
 */
type ItemKey = (typeof DOOR_ITEMS)[number];

/**
 * A girl drowns behind ten doors. Each door opens to one item dropped on it,
 * in order, and lets a tenth of the water out; the frog dropped on the girl
 * becomes the crown of door 9; the tenth door is opened by stretching her
 * own free hand onto the girl on its screen. There is no way to lose.
 */
export class LevelCtrl327_14 extends Component {
  doorLayer: Node | null = null;
  femaleNode: Node | null = null;
  /**
   * water_0 to water_3 in that order; updateWaterLevel picks them by position and passes over
   * index 2, the rim.
   */
  waterNodes: Node[] = [];
  hammerNode: Node | null = null;
  keyNode: Node | null = null;
  shellNode: Node | null = null;
  workerNode: Node | null = null;
  wandNode: Node | null = null;
  bombNode: Node | null = null;
  signNode: Node | null = null;
  potatoNode: Node | null = null;
  frogNode: Node | null = null;
  crownNode: Node | null = null;
  endNode: Node | null = null;

  static transientFields = ["openedDoors", "doorItems", "curAudioId", "femaleLeftHand", "dialogMap", "_armRest", "_reachLive"];
  /**
   * Doors opened so far, and therefore also the index in doorItems of what opens the next one.
   */
  openedDoors = 0;
  /**
   * Entry n - 1 opens door n. The last entry is the hand, which is not registered as a prop.
   */
  doorItems: (Node | null)[] = [];
  /**
   * The voice now playing; -1 stands for none.
   */
  curAudioId = -1;
  femaleLeftHand: Node | null = null;
  /**
   * Hammer and bomb have no entry here, and their branches of openDoor speak no line.
   */
  dialogMap = new Map<Node, DialogLine>();
  /** The arm's height when the reach became live. */
  private _armRest = 0;
  private _reachLive = false;

  override onLoad(): void {
    levelStory(this).run(() => this.begin());
  }

  /** A step of the level's story: it never settles once the level is over or gone. */
  private step<T>(what: Promise<T>): Promise<T> {
    return levelStory(this).step(what);
  }


  /**
   * The hand must be found before doorItems is built, and the drop listener comes last, so no drop
   * is judged while the opening line plays.
   */
  private async begin(): Promise<void> {
    // The prefab leaves this screen-sized picture active, so it would cover the level if it were
    // not hidden first.
    if (this.endNode) this.endNode.active = false;
    this.femaleLeftHand = this.femaleNode?.getChildByName("left") ?? null;
    this.doorItems = [...DOOR_ITEMS.map((k) => this[k]), this.femaleLeftHand];
    for (const [k, line] of Object.entries(ITEM_LINES)) {
      // A text key is the field name without its ending: "key" leads to keyNode. A key with no
      // such field would be skipped.
      const item = this[`${k}Node` as ItemKey];
      if (item) this.dialogMap.set(item, line);
    }
    this.openedDoors = 0;
    this.playFemaleStruggle();
    await this.step(this.updateWaterLevel(0));
    await this.step(this.playDialogs(START_DIALOG));
    for (const item of [...DOOR_ITEMS.map((k) => this[k]), this.frogNode]) if (item) this.node.emit(DragEventType.REGISTER, item);
    this.node.on(DragEventType.DRAG_END, this.onDragEnd, this);
  }

  /** Door n (1 to 10): the last child of the layer is door 1. */
  doorOf(n: number): Node | null {
    // With ten children, door 1 is children[9] and door 10 is children[0]. Opened doors are made
    // inactive but never taken out of the layer, so these positions stay valid.
    const doors = this.doorLayer?.children ?? [];
    return doors[doors.length - n] ?? null;
  }

  /**
   * Judges a drop in three stages: the frog on the girl, then whether the prop is the one now due,
   * then whether its ghost touches the next door.
   */
  private onDragEnd(_e: EventTouch, ghost: Node, item: Node): void {
    // A drop quicker than the lift would have the lift finish over what follows.
    ghost.stopAllActions();
    const door = this.doorOf(this.openedDoors + 1);
    const entry = this.doorItems[this.openedDoors] ?? null;
    // Tested before the order check, which would refuse the frog because it is no door's entry. A
    // frog dropped elsewhere falls through to that refusal.
    if (item === this.frogNode && this.femaleNode && this.femaleNode.getBoundingBoxToWorld().intersects(ghost.getBoundingBoxToWorld())) {
      // Gone at once, so the frog cannot turn twice.
      item.active = false;
      void this.frogToCrown(ghost);
      return;
    }
    if (item !== entry) {
      // The bomb is due while door 6, the mouth, is next, so the mouth mocks a wrong prop only
      // then.
      if (entry === this.bombNode) void this.playDialogs(MOUTH_REFUSE_DIALOG);
      rockBackItem(ghost, item, MISS_ANGLES);
      return;
    }
    if (!door || !door.getBoundingBoxToWorld().intersects(ghost.getBoundingBoxToWorld())) {
      rockBackItem(ghost, item, MISS_ANGLES);
      return;
    }
    // Counted before the animation starts, so a drop made while this door is still opening is
    // judged against the next entry.
    this.openedDoors++;
    item.active = false;
    levelStory(this).run(() => this.openDoor(item, ghost, door));
  }

  /**
   * The branches differ in when the line is spoken and which clip the door plays. Each leaves the
   * ghost hidden, and all then share the door's removal and the fall of the water.
   */
  private async openDoor(item: Node, ghost: Node, door: Node): Promise<void> {
    const line = this.dialogMap.get(item);
    if (item === this.hammerNode) {
      await this.step(this.hammerAni(ghost, door));
    } else if (item === this.bombNode) {
      void AudioManager.playEffect(`${CLIP_PREFIX}006_1`);
      ghost.active = false;
      await this.step(this.mouthClose(door));
    } else if (item === this.workerNode || item === this.wandNode || item === this.potatoNode) {
      await this.step(this.playDialogs(line));
      await this.step(this.shrink(ghost));
      // Six sounds at 0.4, 0.8 and so on to 2.4 s. They are scheduled, not awaited, so they run on
      // while the door trembles and leaves.
      if (item === this.workerNode) for (let i = 1; i <= 6; i++) this.scheduleOnce(() => void AudioManager.playEffect(`${CLIP_PREFIX}004_2`), 0.4 * i);
      await this.step(this.defaultAni(door));
    } else if (item === this.signNode || item === this.crownNode) {
      await this.step(this.shrink(ghost));
      // Not awaited, so the line is heard over the door's clip.
      void this.playDialogs(line);
      await this.step(this.defaultAni(door));
    } else {
      await this.step(this.shrink(ghost));
      await this.step(this.defaultAni(door));
    }
    await this.step(this.removeDoor(door));
    await this.step(this.updateWaterLevel(this.openedDoors));
    // Key and shell speak here because their lines tell of a door already open.
    if (item === this.keyNode || item === this.shellNode) await this.step(this.playDialogs(line));
    if (item === this.crownNode) {
      await this.step(this.playDialogs(GIRL_DIALOG[0]));
      // The crown opens door 9, the last one a drop can open; door 10 needs the hand.
      this.liveReach();
    }
  }

  private async shrink(ghost: Node): Promise<void> {
    await tween(ghost).to(SHRINK_SECONDS, { scale: 0 }, { easing: "backIn" }).start().done();
    ghost.active = false;
  }

  /** Eases the water, and the girl with it, to k opened doors; over when the last of the four is. */
  updateWaterLevel(k: number): Promise<void> {
    const [w0, w1, , w3] = this.waterNodes;
    if (w0) tween(w0).to(WATER_SECONDS, { y: eased(WATER.water0Y, k) }).start();
    if (w1) tween(w1).to(WATER_SECONDS, { y: eased(WATER.water1Y, k) }).start();
    if (this.femaleNode) tween(this.femaleNode).to(WATER_SECONDS, { y: eased(WATER.femaleY, k) }).start();
    // At k = 4 the height goes to 125 + (0 - 125) * 0.4 = 75. Without this node the promise
    // resolves at once, though the other tweens still run.
    return w3 ? tween(w3).to(WATER_SECONDS, { height: eased(WATER.water3Height, k) }).start().done() : Promise.resolve();
  }

  private arms(): Node[] {
    return ["left", "right"].map((name) => this.femaleNode?.getChildByName(name)).filter((a): a is Node => !!a);
  }

  playFemaleStruggle(): void {
    // Read by position, so a missing arm must keep its place; the filtered list of arms() would
    // let the right arm slide into the left one's.
    const [left, right] = ["left", "right"].map((name) => this.femaleNode?.getChildByName(name));
    const swing = (arm: Node | null | undefined, sign: number) => {
      if (!arm) return;
      const t = tween(arm);
      // The sign mirrors the arms: while the left goes to 10 the right goes to -10. Four steps
      // make a cycle of 0.4 s.
      for (const a of [10, 0, -10, 0]) t.to(STRUGGLE_STEP, { angle: a * sign });
      t.union().repeatForever().start();
    };
    swing(left, 1);
    swing(right, -1);
  }

  stopFemaleStruggle(): void {
    for (const arm of this.arms()) {
      // Only the arms' own tweens stop; the one that floats the girl belongs to femaleNode and
      // runs on.
      arm.stopAllActions();
      arm.angle = 0;
    }
  }

  /** Three blows at the door with the hammer's ghost; 4 s in all. */
  async hammerAni(ghost: Node, door: Node): Promise<void> {
    await tween(ghost).to(1, { x: 25, y: 305 }, { easing: "quadOut" }).start().done();
    for (let blow = 0; blow < 3; blow++) {
      // A blow lasts 0.3 + 0.2 + 0.1 s and the pause after it 0.4 s, so three take 3 s after the 1
      // s approach.
      await tween(ghost).to(0.3, { angle: 80 }, { easing: "quadOut" }).delay(0.2).to(0.1, { angle: 0 }, { easing: "backOut" }).start().done();
      void AudioManager.playEffect(`${CLIP_PREFIX}001`);
      // The two moves cancel out, leaving the door where it was. They take 0.2 s, within the
      // pause, so one shake is over before the next blow.
      tween(door).by(0.1, { x: 10, y: 5 }, { easing: "backIn" }).by(0.1, { x: -10, y: -5 }, { easing: "backOut" }).start();
      await tween(ghost).delay(0.4).start().done();
    }
    ghost.active = false;
  }

  async frogToCrown(ghost: Node): Promise<void> {
    void AudioManager.playEffect(`${CLIP_PREFIX}009_1`);
    await tween(ghost).to(0.5, { opacity: 0 }, { easing: "quadIn" }).start().done();
    const crown = this.crownNode;
    if (crown) {
      // Made transparent before it is made active, so it fades in instead of appearing at once.
      crown.opacity = 0;
      crown.active = true;
      tween(crown).to(0.5, { opacity: 255 }, { easing: "quadOut" }).start();
    }
    ghost.active = false;
  }

  mouthClose(door: Node): Promise<void> {
    return playClip(door, "chew_close");
  }

  defaultAni(node: Node): Promise<void> {
    return playDefaultClip(node);
  }

  async removeDoor(door: Node): Promise<void> {
    await tween(door).by(0.5, { opacity: -255, y: 100 }).start().done();
    door.active = false;
  }

  /** The girl's free hand can now be stretched onto the screen of door 10. */
  private liveReach(): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    // The flag keeps a second call from adding the listeners twice and from taking a stretched
    // arm's height as the resting one.
    if (!hand || !arm || this._reachLive) return;
    this._reachLive = true;
    this._armRest = arm.height;
    hand.on(TouchType.START, this.onReachStart, this);
    hand.on(TouchType.MOVE, this.onReachMove, this);
    hand.on(TouchType.END, this.onReachEnd, this);
    // A cancelled touch is judged like a lifted finger, so the arm is not left stretched with no
    // one holding it.
    hand.on(TouchType.CANCEL, this.onReachEnd, this);
  }

  private onReachStart(): void {
    // The swing tween also sets the hand's angle and would fight the finger for it.
    this.stopFemaleStruggle();
  }

  private onReachMove(e: EventTouch): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    if (!hand || !arm || !this.femaleNode) return;
    const p = this.femaleNode.convertToNodeSpaceAR(e.getLocation());
    // The added 27 cancels the arm's own -27 in the prefab. A finger at (100, 0) gives -90 + 27 =
    // -63 for the hand, and the arm on it then lies at -90, pointing at the finger.
    hand.angle = (Math.atan2(-p.x, p.y) * 180) / Math.PI + REACH_ANGLE;
    // The arm never gets shorter than at rest: with a rest of 90, a finger at (60, 80) stretches
    // it to 100, while (30, 40) leaves it at 90.
    arm.height = Math.max(this._armRest, Math.hypot(p.x, p.y));
  }

  private onReachEnd(): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    if (!hand || !arm) return;
    const girl = this.doorOf(DOORS)?.getChildByPath("screen/girl");
    // The arm's box decides, not the finger's position. A missing screen girl counts as not
    // reached.
    const reached = !!girl && arm.getBoundingBoxToWorld().intersects(girl.getBoundingBoxToWorld());
    if (!reached) {
      this.restArm();
      this.playFemaleStruggle();
      return;
    }
    // One reach opens door 10; a second would replay it and the end.
    hand.targetOff(this);
    levelStory(this).run(() => this.openLastDoor());
  }

  private restArm(): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    if (arm) arm.height = this._armRest;
    if (hand) hand.angle = 0;
  }

  private async openLastDoor(): Promise<void> {
    const door = this.doorOf(DOORS);
    void AudioManager.playEffect(`${CLIP_PREFIX}010_2`);
    if (door) {
      await this.step(playDefaultClip(door));
      await this.step(this.playDialogs(GIRL_DIALOG[1]));
      await this.step(this.removeDoor(door));
    }
    // Set outright, since no drop counted this door.
    this.openedDoors = DOORS;
    await this.step(this.updateWaterLevel(DOORS));
    // Not awaited, but gameSucc hides the girl before its first wait, so the arm snaps back unseen
    // on the next line.
    void this.gameSucc();
    this.restArm();
  }

  /** Each line stops the voice before it, starts its own, then waits for its bubble. */
  async playDialogs(...lines: (DialogLine | undefined)[]): Promise<void> {
    for (const line of lines) {
      if (!line) continue;
      if (this.curAudioId !== -1) audioEngine.stop(this.curAudioId);
      // Cleared before the wait below, so a call arriving in the meantime does not stop the same
      // voice again.
      this.curAudioId = -1;
      if (line.audio) this.curAudioId = (await AudioManager.playEffect(`${CLIP_PREFIX}${line.audio}`)) ?? -1;
      await sayLine(line.str, line.id ?? 0);
    }
  }

  async gameSucc(): Promise<void> {
    if (this.femaleNode) this.femaleNode.active = false;
    const end = this.endNode;
    if (end) {
      end.active = true;
      await this.step(playDefaultClip(end));
    }
    await this.step(this.playDialogs(END_DIALOG));
    await this.step(playClip(end, "endKiss"));
    endLevel(this, "win");
  }
}
registerComponent("327_14_LevelCtrl", LevelCtrl327_14);
