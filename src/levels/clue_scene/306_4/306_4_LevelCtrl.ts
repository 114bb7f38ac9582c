/*
 * Drives a level in which clues are found across scenes under "contents", from the locked stall in
 * scene 2 to the win behind its door in scene 4. Methods that take a component act on that
 * component's node or its relatives, so what they move depends on where the prefab attaches the
 * caller. Flags link the separate chains: dropping the phone lets the pregnancy test appear, and
 * finding all clues sets canUnlock, which frees the lock and the door. Other flags make steps run
 * once, because showing a scene again fires its show lists again.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { audioEngine } from "../../../engine/audio/audio";
import { SizeMode, Sprite, SpriteType } from "../../../engine/display/Sprite";
import { FillType } from "../../../engine/display/fillRegion";
import { Vec2 } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { EventHandler } from "../../../engine/scene/EventHandler";
import { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { endLevel } from "../../../levelkit/endLevel";
import { Item306_4 } from "./306_4_Item";
import { SwitchBtn306_4 } from "./306_4_SwitchBtn";
import { Tap306_4 } from "./306_4_Tap";

/**
 * Handlers in the prefab and those built here find the controller by this string, so it must equal
 * the name registered at the end.
 */
export const CTRL_306_4 = "306_4_LevelCtrl";

/** The level's clips by role. */
export const AUDIO_306_4 = {
  bgm: "lv306_4_1",
  lockStuck: "lv306_4_2",
  lockTurn: "lv306_4_3",
  phoneRing: "lv306_4_4",
  eye: "lv306_4_5",
  gameStart: "lv306_4_6",
  lookAtHole: "lv306_4_7",
  doll: "lv306_4_8",
  stillLocked: "lv306_4_10",
  unlocked: "lv306_4_11",
  pregnancyTest: "lv306_4_12",
  womanClimbs: "lv306_4_13",
  wig: "lv306_4_14",
  hand: "lv306_4_15",
  bottle: "lv306_4_16",
  notices: "lv306_4_17",
  ghostHand: "lv306_4_18",
  ghost: "lv306_4_19",
  paper: "lv306_4_20",
  tissue: "lv306_4_21",
} as const;

/**
 * Distance in y that both the paper and the phone fall, each within 0.5 s.
 */
const FALL = 500;

/**
 * "男厕惊魂": shut in a stall, the player finds ten strange things around it.
 * Most of the order of play is wired in the prefab: small components fire
 * lists that call the handlers here, each with the firing component.
 */
export class LevelCtrl306_4 extends Component {
  static transientFields = [
    "canUnlock",
    "_isPhoneDrop",
    "_pregnancyTestIn",
    "_isGhostHandIn",
    "_isPlayedLookAtHoleSentence",
    "_isGhostShowed",
    "_ghostNode",
    "_isUnlock",
    "_isTryUnlock",
    "_handOriginPos",
    "_handInEvent",
    "_pokeFingerEvent",
  ];

  /** "标记的图案" */
  markIcon: SpriteFrame | null = null;
  /** "鬼手节点" */
  ghostHandNode: Node | null = null;
  /** "手节点" */
  handNode: Node | null = null;
  /** "验孕棒节点" */
  pregnancyTestNode: Node | null = null;
  /** "洞节点" */
  holeNode: Node | null = null;
  /** "锁节点" */
  lockNode: Node | null = null;

  /**
   * Set by the all-found list, which must call setCanUnlock before lockTurnOpen, or the turn is
   * refused.
   */
  canUnlock = false;
  /**
   * Used for both halves of rollOut, so that the next item stops where the previous one lay.
   */
  _itemMoveDistance = 300;
  _isPhoneDrop = false;
  _pregnancyTestIn = false;
  _isGhostHandIn = false;
  _isPlayedLookAtHoleSentence = false;
  _isGhostShowed = false;
  _ghostNode: Node | null = null;
  _isUnlock = false;
  _isTryUnlock = false;
  /**
   * Where handOut sends the hand back to; it holds (0, 0) until handIn has run.
   */
  _handOriginPos = new Vec2(0, 0);
  _handInEvent: EventHandler | null = null;
  _pokeFingerEvent: EventHandler | null = null;

