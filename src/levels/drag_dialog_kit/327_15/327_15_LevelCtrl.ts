/*
 * Turns props dropped in the right place into queued tricks and plays one each time the train
 * finishes a pass. After the opening line, begin wires up bags, trunks and props; _onDragEnd looks
 * the prop up in DROPS and pushes its method onto _taskQueue. The train's FINISHED event brings
 * control to _onTrainLoop, which pops a trick or, with none waiting, sends the train round again.
 * The tricks stop the train, let a passenger speak and share _defaultSuccess for the boarding.
 * _completeCount decides when the win follows.
 */
import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import type { AnimationState } from "../../../engine/animation/AnimationState";
import { audioEngine } from "../../../engine/audio/audio";
import { Sprite } from "../../../engine/display/Sprite";
import { engine } from "../../../engine/Engine";
import type { EventTouch } from "../../../engine/input/Touch";
import { TouchType } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { dropHits, rockBack, shrinkAway } from "../../../levelkit/dropReaction";
import { DragEventType } from "../common/DragSys";
import { playClip } from "../common/playClip";
import { sayLine, type DialogLine } from "../common/sayLine";
import type { PeopleLayout327_15 } from "./327_15_PeopleLayout";
import { OPENING, PASSENGER_LINES } from "./texts";
import { endLevel } from "../../../levelkit/endLevel";

export const MUSIC = "327_15_bgm";
export const AMBIENT = "327_15_bgm2";
/** The ambient clip comes back after 2 + a whole 0 to 9 seconds. */
const AMBIENT_MIN = 2;
const AMBIENT_SPREAD = 10;
export const BRAKE = "327_15_00_2";
export const KMS = "327_ef_kms";
/**
 * The train also plays stop and door clips during a trick; only the end of this one may take from
 * the queue.
 */
const TRAIN_PASS = "normal_loop";
export const PASSENGERS = 10;
/** The door the passengers walk to, in the people layer's space. */
const DOOR = { x: 572, y: 303 };
const BOARD_SCALE = 0.58;
const WALK_SPEED = 500;
/** The dragon trick needs the trunk opened and both balls landed. */
const BALLS_FOR_DRAGON = 3;

/** The props, in the order they are registered. */
export const ITEMS = [
  "mushroom",
  "iceWand",
  "dragonBall2",
  "dragonBall3",
  "audioNode",
  "remoteControl",
  "scarf",
  "umbrella",
  "chees",
  "underpants",
  "hourglass",
] as const;
export type ItemKey = (typeof ITEMS)[number];

/**
 * The methods are queued unbound, so the type demands the controller as "this" and _onTrainLoop
 * supplies it through call.
 */
type Trick = (this: LevelCtrl327_15) => Promise<void>;
/**
 * Spelling the names out lets the compiler reject an entry in DROPS that names no trick.
 */
type TrickName =
  | "_asyncMushroomSuccess"
  | "_asyncPeaHatSuccess"
  | "_asyncDragonBallSuccess"
  | "_asyncAudioSuccess"
  | "_asyncRemoteControlSuccess"
  | "_asyncScarfSuccess"
  | "_asyncUmbrellaSuccess"
  | "_asyncCheesSuccess"
  | "_asyncUnderpantsSuccess"
  | "_asyncHourglassSuccess";

/** Where each prop must go (a passenger by number, or a node of the scene) and the trick it earns. */
export const DROPS: Readonly<Record<ItemKey, { target: number | "train" | "dragonBall1" | "display" | "trafficLight"; trick: TrickName }>> = {
  mushroom: { target: 1, trick: "_asyncMushroomSuccess" },
  iceWand: { target: "train", trick: "_asyncPeaHatSuccess" },
  dragonBall2: { target: "dragonBall1", trick: "_asyncDragonBallSuccess" },
  dragonBall3: { target: "dragonBall1", trick: "_asyncDragonBallSuccess" },
  audioNode: { target: 4, trick: "_asyncAudioSuccess" },
  remoteControl: { target: "display", trick: "_asyncRemoteControlSuccess" },
  scarf: { target: "train", trick: "_asyncScarfSuccess" },
  umbrella: { target: "train", trick: "_asyncUmbrellaSuccess" },
  chees: { target: "train", trick: "_asyncCheesSuccess" },
  underpants: { target: "trafficLight", trick: "_asyncUnderpantsSuccess" },
  hourglass: { target: "train", trick: "_asyncHourglassSuccess" },
};

