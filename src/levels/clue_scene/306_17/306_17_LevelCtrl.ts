/*
 * Plays a door level as a chain of scenes: 0 is the phone, 1 the monitor, and 2 to 4 are visitors,
 * who share one set of methods and differ by their row in a table. A visitor scene goes from the
 * knock to the look through the peephole, the request, the search for clue points and the choice
 * to open or refuse. Dialog promises, timers and the event at the end of a black screen carry it
 * from step to step. Taps on points are shut off on entering a scene and allowed once the
 * visitor's request is over.
 */
import { TouchType } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { DoorLevelBase306, type DoorClips, type DoorLevelSettings, type DoorTexts } from "../common/306_DoorLevelBase";
import * as texts from "./texts";
import { NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from "./texts";

export const CTRL_306_17 = "306_17_LevelCtrl";

/**
 * The item keys follow the point numbers, not the clip numbers: point 2 plays "lv306_17_7" and
 * point 3 "lv306_17_6".
 */
const AUDIO: DoorClips = {
  bgm: "lv306_1_2",
  knock: "lv306_knock",
  openDoor: "lv306_doorOpenLock",
  click: "lv306_button",
  findDiff: "lv306_findSpot",
  jumpscream: "lv306_jumpScare",
  phoneRing: "lv306_17_28",
  electric: "lv306_17_29",
  player_watch: "lv306_17_1",
  player_sneak: "lv306_17_2",
  player_who: "lv306_17_3",
  old_findWay: "lv306_17_4",
  old_findDiff: "lv306_17_8",
  old_reject: "lv306_17_9",
  player_noKnock: "lv306_17_10",
  female_phoneLost: "lv306_17_11",
  female_findDiff: "lv306_17_16",
  female_reject: "lv306_17_17",
  player_whoAgain: "lv306_17_18",
  male_forgetKey: "lv306_17_19",
  male_findDiff: "lv306_17_25",
  item1: "lv306_17_5",
  item2: "lv306_17_7",
  item3: "lv306_17_6",
  item4: "lv306_17_13",
  item5: "lv306_17_14",
  item6: "lv306_17_12",
  item7: "lv306_17_15",
  item8: "lv306_17_22",
  item9: "lv306_17_20",
  item10: "lv306_17_23",
  item11: "lv306_17_21",
  item12: "lv306_17_24",
};

/** The player's remark on a point (by point number), as a position of the player's lines. */
const REMARKS: Readonly<Record<number, number>> = { 2: 7, 3: 6, 4: 9, 7: 10, 11: 12, 12: 14 };

/**
 * One row holds what a visitor scene needs. Whether it has a parting also decides what a refusal
 * does: with one the next scene follows, without one the level ends.
 */
interface Visit {
  visitor: "old" | "female" | "male";
  /** Positions (from 1) in the line tables, and clip keys. */
  knockLine: number;
  knockClip: string;
  request: number;
  requestClip: string;
  requestSeconds: number;
  plea: number;
  pleaClip: string;
  /** Parting words on a refusal, and the caption of the curtain to the next visitor; the last visitor has none. */
  parting?: { line: number; clip: string; seconds: number; caption: string };
}

/** The visitor scenes by scene index; the icon group of scene s is s - 2. */
const VISITS: Readonly<Record<number, Visit>> = {
  2: {
    visitor: "old",
    knockLine: 4,
    knockClip: "player_who",
    request: 1,
    requestClip: "old_findWay",
    requestSeconds: 5,
    plea: 1,
    pleaClip: "old_findDiff",
    parting: { line: 2, clip: "old_reject", seconds: 4, caption: "十几分钟后" },
  },
  3: {
    visitor: "female",
    knockLine: 8,
    knockClip: "player_noKnock",
    request: 2,
    requestClip: "female_phoneLost",
    requestSeconds: 4,
    plea: 3,
    pleaClip: "female_findDiff",
    parting: { line: 4, clip: "female_reject", seconds: 3, caption: "几个小时之后" },
  },
  4: { visitor: "male", knockLine: 11, knockClip: "player_whoAgain", request: 3, requestClip: "male_forgetKey", requestSeconds: 5, plea: 5, pleaClip: "male_findDiff" },
};

/**
 * "别开门": a phone call, the monitor with a figure in it, then three visitors
 * at the door, an elderly visitor, a woman and a man. Refusing all three wins;
 * opening for any of them loses.
 */
export class LevelCtrl306_17 extends DoorLevelBase306 {
  /**
   * A static field of a subclass hides the base class's, so the base names must be spread in or
   * they would drop out of the list.
   */
  static override transientFields = [...DoorLevelBase306.transientFields, "isCanClickDiff", "maleArmed", "answerPhone"];

  /** "监视器场景节点": "shadow" (with the figure's parts), "scare", "noise", "break". */
  monitorSceneNode: Node | null = null;
  /** "手机节点": "phone" and "handle" with its "monitor". */
  phoneSceneNode: Node | null = null;

  /** Taps on points count only while this is on. */
  isCanClickDiff = false;
  /**
   * The whole texts module serves as the table, so the names of its exports are part of the
   * contract with DoorTexts.
   */
  protected readonly texts: DoorTexts = texts;
  protected readonly _audio = AUDIO;
  /**
   * Point indexes count from 0 here, so index 11 asks for the key "item12". The path of the
   * special point runs through the man's "crazy" node, where the prefab puts point 12.
   */
  protected readonly settings: DoorLevelSettings = { pointCount: 12, specialPoint: "male/crazy/12", ringTime: 0.5, iconTitle: true,
    excuseBox: 2, blink: false, enterAfterBlack: true, pointClipKey: (i) => `item${i + 1}` };
  /** The tap on the man that reveals point 12 has been armed. */
  private maleArmed = false;

  /**
   * The crazed look starts hidden on each visitor that has one; for the man this keeps point 12
   * out of view as well, since it is a child of that look.
   */
  protected override onLoadVisitor(visitor: Node): void {
    const crazy = visitor.getChildByName("crazy");
    if (crazy) crazy.active = false;
  }

  /**
   * Leaves the monitor ready for scene 1: the parent is off, and of its children only "shadow" is
   * on, so switching the parent on later shows neither the scare nor the broken screen.
   */
  protected override onLoadLevel(): void {
    if (this.titleNode) this.titleNode.active = false;
    const monitor = this.monitorSceneNode!;
    monitor.active = false;
    for (const part of monitor.children) part.active = part.name === "shadow";
    this.phoneSceneNode!.active = false;
  }

  protected canClickDiff(): boolean {
    return this.isCanClickDiff;
  }

  /**
   * Sets the stage before the scene's action begins. Taps on points are shut off first, because
   * the flag is still on from the search when one visitor follows another.
   */
  protected override beforeOnEnterScene(): void {
    this.isCanClickDiff = false;
    const door = this.doorNode!;
    if (this.sceneIndex === 0) {
      door.active = false;
      this.phoneSceneNode!.active = true;
      // Below the view, where liftHandset picks it up and raises it to -11.5.
      this.phoneSceneNode!.getChildByName("handle")!.y = -750;
      this.ringPhone();
    } else if (this.sceneIndex === 1) {
      door.active = false;
      this.monitorSceneNode!.active = true;
    } else door.active = true;
  }

  /**
   * The phone is already ringing by now; this adds the tap that answers it. With "once" a second
   * tap cannot start the answer again while the phone fades.
   */
  protected override onEnterScene(): void {
    if (this.sceneIndex === 0) this.phoneNode().once(TouchType.END, this.answerPhone, this);
    else if (this.sceneIndex === 1) this.watchMonitor();
    else this.knockAgain();
  }

  /**
   * All three stages go off here, so the entering scene has to switch on just its own.
   */
  protected override onLeaveScene(): void {
    super.onLeaveScene();
    for (const n of [this.doorNode, this.monitorSceneNode, this.phoneSceneNode]) if (n) n.active = false;
  }

  // ---- scene 0: the phone ----

  private phoneNode(): Node {
    return this.phoneSceneNode!.getChildByName("phone")!;
  }

  /** A ring request every 1.4 s until the phone is answered. */
  private ringPhone(): void {
    // The first ring comes after one second of silence. A round ends tilted at -1, which is why
    // answerPhone turns the phone back to 0.
    const ring = tween<Node>()
      .delay(1)
      .call(() => this.playAudio(AUDIO.phoneRing))
      .to(0.1, { angle: 1 })
      .to(0.1, { angle: -1 })
      .to(0.1, { angle: 1 })
      .to(0.1, { angle: -1 });
    tween(this.phoneNode()).repeatForever(ring).start();
  }

  /**
   * Stops the ring loop before starting its own tween; otherwise the loop would go on turning the
   * phone and asking for the ring sound during the fade. The lower bound keeps the target opacity
   * from going below 0 when the phone is not fully opaque.
   */
  private readonly answerPhone = (): void => {
    const phone = this.phoneNode();
    this.stopAudio();
    phone.stopAllActions();
    this.playAudio(AUDIO.click);
    tween(phone)
      .to(0.1, { angle: 0 })
      .to(0.5, { opacity: Math.max(0, phone.opacity - 255), y: phone.y - 10 })
      .delay(0.5)
      .call(() => {
        phone.active = false;
        this.liftHandset();
      })
      .start();
  };

  /**
   * The small monitor on the handset takes a tap only after the lift has finished and the player's
   * line has started. That tap closes the line first and changes the scene when the closing is
   * done.
   */
  private liftHandset(): void {
    const handle = this.phoneSceneNode!.getChildByName("handle")!;
    tween(handle)
      .to(1, { opacity: 255, y: -11.5 })
      .call(() => {
        this.addDialogText(1, PLAYER_TEXT[0]);
        this.playAudio(AUDIO.player_watch);
        void this.showDialog(1, true, 1);
        handle.getChildByName("monitor")!.once(
          TouchType.END,
          () => {
            this.stopAudio();
            this.playAudio(AUDIO.click);
            void this.showDialog(1).then(() => this.changeScene(1));
          },
          this,
        );
      })
      .start();
  }

  // ---- scene 1: the monitor ----

  private watchMonitor(): void {
    // Runs the monitor scene on timers after the player's line: the figure appears at 0 s, the
    // scare at 1.5 s, the broken picture at 2.5 s, and the change to the first visitor at 4.5 s.
    // The scare therefore stays for one second and the noise for two.
    const monitor = this.monitorSceneNode!;
    const part = (name: string) => monitor.getChildByName(name)!;
    const shadow = part("shadow");
    // The figure's parts are hidden one by one while "shadow" itself stays on, so the player
    // speaks over an empty view.
    for (const bit of shadow.children) bit.active = false;
    shadow.active = true;
    this.addDialogText(1, PLAYER_TEXT[1]);
    this.playAudio(AUDIO.player_sneak);
    // Every time below counts from the moment the player's line has closed.
    void this.showDialog(1, false, 3).then(() => {
      for (const bit of shadow.children) bit.active = true;
      this.scheduleOnce(() => {
        shadow.active = false;
        part("scare").active = true;
        this.playAudio(AUDIO.jumpscream);
      }, 1.5);
      this.scheduleOnce(() => {
        part("scare").active = false;
        const noise = part("noise");
        // The first sweep starts from wherever the stripe is, so it is put at the right edge
        // before the loop begins.
        noise.x = 360;
        noise.active = true;
        part("break").active = true;
        // One pass takes a second from 360 to -360, with the crackle at its start; the jump back
        // to 360 takes no time.
        const sweep = tween<Node>()
          .call(() => void AudioManager.playEffect(AUDIO.electric))
          .to(1, { x: -360 })
          .set({ x: 360 });
        tween(noise).repeatForever(sweep).start();
      }, 2.5);
      this.scheduleOnce(() => {
        this.stopAudio();
        this.setCaption("一天后");
        this.changeScene(2, true, 2);
      }, 4.5);
    });
  }

  // ---- scenes 2 to 4: the visitors ----

  private visit(): Visit {
    // The table has rows for scenes 2, 3 and 4 alone. In scenes 0 and 1 this would give undefined
    // in spite of its type, so call it from the visitor scenes.
    return VISITS[this.sceneIndex];
  }

  /**
   * Clears the caption of the curtain, then knocks. The door takes its tap from the end of the
   * knock, while the player's line is still starting, so the player need not wait for the line.
   */
  private knockAgain(): void {
    const v = this.visit();
    const door = this.doorNode!;
    this.setCaption("");
    void this.knockDoorAnim(door, true).then(() => {
      door.once(TouchType.END, () => this.lookThrough(v), this);
      this.addDialogText(1, PLAYER_TEXT[v.knockLine - 1]);
      this.playAudio(AUDIO[v.knockClip]);
      void this.showDialog(1, false, 3);
    });
  }

  /**
   * Goes from the door to the view through the peephole. Door, visitor and peephole are swapped
   * when showBlack resolves, while the request waits for the later event that the black has gone,
   * so the visitor does not speak over a dark screen.
   */
  private lookThrough(v: Visit): void {
    void this.showCatEye().then(() => {
      this.stopAudio();
      void this.showDialog(1);
      void this.showBlack(0.5).then(() => {
        this.doorNode!.active = false;
        this.visitorNode(v.visitor).active = true;
        this.sceneNode!.active = true;
        this.catEyeNode!.active = true;
      });
      this.node.once(this._event.blackDisappear, () => this.hearRequest(v), this);
    });
  }

  /**
   * The search opens when the request's dialog is over: taps on points count and the scene's icons
   * appear, group 0 for scene 2 up to group 2 for scene 4.
   */
  private hearRequest(v: Visit): void {
    this.addDialogText(2, NPC_START_TEXT[v.request - 1]);
    this.playAudio(AUDIO[v.requestClip]);
    void this.showDialog(2, false, v.requestSeconds).then(() => {
      this.isCanClickDiff = true;
      this.showIconGroup(this.sceneIndex - 2);
    });
    // The player answers the first visitor in the other box after 1.5 s, while the 5 s request is
    // still up.
    if (this.sceneIndex === 2) {
      this.addDialogText(1, PLAYER_TEXT[4]);
      this.scheduleOnce(() => void this.showDialog(1, false, 3), 1.5);
    }
  }

  /**
   * The index counts from 0 and the remark table from 1: index 1 is point 2, whose remark is
   * position 7, entry 6 of the player's lines. Positions start at 1, so a falsy value can only
   * mean that the point has no remark. The group is checked after the dialog in box 2, so the plea
   * does not cut the excuse short.
   */
  protected onPointFound(index: number): void {
    const remark = REMARKS[index + 1];
    if (remark) this.addDialogText(1, PLAYER_TEXT[remark - 1]);
    // Without a remark queued this closes the player's box.
    this.scheduleOnce(() => void this.showDialog(1, false, 2), 0.5);
    void this.showDialog(2, false, 3).then(() => this.checkGroup(index));
  }

  /**
   * Picks the group by index, with both ends of each range included: 0 to 2, 3 to 6 and 7 to 11.
   * The man's group closes in two steps. When 7 to 10 are found his tap is armed, and only the
   * find of 11 can then complete the group.
   */
  private checkGroup(index: number): void {
    if (index <= 2) {
      if (this.allFound(0, 2)) this.groupComplete();
    } else if (index <= 6) {
      if (this.allFound(3, 6)) this.groupComplete();
    } else if (index <= 10) {
      if (this.allFound(7, 10)) this.armMale();
    } else if (this.allFound(7, 11)) this.groupComplete();
  }

  /** Once points 8 to 11 are in, a tap on the man shows his crazed look, and point 12 in it. */
  private armMale(): void {
    // A second call must not add a second listener to the man.
    if (this.maleArmed) return;
    this.maleArmed = true;
    const male = this.maleNode!;
    // Uses "on" with its own "off" and not "once", because a touch that ends without being a tap
    // would use up a single-shot listener and leave point 12 out of reach.
    const onTap = (): void => {
      if (!this.isTap()) return;
      male.off(TouchType.END, onTap, this);
      male.getChildByName("crazy")!.active = true;
      this.addDialogText(1, PLAYER_TEXT[12]);
      void this.showDialog(1, false, 2);
    };
    male.on(TouchType.END, onTap, this);
  }

  /**
   * The plea stays for 3 s and the choice appears 0.1 s after that. The two are tied by these
   * numbers alone, so change them together.
   */
  private groupComplete(): void {
    const v = this.visit();
    this.addDialogText(2, NPC_END_TEXT[v.plea - 1]);
    this.playAudio(AUDIO[v.pleaClip]);
    void this.showDialog(2, true, 3);
    this.scheduleOnce(() => void this.showOption(), 3.1);
  }

  /**
   * The panel stays active until its fade and a further half second have passed, and is switched
   * off after the visitor has been sent away.
   */
  protected refuse(): void {
    this.answered();
    const options = this.optionNode!;
    this.fadeOptions()
      .delay(0.5)
      .call(() => {
        this.sendAway();
        options.active = false;
      })
      .start();
  }

  /**
   * Ends the visit after a refusal. A visitor with a parting shows the crazed look, speaks and
   * gives way to the next scene; the caption set before the change lasts until knockAgain clears
   * it. The last visitor has no parting, so refusing him wins with picture "4".
   */
  private sendAway(): void {
    const v = this.visit();
    const parting = v.parting;
    if (!parting) {
      // The listener is added before the black starts, so the event cannot come before it.
      this.node.once(this._event.blackDisappear, () => this.doorEnding("4", true), this);
      void this.showBlack(1).then(() => this.doorBackInFront());
      return;
    }
    this.visitorNode(v.visitor).getChildByName("crazy")!.active = true;
    this.addDialogText(2, NPC_END_TEXT[parting.line - 1]);
    this.playAudio(AUDIO[parting.clip]);
    void this.showDialog(2, false, parting.seconds).then(() => {
      this.setCaption(parting.caption);
      this.changeScene(this.sceneIndex + 1);
    });
  }

  /**
   * Opening loses with the picture of the visitor at the door: scene 2 gives "1", scene 3 "2" and
   * scene 4 "3". Picture "4" belongs to the win.
   */
  protected open(): void {
    this.answered();
    const picture = String(this.sceneIndex - 1);
    this.node.once(this._event.blackDisappear, () => this.doorEnding(picture, false), this);
    void this.showBlack(1).then(() => this.doorBackInFront());
  }

  /**
   * Puts the door back under cover of the black, and clears what lay over it, before the ending
   * plays on it.
   */
  private doorBackInFront(): void {
    this.doorNode!.active = true;
    for (const n of [this.catEyeNode, this.optionNode, this.jumpscared]) if (n) n.active = false;
  }
}
registerComponent(CTRL_306_17, LevelCtrl306_17);