  override onLoad(): void {
    // Both handlers are built once and kept, because removeHandler finds them in a button's list
    // by identity; an equal new one would not match.
    this._handInEvent = new EventHandler(this.node, CTRL_306_4, "handIn");
    this._pokeFingerEvent = new EventHandler(this.node, CTRL_306_4, "pokeFinger");
  }

  override onEnable(): void {
    void AudioManager.playMusic(AUDIO_306_4.bgm);
    this.play(AUDIO_306_4.gameStart);
    // Shows the stall door first, whatever scenes the prefab left active.
    this.switchScene(null, 2);
  }

  override onDisable(): void {
    AudioManager.stopMusic();
    AudioManager.playBackgroundMusic();
  }

  private play(clip: string, loop = false): void {
    void AudioManager.playEffect(clip, loop);
  }

  /** A voice cuts whatever sounds before it, the phone's ring included. */
  private say(clip: string): void {
    // Must come before the play call, or it would silence the new voice too.
    audioEngine.stopAllEffects();
    this.play(clip);
  }

  private contents(): Node | null {
    return this.node.getChildByName("contents");
  }

  // ---- scenes ----

  switchScene(_c: unknown, no: string | number): void {
    // Hides every scene before showing one, so asking for the current scene also runs its hide and
    // show lists again. A number without a scene leaves all of them hidden.
    const scenes = (this.contents()?.children ?? []).filter((s) => s.name.includes("scene"));
    for (const s of scenes) s.active = false;
    const shown = scenes.find((s) => s.name.includes(`scene${no}`));
    if (shown) shown.active = true;
  }

  private sceneShown(no: number): boolean {
    return !!this.contents()?.getChildByName(`scene${no}`)?.active;
  }

  // ---- clues ----

  /** The ring draws itself once around the clue. */
  drawMark(c: Component): void {
    const host = c.node;
    const mark = new Node("mark");
    const ring = mark.addComponent(Sprite)!;
    ring.sizeMode = SizeMode.CUSTOM;
    ring.spriteFrame = this.markIcon;
    ring.type = SpriteType.FILLED;
    ring.fillType = FillType.RADIAL;
    ring.fillCenter = { x: 0.5, y: 0.5 };
    ring.fillStart = 0;
    // Starting at 0 keeps the ring invisible; the tween takes it to -1, a full turn, in 0.5 s.
    ring.fillRange = 0;
    mark.setContentSize(host.width, host.height);
    host.addChild(mark);
    mark.setPosition(0, 0);
    mark.setScale(1, 1);
    tween(ring).to(0.5, { fillRange: -1 }).start();
  }

  showNotices(c: Component): void {
    // Picked once at the tap: with four hidden lines they appear at 0.2, 0.4, 0.6 and 0.8 s, and
    // the sound falls between the second and third.
    const hidden = c.node.children.filter((k) => !k.active);
    hidden.forEach((line, i) => this.scheduleOnce(() => (line.active = true), 0.2 * (i + 1)));
    this.scheduleOnce(() => this.play(AUDIO_306_4.notices), 0.5);
  }

  dropToiletPaper(c: Component): void {
    const n = c.node;
    const own = n.getComponent(Sprite);
    // Only the sprite is switched off; deactivating the node would hide the roll and the falling
    // paper, which are its children.
    if (own) own.enabled = false;
    for (const k of n.children) k.active = true;
    const paper = n.getChildByName("paper");
    if (!paper) return;
    tween(paper)
      .by(0.5, { y: -FALL }, { easing: "cubicIn" })
      .call(() => this.play(AUDIO_306_4.paper))
      .start();
  }

  // ---- the phone and the hand ----

  playPhoneRing(): void {
    // Loops until something stops all effects: the phone's drop, or any voice played through say.
    this.play(AUDIO_306_4.phoneRing, true);
  }

  stopPhoneRing(): void {
    audioEngine.stopAllEffects();
  }