/**
 * The train that never stops: each prop dropped where it belongs queues a
 * trick, and whenever the train's pass ends the trick queued last plays: the
 * train stops its own way, the helped passenger speaks and boards. The tenth
 * boarding wins; there is no way to lose.
 */
export class LevelCtrl327_15 extends Component {
  train: Node | null = null;
  /**
   * A component, not a node: its node holds the people_1 to people_10 children, and its getMapPos
   * gives the places they close up to.
   */
  peopleLayer: PeopleLayout327_15 | null = null;
  mushroom: Node | null = null;
  iceWand: Node | null = null;
  dragonBall2: Node | null = null;
  dragonBall3: Node | null = null;
  audioNode: Node | null = null;
  remoteControl: Node | null = null;
  scarf: Node | null = null;
  umbrella: Node | null = null;
  chees: Node | null = null;
  underpants: Node | null = null;
  hourglass: Node | null = null;
  dragonBall1: Node | null = null;
  display: Node | null = null;
  trafficLight: Node | null = null;

  static transientFields = ["_taskQueue", "_completeCount", "_dragonBallCount", "_curAudio", "_peopleDialogs", "_peopleCahce"];
  /**
   * Filled by drops and emptied from the same end, one trick for each finished pass.
   */
  _taskQueue: Trick[] = [];
  /**
   * Counts tricks taken from the queue, so it rises before the passenger has boarded.
   */
  _completeCount = 0;
  /**
   * Goes from 0 to 1 when passenger 3's trunk opens, to 2 with the first ball and to 3 with the
   * second, whichever ball comes first.
   */
  _dragonBallCount = 0;
  _curAudio = -1;
  /**
   * Keyed by passenger number from 1; filled at the end of begin.
   */
  _peopleDialogs = new Map<number, DialogLine>();
  /**
   * Keeps only passengers that were found, so a failed lookup is tried again next time.
   */
  _peopleCahce = new Map<number, Node>();

  override onLoad(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(MUSIC);
    this.scheduleAmbient();
    // Attached before the opening line is over, so passes that end meanwhile find an empty queue
    // and start the next one.
    this.train?.getComponent(Animation)?.on(AnimationEvent.FINISHED, this._onTrainLoop, this);
    void this.begin();
  }