  addHandInEventToButton(c: Component): void {
    const btn = c.node.getComponent(SwitchBtn306_4);
    if (btn && this._handInEvent) btn.tapEvents.push(this._handInEvent);
  }

  handIn(c: Component): void {
    const hand = this.handNode;
    if (!hand) return;
    // Recorded before the tween moves the hand. The handler then removes itself from the button,
    // since a second run would record the place the hand had reached. In the prefab it goes from
    // (40, -780) to (126, -196), and later back to (40, -780).
    this._handOriginPos = hand.position;
    removeHandler(c, this._handInEvent);
    tween(hand).to(1, { x: 126, y: -196, angle: 0 }, { easing: "cubicInOut" }).start();
  }

  handOut(): void {
    const hand = this.handNode;
    if (!hand) return;
    tween(hand).to(1, { x: this._handOriginPos.x, y: this._handOriginPos.y, angle: 0 }, { easing: "cubicInOut" }).start();
  }

  dropPhone(c: Component): void {
    // Opens two later steps: hideHand when scene 1 hides, and pregnancyTestIn when scene 3 shows.
    this._isPhoneDrop = true;
    this.stopPhoneRing();
    const n = c.node;
    const own = n.getComponent(Sprite);
    if (own) own.enabled = false;
    // Clears every child first, including the ring that drawMark has just added when the clue's
    // list runs in prefab order; only the empty hand and the phone come back.
    for (const k of n.children) k.active = false;
    const hand = n.getChildByName("hand");
    const phone = n.getChildByName("phone");
    if (hand) hand.active = true;
    if (phone) {
      phone.active = true;
      tween(phone).by(0.5, { y: -FALL }, { easing: "cubicIn" }).start();
    }
    // Waits out the phone's 0.5 s fall before the hand withdraws.
    this.scheduleOnce(() => this.handOut(), 0.5);
  }

  hideHand(): void {
    if (this._isPhoneDrop && this.handNode) this.handNode.active = false;
  }

  // ---- things rolling in ----

  pregnancyTestIn(): void {
    // Scene 3 calls this after each showing, so visits before the phone has dropped do nothing and
    // later ones do not repeat the entrance.
    if (!this._isPhoneDrop || this._pregnancyTestIn) return;
    this._pregnancyTestIn = true;
    if (this.pregnancyTestNode) this.pregnancyTestNode.active = true;
    this.play(AUDIO_306_4.pregnancyTest);
  }

  /** The node rolls out to the right, then its first child rolls in to the left from its own place. */
  private rollOut(n: Node): void {
    // The child's x is measured inside the parent, so it starts only when the parent has come to
    // rest at angle 0. With 300, the test goes from x -300 to 0, then the bottle from local 0 to
    // -300, which is the test's old place. The doll follows the bottle the same way.
    const d = this._itemMoveDistance;
    const next = n.children[0];
    tween(n)
      .to(0.8, { x: n.x + d, angle: 0 }, { easing: "cubicOut" })
      .call(() => {
        if (!next) return;
        next.active = true;
        tween(next).to(0.8, { x: next.x - d, angle: 0 }, { easing: "cubicOut" }).start();
      })
      .start();
  }

  popUpPregnancyTest(c: Component): void {
    this.rollOut(c.node);
  }

  rollOutBottle(c: Component): void {
    this.play(AUDIO_306_4.bottle);
    this.rollOut(c.node);
  }

  // ---- the ghost hand ----

  ghostHandIn(): void {
    // The doll in scene 3 triggers this while the hand belongs to scene 1, so the call comes when
    // the hand's scene is hidden.
    if (this._isGhostHandIn || !this.ghostHandNode) return;
    this._isGhostHandIn = true;
    tween(this.ghostHandNode).delay(0.5).to(1, { y: 97 }, { easing: "fade" }).start();
  }

  stretchGhostHand(c: Component): void {
    // The arm has to stay the first child; the ring is added after it. The two moves do not cancel
    // out: from y 0 it dips to -100 and ends at 117.
    const arm = c.node.children[0];
    if (!arm) return;
    tween(arm).by(0.5, { y: -100 }, { easing: "cubicOut" }).by(0.5, { y: 217 }, { easing: "cubicIn" }).start();
  }

  shakeItem(c: Component): void {
    // The three steps add up to zero, passing (1, -1) and (-1, 1) on the way back to (0, 0), so
    // endless repeating does not make the node drift.
    const jitter = tween<Node>().by(0.1, { x: 1, y: -1 }).by(0.1, { x: -2, y: 2 }).by(0.1, { x: 1, y: -1 });
    tween(c.node).repeatForever(jitter).start();
  }

  // ---- the hole ----

  addPokeFingerEventToButton(c: Component): void {
    // The caller sits beside the button, not on it, so the search starts from their common parent.
    const btn = c.node.parent ? firstSwitchBtnBelow(c.node.parent) : null;
    if (btn && this._pokeFingerEvent) btn.tapEvents.push(this._pokeFingerEvent);
  }

  pokeFinger(c: Component): void {
    removeHandler(c, this._pokeFingerEvent);
    // One second after the release the hole appears with its finger, and the finger goes 0.5 s
    // later while the hole stays to be tapped.
    this.scheduleOnce(() => {
      const hole = this.holeNode;
      if (hole) hole.active = true;
      this.play(AUDIO_306_4.ghost);
      this.scheduleOnce(() => {
        const finger = hole?.getChildByName("finger");
        if (finger) finger.active = false;
      }, 0.5);
    }, 1);
  }

  playLookAtHoleSentence(): void {
    if (this._isPlayedLookAtHoleSentence) return;
    this._isPlayedLookAtHoleSentence = true;
    this.say(AUDIO_306_4.lookAtHole);
  }

  theEyeShow(c: Component): void {
    const eye = c.node.parent?.getChildByName("the_eye");
    if (eye) eye.active = true;
  }

  /** Closes the hole view for good: any later opening closes again by itself, without the eye. */
  exitHoleScene(c: Component): void {
    const view = c.node.parent;
    if (!view) return;
    const scene = view.getChildByName("scene");
    // Builds a separate handler for each list. Replacing the show list also drops the calls that
    // the prefab put there to show the eye and play its voice.
    const again = (): EventHandler => new EventHandler(this.node, CTRL_306_4, "exitHoleScene");
    const item = scene?.getComponent(Item306_4);
    if (item) item.showEvents = [again()];
    const tap = scene?.getComponent(Tap306_4);
    if (tap) tap.tapEvent = [again()];
    this.scheduleOnce(() => {
      for (const k of view.children) k.active = false;
    }, 0.1);
  }

  // ---- the woman ----

  ghostClimb(c: Component): void {
    // The stored node doubles as the mark that the climb has begun, and hideGhost needs it to know
    // whom to hide.
    if (this._ghostNode) return;
    const woman = c.node;
    this._ghostNode = woman;
    woman.removeComponent(Item306_4);
    tween(woman)
      .by(2, { y: 200 }, { easing: "fade" })
      .call(() => this.play(AUDIO_306_4.womanClimbs))
      .start();
  }

  hideGhost(): void {
    if (this._ghostNode) this._ghostNode.active = false;
  }

  removeItemComponent(c: Component): void {
    // Placed last in a show list, this makes the list run once, as later showings find no item.
    // The caller may be another component on the same node, such as the mirror's tap.
    c.node.removeComponent(Item306_4);
  }

  // ---- the lock and the door ----

  setCanUnlock(): void {
    this.canUnlock = true;
  }