  override onDisable(): void {
    // Gives the shared background music back in place of this level's own.
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  /** After the opening line the props, bags and trunks come alive. */
  private async begin(): Promise<void> {
    await this._playDialogs(OPENING);
    for (let k = 1; k <= PASSENGERS; k++) {
      const person = this._getPeople(k);
      const bag = person?.getChildByName("bag");
      const trunk = person?.getChildByName("trunk");
      // A bag or trunk needs both an "open" and a "close" child to react, so one with fewer than
      // two children gets no listener.
      if (bag && bag.children.length > 1) bag.on(TouchType.START, this._onOpenBag, this);
      if (trunk && trunk.children.length > 1) trunk.on(TouchType.START, this._onOpenTrunk, this);
    }
    // Added only after the opening line, so earlier drops have no effect here.
    this.node.on(DragEventType.DRAG_END, this._onDragEnd, this);
    for (const key of ITEMS) {
      const item = this[key];
      if (item) this.node.emit(DragEventType.REGISTER, item);
    }
    PASSENGER_LINES.forEach((line, i) => this._peopleDialogs.set(i + 1, line));
  }

  private scheduleAmbient(): void {
    // On the controller's schedule, so it ends with the level.
    this.scheduleOnce(this.playAmbient, AMBIENT_MIN + engine.random.int(AMBIENT_SPREAD));
  }

  private playAmbient(): void {
    void AudioManager.playEffect(AMBIENT);
    // Books the next play itself, so the single call in onLoad keeps the sound coming back.
    this.scheduleAmbient();
  }

  _getPeople(n: number): Node | null {
    const cached = this._peopleCahce.get(n);
    if (cached) return cached;
    const found = this.peopleLayer?.node.getChildByName(`people_${n}`) ?? null;
    if (found) this._peopleCahce.set(n, found);
    return found;
  }

  /** Each line's voice starts (the one before it stops), then its bubble; the next waits for the bubble. */
  async _playDialogs(...lines: (DialogLine | undefined)[]): Promise<void> {
    for (const line of lines) {
      if (!line) continue;
      if (line.audio) {
        // Stops the old voice only when the new line has one; a silent line lets it finish.
        if (this._curAudio !== -1) audioEngine.stop(this._curAudio);
        this._curAudio = -1;
        const id = await AudioManager.playEffect(line.audio);
        this._curAudio = id ?? -1;
      }
      await sayLine(line.str, 0);
    }
  }

  _onOpenBag(e: EventTouch): void {
    this.open(e.currentTarget as Node);
  }

  _onOpenTrunk(e: EventTouch): void {
    const trunk = e.currentTarget as Node;
    // open runs for whichever trunk was touched and is true only the first time, so repeated taps
    // cannot raise the count. Only passenger 3's trunk counts towards the dragon.
    if (this.open(trunk) && trunk.parent === this._getPeople(3)) this._dragonBallCount++;
  }

  /** Shows "open" instead of "close", once; whether it opened now. */
  private open(node: Node): boolean {
    const open = node.getChildByName("open");
    const close = node.getChildByName("close");
    // The active "open" child is itself the record that this was done, so no separate flag is
    // needed.
    if (!open || !close || open.active) return false;
    open.active = true;
    close.active = false;
    return true;
  }

  private targetOf(key: ItemKey): Node | null {
    const t = DROPS[key].target;
    // A number means a passenger; a string is the name of a field of this controller, so "train"
    // reads this.train.
    return typeof t === "number" ? this._getPeople(t) : this[t];
  }

  /**
   * Checks a drop against the prop's target, then either rocks the ghost back or uses the prop up
   * and queues its trick.
   */
  _onDragEnd(_e: EventTouch, ghost: Node, item: Node): void {
    const key = ITEMS.find((k) => this[k] === item);
    // A drop quicker than the lift would have the lift finish over the shrink or the rock.
    ghost.stopAllActions();
    if (!key) return;
    const ball = DROPS[key].target === "dragonBall1";
    // A ball dropped on the right spot is still refused while the count is 0, that is, until
    // passenger 3's trunk has been opened.
    if (!dropHits(ghost, this.targetOf(key)) || (ball && this._dragonBallCount < 1)) {
      rockBack(ghost, () => {
        // The ghost goes only after its rocking is over, and the prop itself is then put back to
        // full opacity.
        ghost.active = false;
        item.opacity = 255;
      });
      return;
    }
    // Taken away at once, before the ghost has shrunk, so the same prop cannot be used twice.
    item.active = false;
    // Only the ball that completes the set calls the dragon.
    const queues = !ball || ++this._dragonBallCount === BALLS_FOR_DRAGON;
    // The trick is queued when the shrinking is over, so a pass that ends during it does not take
    // the trick yet.
    shrinkAway(ghost, () => {
      if (ball) {
        // dragonBall1 has a child named after each ball, which stands for it once it has landed.
        const landed = this.dragonBall1?.getChildByName(item.name);
        if (landed) landed.active = true;
      }
      // These show as soon as the prop lands, though its trick may wait for a later pass; the
      // trick hides them again at its end.
      if (key === "underpants") for (const ch of this.trafficLight?.children ?? []) ch.active = true;
      if (queues) this._taskQueue.push(this[DROPS[key].trick]);
    });
  }

  /** At the end of each pass: the trick queued last plays, else the train passes again. */
  _onTrainLoop(_type: string, state: AnimationState): void {
    if (state.name !== TRAIN_PASS) return;
    // Takes the newest trick: if scarf and then umbrella were queued during one pass, umbrella
    // plays first and scarf waits.
    const trick = this._taskQueue.pop();
    if (!trick) {
      void this._asyncAni(this.train);
      return;
    }
    // Eleven props make ten tricks, because the two balls earn one between them. Ten is therefore
    // reached only when everything has been used.
    this._completeCount++;
    const last = this._completeCount >= PASSENGERS;
    // The handler returns at once while the trick runs on. Whether it is the last was settled
    // before the wait, and the win is called only after the trick has finished.
    void (async () => {
      await trick.call(this);
      if (last) this._tryComplete();
      void this._asyncAni(this.train);
    })();
  }

  _tryComplete(): void {
    endLevel(this, "win");
  }

  _asyncAni(node: Node | null | undefined, clip?: string): Promise<void> {
    return playClip(node, clip);
  }

  private lineOf(n: number): Promise<void> {
    return this._playDialogs(this._peopleDialogs.get(n));
  }

  // ---- the tricks, each ending with its passenger's boarding ----

  async _asyncMushroomSuccess(): Promise<void> {
    const person = this._getPeople(1);
    const hand = person?.getChildByName("hand");
    const mushrooms = hand?.children ?? [];
    for (const m of mushrooms) m.active = true;
    // Scheduled before the wait below, so the three times count from the start of the growing
    // clip, not from its end.
    for (const t of [2, 2.1, 2.2]) this.scheduleOnce(() => void AudioManager.playEffect("327_15_000"), t);
    await this._asyncAni(person, "grow_mushroom");
    // Spreads the starts over one second: four mushrooms begin at 0, 0.25, 0.5 and 0.75 s. With
    // none the loop does nothing, so there is no division by zero.
    mushrooms.forEach((m, i) => this.scheduleOnce(() => m.getComponent(Animation)?.play(), i / mushrooms.length));
    void AudioManager.playEffect(BRAKE);
    await this._asyncAni(this.train, "poisoned_stop");
    await this.lineOf(1);
    await this._defaultSuccess(person);
  }

  async _asyncPeaHatSuccess(): Promise<void> {
    this.showChild(this.train, "ice");
    void AudioManager.playEffect("327_15_001");
    void AudioManager.playEffect(BRAKE);
    await this._asyncAni(this.train, "normal_stop");
    await this.lineOf(2);
    await this._defaultSuccess(this._getPeople(2));
  }

  async _asyncDragonBallSuccess(): Promise<void> {
    this.showChild(this.train, "dragon");
    this.showChild(this.train, "dragon_tail");
    // Passenger 3 speaks before the train stops; in the other tricks the line follows the stop.
    await this.lineOf(3);
    void AudioManager.playEffect("327_15_002");
    void AudioManager.playEffect(BRAKE);
    await this._asyncAni(this.train, "normal_stop");
    await this._defaultSuccess(this._getPeople(3));
  }

  async _asyncAudioSuccess(): Promise<void> {
    const person = this._getPeople(4);
    if (person) {
      // Set before the walk, so passenger 4 is already behind the others while moving out of
      // place.
      person.zIndex = -1;
      person.getComponent(Animation)?.play("walk");
      await tween(person).to(0.5, { y: 233 }).start().done();
    }
    const action = person?.getChildByName("action")?.getComponent(Sprite) ?? null;
    // The look before the dance is kept here and put back afterwards, so the dance cannot leave
    // its last frame on the passenger.
    const look = action?.spriteFrame ?? null;
    const bag = person?.getChildByName("bag");
    const ej = person?.getChildByName("ej");
    if (bag) bag.active = false;
    if (ej) ej.active = false;
    const music = await AudioManager.playEffect(KMS);
    await this._asyncAni(person, "dance_kms");
    // Stops the dance music with the dance. Comparing with undefined, not testing for truth, means
    // an id of 0 would be stopped too.
    if (music !== undefined) audioEngine.stop(music);
    if (bag) bag.active = true;
    if (ej) ej.active = true;
    if (action) action.spriteFrame = look;
    void AudioManager.playEffect(BRAKE);
    await this._asyncAni(this.train, "normal_stop");
    await this.lineOf(4);
    await this._defaultSuccess(person);
  }

  async _asyncRemoteControlSuccess(): Promise<void> {
    for (const ch of this.display?.children ?? []) ch.active = true;
    await this.brakeAndSpeak("normal_stop", 5);
  }

  async _asyncScarfSuccess(): Promise<void> {
    await this.brakeAndSpeak("bind_stop", 6);
  }

  async _asyncUmbrellaSuccess(): Promise<void> {
    await this.brakeAndSpeak("umbrella_stop", 7);
  }

  async _asyncCheesSuccess(): Promise<void> {
    void AudioManager.playEffect("327_15_007_1");
    await this.brakeAndSpeak("chees_stop", 8);
  }

  async _asyncUnderpantsSuccess(): Promise<void> {
    await this.brakeAndSpeak("normal_stop", 9);
    // Hidden only after the boarding, so they stay in view while the train stands.
    for (const ch of this.trafficLight?.children ?? []) ch.active = false;
  }

  async _asyncHourglassSuccess(): Promise<void> {
    const person = this._getPeople(10);
    // The passenger uses the hourglass first; the brake and the train's stop wait for that clip to
    // end.
    await this._asyncAni(person, "used_hourglass");
    void AudioManager.playEffect(BRAKE);
    await this._asyncAni(this.train, "hourglass_stop");
    await this.lineOf(10);
    const glass = person?.getChildByName("hourglass");
    // Hidden before the boarding, so the passenger walks to the door without it.
    if (glass) glass.active = false;
    await this._defaultSuccess(person);
  }

  /** The brake, the train's stop, the passenger's line and the boarding. */
  private async brakeAndSpeak(stop: string, n: number): Promise<void> {
    // Not awaited, so the brake is heard while the stop clip plays. The line then waits for the
    // train to stand still.
    void AudioManager.playEffect(BRAKE);
    await this._asyncAni(this.train, stop);
    await this.lineOf(n);
    await this._defaultSuccess(this._getPeople(n));
  }

  private showChild(node: Node | null, name: string): void {
    const ch = node?.getChildByName(name);
    if (ch) ch.active = true;
  }

  /** The door opens, the passenger walks in, the others close up, the door shuts and the train leaves. */
  async _defaultSuccess(person: Node | null): Promise<void> {
    if (person) person.zIndex = -1;
    await this._asyncAni(this.train, "open_door");
    // With no passenger found the door still opens and shuts, so the sequence reaches its end
    // either way.
    if (person) await this._asyncPeopleEnterTrain(person);
    // Comes after the boarding, when the passenger is already inactive. It is not awaited, so the
    // others move up while the door closes.
    this._updatePeopleLayout();
    await this._asyncAni(this.train, "close_door");
    await this._asyncAni(this.train, "run");
    void this._asyncAni(this.train);
  }

  async _asyncPeopleEnterTrain(person: Node): Promise<void> {
    person.getComponent(Animation)?.play("walk");
    // Keeps the pace equal from any place in the row: from (272, 3) the way is 300 across and 300
    // up, about 424 long, so the walk takes about 0.85 s.
    const seconds = Math.hypot(DOOR.x - person.x, DOOR.y - person.y) / WALK_SPEED;
    await tween(person).to(seconds, { x: DOOR.x, y: DOOR.y, scale: BOARD_SCALE }).to(0.5, { opacity: 0 }).start().done();
    // Done after the fade, so the passenger does not vanish abruptly at the door.
    person.active = false;
  }

  _updatePeopleLayout(): void {
    for (const [person, at] of this.peopleLayer?.getMapPos() ?? []) {
      const anim = person.getComponent(Animation);
      anim?.play("walk");
      // The time is fixed, so all arrive together however far each has to go, and each turns idle
      // on its own arrival.
      tween(person)
        .to(0.5, { x: at.x, y: at.y })
        .call(() => anim?.play("idle"))
        .start();
    }
  }
}
registerComponent("327_15_LevelCtrl", LevelCtrl327_15);