  lockTurnOpen(): void {
    const lock = this.lockNode;
    // Called both when all clues are found and 0.5 s after scene 2 shows, so either can come last.
    // If the final clue is found in scene 3, the first call fails here and the return to scene 2
    // succeeds.
    if (!lock || !this.sceneShown(2) || !this.canUnlock || this._isUnlock) return;
    this._isUnlock = true;
    const se2 = lock.getChildByName("se2");
    // The bolt is hidden until then, and a hidden node's tween would wait for it: the lock's own timeline shows it.
    const slideBolt = (): void => {
      if (!se2) return;
      se2.active = true;
      tween(se2)
        .to(1, { angle: 90, scaleY: 0.87 }, { easing: "cubicOut" })
        .call(() => (se2.active = false))
        .start();
    };
    // The lock and bolt move together from 1 s to 2 s, and the voice follows at 2.5 s.
    tween(lock)
      .delay(1)
      .call(() => {
        slideBolt();
        this.play(AUDIO_306_4.lockTurn);
      })
      .to(1, { angle: -90 }, { easing: "cubicOut" })
      .delay(0.5)
      .call(() => this.play(AUDIO_306_4.unlocked))
      .start();
  }

  tryUnlock(): void {
    // Taps during the shake are ignored, even if canUnlock has been set meanwhile. Otherwise the
    // door opens as soon as canUnlock holds, without waiting for the lock's turn.
    if (this._isTryUnlock) return;
    if (this.canUnlock) return this.unlock();
    const lock = this.lockNode;
    if (!lock) return;
    this._isTryUnlock = true;
    const se1 = lock.getChildByName("se1");
    if (se1) se1.active = true;
    // Each round swings to 10, then -10, then back to 0, so two rounds take 0.6 s and leave the
    // lock at its starting angle.
    const shake = tween<Node>()
      .by(0.1, { angle: 10 })
      .call(() => this.play(AUDIO_306_4.lockStuck))
      .by(0.1, { angle: -20 })
      .by(0.1, { angle: 10 });
    tween(lock)
      .repeat(2, shake)
      .call(() => {
        this._isTryUnlock = false;
        if (se1) se1.active = false;
        this.play(AUDIO_306_4.stillLocked);
      })
      .start();
  }

  unlock(): void {
    // Showing scene 4 also starts the ending, since the item on its ghost calls ghostShow after
    // 0.5 s.
    this.switchScene(null, 4);
  }

  ghostShow(c: Component): void {
    if (this._isGhostShowed) return;
    this._isGhostShowed = true;
    const ghost = c.node;
    ghost.opacity = 0;
    tween(ghost).to(1.8, { opacity: 255 }, { easing: "backIn" }).start();
    this.scheduleOnce(() => this.play(AUDIO_306_4.ghost), 1);
    // The win comes at 5.3 s: the 1.8 s fade, then 3.5 s with the ghost in full view.
    this.scheduleOnce(() => this.onGameSuccess(), 1.8 + 3.5);
  }

  onGameSuccess(): void {
    endLevel(this, "win");
  }

  // ---- voices ----

  playClickDollVoice(): void {
    this.say(AUDIO_306_4.doll);
  }
  playClickWigVoice(): void {
    this.say(AUDIO_306_4.wig);
  }
  playClickHandVoice(): void {
    this.say(AUDIO_306_4.hand);
  }
  playClickGhostHandVoice(): void {
    this.say(AUDIO_306_4.ghostHand);
  }
  playClickTissueVoice(): void {
    this.say(AUDIO_306_4.tissue);
  }
  playEyeShowVoice(): void {
    this.say(AUDIO_306_4.eye);
  }
}

/** Takes a run-time handler out of the list of the switch button that fired it. */
function removeHandler(c: Component, h: EventHandler | null): void {
  // Other callers are ignored, because only the switch button has the tapEvents list edited here.
  // A handler that is not in the list changes nothing.
  if (!(c instanceof SwitchBtn306_4) || !h) return;
  const i = c.tapEvents.indexOf(h);
  if (i >= 0) c.tapEvents.splice(i, 1);
}

/** The first switch button below a node, depth first in child order. */
function firstSwitchBtnBelow(root: Node): SwitchBtn306_4 | null {
  // Each child is checked before its own subtree, and that subtree before the next sibling. The
  // root itself is not checked, and null means no button lies below it.
  for (const k of root.children) {
    const own = k.getComponent(SwitchBtn306_4);
    if (own) return own;
    const deeper = firstSwitchBtnBelow(k);
    if (deeper) return deeper;
  }
  return null;
}

registerComponent(CTRL_306_4, LevelCtrl306_4);
