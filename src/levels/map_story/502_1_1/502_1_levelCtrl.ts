/*
 * Plays the lift story as a timed script over three maps, each a chain of scenes with one spot
 * hunt in it. `changemap` enters a map and wires its hunt, the `showMap` and `sceneanim` methods
 * queue the beats with `after`, and `finditemOverMap` leads on to a closing or to the choice
 * buttons. The current step is kept in `game_buzhou`, which `say1` and `say2` set and
 * `onIconLanded` reads for its line and voice. Beats queued side by side count from the same
 * moment, not from each other, so lengthening one means moving those that follow it.
 */
import type { Node } from "../../../engine/scene/Node";
import { Component } from "../../../engine/scene/Component";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import { Label } from "../../../engine/display/Label";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { playsound } from "../../../levelkit/components/playsound";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { childOf, StepTableLevel } from "../common/StepTableLevel";
import { Config502_1, FIND_LINE, REPLY_LINE, RIBBON_LINE } from "./texts";
import { listenMapKeys } from "../common/mapKeys";

export const CTRL_502_1 = "502_1_levelCtrl";
export const SOUND_KEY = "AudioClip/lv_502/1";
export const MUSIC = "bg_kb";

/** Clips the plot plays by name. */
export const CLIPS = {
  lift: "lv_502_dtyx",
  doors: "lv502_dtd",
  zoom: "lv502_zls",
  liftEnd: "lv_502_dtjs",
  bell: "lv_502_suailan",
  scare: "lv502_32",
} as const;

/** The step of region 0 in each map. */
const BASES = [5, 12, 20];
/** Where the second bubble goes for the grandmother's plea, and stays. */
const PLEA_AT = { x: 180, y: 140 };
/** Lift leaves: x when shut and when open. */
const DOOR_SHUT = 107;
/**
 * A leaf is 214 wide in the prefab, so centred at 107 it covers 0 to 214 and meets its mirror
 * image at 0. At 330 it covers 223 to 437, which leaves a gap of 446 between the two.
 */
const DOOR_OPEN = 330;

/**
 * The explicit undefined lets a caller skip a callback and still pass a later argument, as
 * `rideAlone` does to close the doors in 0.5 s.
 */
type Then = (() => void) | undefined;

/**
 * "诡异医院": a doctor rides the lift down after a late shift; at three stops a
 * rider waits. Letting the woman in, or leaving the grandmother out, is the
 * end of him; refusing the woman and following the grandmother gets him out.
 */
export class levelCtrl502_1 extends StepTableLevel(Component) {
  /**
   * Rows are addressed by the step number held in `game_buzhou`; this class takes entry 2 of a row
   * as the voice and entry 3 as the clue title.
   */
  protected readonly steps = Config502_1;

  override onLoad(): void {
    this.hideAllMaps();
    // Hidden until its clips are in; the story runs meanwhile.
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      // The load may finish after the level has been destroyed, and the node must not be touched
      // then.
      if (this.isValid) this.node.opacity = 255;
    });
    // The map has to be entered first, because the opening plot reads the current scene and the
    // map's icon bar straight away.
    this.changemap(0);
    this.showGamePreplot_1();
  }

  override start(): void {
    listenMapKeys(this, (m) => this.changemap(m));
  }

  override onEnable(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(MUSIC, true);
  }

  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }

  /**
   * Expects 0, 1 or 2: `BASES` has three entries, and anything but 0 and 1 runs the plot of map 2.
   * For map 0 only the scene is shown here; its plot is started by `onLoad`.
   */
  changemap(m: number): void {
    this.enterMap(m);
    if (m === 0) this.showMapScene(0);
    else {
      this.getCurScene()!.active = true;
      if (m === 1) this.showMap1();
      else this.showMap2();
    }
    this.wireHunt(m);
  }

  nextScene(): Node | null {
    return this.stepScene();
  }

  // ---- bubbles and voices ----

  /** The text in the main bubble for `seconds`; no voice. */
  showDialog1<A>(text: string, callback?: (arg?: A) => void, arg?: A, seconds = 2): void {
    // The box is the label's parent, so both are null when `dialog1` is not set. The callback is
    // wrapped only if there is one, so that its absence is passed on as undefined.
    this.countedBubble(this.dialog1?.parent ?? null, this.dialog1?.getComponent(Label) ?? null, text, seconds, "showcount1", callback && (() => callback(arg)));
  }

  /** The text for 2 s in "dialog_2" (mode 1; mode 2 moves it first, for good) or in "dialog_3" (modes 3 and 4); no voice. */
  showDialog2(text: string, mode = 1): void {
    // The two side boxes share the counter "showcount" while the main bubble uses "showcount1", so
    // a side line and a main line can stand at the same time, as at the start of the hunts in maps
    // 1 and 2.
    const box = this.currentMap()?.getChildByName(mode <= 2 ? "dialog_2" : "dialog_3") ?? null;
    if (mode === 2) box?.setPosition(PLEA_AT.x, PLEA_AT.y);
    this.countedBubble(box, box?.children[0]?.getComponent(Label) ?? null, text, 2, "showcount");
  }

  playsound(name: string): void {
    playsound(name);
  }

  /**
   * Moves the story to step k and speaks it. Lines outside the table, such as `REPLY_LINE`, go
   * through `showDialog1` directly and leave the step as it was.
   */
  private say1(k: number, voice?: string): void {
    this.game_buzhou = k;
    this.showDialog1(this.lineOf(k));
    if (voice) this.playsound(voice);
  }

  private say2(k: number, voice: string, mode = 1): void {
    this.game_buzhou = k;
    this.showDialog2(this.lineOf(k), mode);
    this.playsound(voice);
  }

  // ---- the hunts ----

  protected clueStep(i: number): number {
    // Regions follow each other in the table: region 3 of map 1 is step 12 + 3 = 15.
    return BASES[this.game_mapId] + i;
  }

  /** The clue title stands whole. */
  protected override clueTitleOf(k: number): string {
    return this.row(k)?.[3] ?? "";
  }

  protected onIconLanded(i: number): void {
    // Taken now because `speak` may run only after the close-up, when the step could have moved
    // on.
    const k = this.game_buzhou;
    const speak = (): void => {
      this.showDialog2(this.lineOf(k));
      this.playsound(this.row(k)?.[2] ?? "");
    };
    // Only the fourth region can have a close-up, and only the girl's scene holds an "hb" node, so
    // her ribbon gets one and the fourth regions of the other maps speak at once.
    const closeUp = i === 3 ? this.clickparent?.parent?.getChildByName("hb") : null;
    if (closeUp) this.showExteralLayer(closeUp, speak);
    else speak();
  }

  finditemOverMap(_ctrl: this): void {
    // Map 0 has no "btns" group and closes by itself; the other two wait for the player's choice.
    if (this.game_mapId === 0) this.closeMap0();
    else this.after(0, () => (this.mapPart("btns").active = true));
  }

  // ---- the lift ----

  /** The doors slide open; onOpen once they are, onAfter 2 s later. */
  opendoor(door: Node, onOpen?: Then, onAfter?: Then): void {
    this.playsound(CLIPS.doors);
    // The mask lies over both leaves and would hide the slide, so it goes before they move.
    childOf(door, "mask").active = false;
    this.slideLeaves(door, DOOR_SHUT, DOOR_OPEN, 2, () => {
      onOpen?.();
      // Counted from the end of the 2 s slide, so `onAfter` comes 4 s after the call.
      this.after(2, () => onAfter?.());
    });
  }

  /** The doors slide shut in `seconds`; then the mask, onClosed, and onAfter 0.5 s later. */
  closedoor(door: Node, onClosed?: Then, onAfter?: Then, seconds = 1): void {
    this.slideLeaves(door, DOOR_OPEN, DOOR_SHUT, seconds, () => {
      childOf(door, "mask").active = true;
      onClosed?.();
      this.after(0.5, () => onAfter?.());
    });
  }

  private slideLeaves(door: Node, from: number, to: number, seconds: number, done: () => void): void {
    const m1 = childOf(door, "m1");
    const m2 = childOf(door, "m2");
    // Both leaves are first put at the starting x, so the slide covers the full distance wherever
    // an earlier tween left them.
    m1.x = from;
    m2.x = -from;
    // Bound to the level: the story goes on after the doors even if their scene is left meanwhile.
    tween(m2).bindTo(this).to(seconds, { x: -to }).start();
    // Only this leaf reports the end; the other runs for the same time, so both have arrived when
    // `done` is called.
    tween(m1).bindTo(this).to(seconds, { x: to }).call(done).start();
  }

  /** The ride: its sound, onArrive after 2 s, onDone after 7 s. */
  diantidrop(_door: Node | null, _display: Node | null, onArrive?: Then, onDone?: Then): void {
    this.playsound(CLIPS.lift);
    // Both delays start with the ride, so `onDone` comes 5 s after `onArrive`. Maps 1 and 2 pass
    // no callbacks and repeat these times in their own plots.
    this.after(2, () => onArrive?.());
    this.after(7, () => onDone?.());
  }

  /** The ride of scene `scene`'s display: its default clip on arrival, then `onDone`. */
  private ride(onDone: () => void, arrive?: () => void): void {
    // The scene is read at the call and kept, so the delayed beats still address it if another
    // scene has become current.
    const scene = this.getCurScene()!;
    this.after(0, () =>
      this.diantidrop(scene.getChildByName("door"), scene.getChildByName("num"), arrive ?? (() => this.playDefault(childOf(scene, "num"))), onDone),
    );
  }

  private playDefault(node: Node, clip?: string): void {
    node.getComponent(Animation)?.play(clip);
  }

  // ---- map 0: the girl ----

  showGamePreplot_1(): void {
    const scene = this.getCurScene()!;
    const phone = childOf(scene, "shouji");
    const cover = childOf(phone, "hpmask");
    const arrow = childOf(scene, "jt");
    this.game_buzhou = 0;
    this.mapPart("icons_bar").active = false;
    cover.active = false;
    phone.active = true;
    arrow.active = false;
    this.after(1, () => {
      phone.y = -170;
      cover.active = true;
    });
    this.after(2, () => {
      this.say1(0, "lv502_1");
      // Waits until 4 s and is out of the way at 5 s, just as the lift button starts to answer.
      tween(phone).delay(2).to(1, { y: -800 }).start();
    });
    this.after(5, () => {
      arrow.active = true;
      this.say1(1);
      const button = childOf(scene, "down");
      button.on(TouchType.END, () => this.onPressDown(scene, button), this);
    });
    this.after(9, () => {
      // The finger waits 4 s after the button is live. If the player has already pressed,
      // `onPressDown` has set its opacity to 0, so activating it here still shows nothing.
      if (this.shouzhi) this.shouzhi.active = true;
    });
  }

  private onPressDown(scene: Node, button: Node): void {
    const lit = button.children[0];
    // The lit picture doubles as the lock: once it is on, further presses are ignored and the ride
    // cannot be queued twice.
    if (!lit || lit.active) return;
    this.playsound(CLIPS.lift);
    lit.active = true;
    if (this.shouzhi) this.shouzhi.opacity = 0;
    this.playDefault(childOf(scene, "num"), "diantinum");
    this.playsound(CLIPS.lift);
    const door = childOf(scene, "door");
    const arrow = childOf(scene, "jt");
    this.after(3.5, () => void tween(childOf(door, "mask")).to(1, { y: 600 }).start());
    this.after(6, () => {
      this.playsound(CLIPS.doors);
      tween(childOf(door, "m1")).to(1, { x: 250 }).start();
      tween(childOf(door, "m2")).to(1, { x: -250 }).start();
    });
    this.after(7, () => {
      arrow.active = false;
      this.say1(2, "lv502_2");
    });
    this.after(10, () => {
      this.showDialog1(REPLY_LINE);
      this.playsound("lv502_3");
    });
    // The reply stands in the main bubble, which lies outside the maps in the prefab, so it does
    // not go away with the scene.
    this.after(10, () => {
      this.nextScene();
      this.sceneanim(1);
    });
  }

  /** Map 0's scenes: 1 the zoom, 2 the ride, 3 the girl at the door. */
  sceneanim(k: number): void {
    const scene = this.getCurScene()!;
    if (k === 1) {
      this.playsound(CLIPS.zoom);
      tween(childOf(scene, "1")).to(1.5, { scale: 1.5 }).start();
      // The shadow appears when the zoom ends at 1.5 s and lasts 0.5 s, until the next scene.
      this.after(1.5, () => (childOf(scene, "bg").active = true));
      this.after(2, () => {
        childOf(scene, "bg").active = false;
        this.nextScene();
        this.sceneanim(2);
      });
    } else if (k === 2) {
      this.ride(() => {
        this.nextScene();
        this.sceneanim(3);
      }, () => {
        this.playsound(CLIPS.lift);
        this.playDefault(childOf(scene, "num"));
      });
    } else {
      const outside = childOf(scene, "role1");
      // The child is the girl's shadow, one of the clues; it stays hidden until she is inside and
      // the doors begin to close.
      outside.children[0].active = false;
      childOf(scene, "role2").active = false;
      this.opendoor(
        childOf(scene, "door"),
        () => this.say2(3, "lv502_4"),
        () => {
          this.showHunt();
          this.say1(4);
        },
      );
    }
  }

  private closeMap0(): void {
    const scene = this.getCurScene()!;
    const outside = childOf(scene, "role1");
    const girl = childOf(scene, "role2");
    outside.children[0].active = false;
    girl.active = true;
    girl.y = -70;
    girl.opacity = 0;
    tween(girl).to(0.5, { y: -50, opacity: 255 }).start();
    this.after(0.5, () => {
      childOf(girl, "shou").active = true;
      outside.children[0].active = true;
      // The slide ends at 1.5 s, so the doors are shut a second before her face changes.
      this.closedoor(childOf(scene, "door"));
    });
    this.after(2.5, () => {
      // These are the children of the girl in the lift: her "role1" and "role2" are the two faces,
      // not the scene's figures of the same names.
      for (const name of ["role1", "shou", "shou1"]) childOf(girl, name).active = false;
      childOf(girl, "role2").active = true;
      this.say1(10, "lv502_11");
    });
    this.after(4, () => {
      this.showDialog2(RIBBON_LINE, 4);
      this.playsound("lv502_12");
      // Waits 3 s and fades for 0.5 s, so counted from the start of the closing she is gone at 4 +
      // 3 + 0.5 = 7.5 s, the moment the next map is entered.
      this.after(0, () => void tween(girl).delay(3).to(0.5, { y: -70, opacity: 0 }).start());
    });
    this.after(7.5, () => this.changemap(1));
  }

  // ---- map 1: the woman in the white coat ----

  private showMap1(): void {
    const scene0 = this.getCurScene()!;
    // The ride starts at 1 s, so its display moves at 1 + 2 = 3 s and it ends at 1 + 7 = 8 s, in
    // step with `diantidrop`. Changing one of these times means changing the others.
    this.after(1, () => this.sceneanim2(1));
    this.after(3, () => this.playDefault(childOf(scene0, "num")));
    this.after(8, () => {
      this.nextScene();
      this.sceneanim2(2);
    });
    this.wireChoice(1);
  }

  /** Map 1's scenes: 1 the ride, 2 the woman at the door. */
  sceneanim2(k: number): void {
    if (k === 1) {
      // The ride's arrival and end are paced by the map itself.
      this.after(0, () => this.diantidrop(null, null));
      return;
    }
    const scene = this.getCurScene()!;
    childOf(scene, "role1").children[0].active = false;
    this.opendoor(childOf(scene, "door"));
    this.after(2, () => {
      this.say2(11, "lv502_13");
      this.showDialog1(FIND_LINE);
    });
    this.after(4, () => this.showHunt());
  }

  /**
   * An arrow field, because `wireChoice` picks the function and calls it without a receiver; a
   * plain method would lose `this`. Button 0 lets the woman in and fails 5 s later, and the other
   * button goes on to map 2.
   */
  private closeMap1Choice = (k: number): void => {
    if (k === 0) {
      this.after(0, () => {
        const scene = this.nextScene()!;
        const woman = childOf(scene, "role1");
        woman.y = -37.54;
        woman.scale = 1;
        this.playsound("lv502_19");
        // A second "role1", nested in the scene's "mask": it replaces the woman at 1 s and is
        // moved and enlarged at 3 s for the scare.
        const scare = childOf(childOf(scene, "mask"), "role1");
        this.after(1, () => {
          woman.active = false;
          scare.active = true;
          scare.y = -300;
          scare.scale = 1.5;
        });
        this.after(3, () => {
          scare.y = -700;
          scare.scale = 3.5;
        });
        this.after(5, () => {
          this.playsound(CLIPS.scare);
          this.onGameFail();
        });
      });
      return;
    }
    const scene = this.getCurScene()!;
    this.say1(18, "lv502_20");
    // The doors need 1 s, so they are shut at 3 s, half a second before the map changes.
    this.after(2, () => {
      childOf(scene, "role1").children[0].active = true;
      this.closedoor(childOf(scene, "door"));
    });
    this.after(3.5, () => this.changemap(2));
  };

  // ---- map 2: the grandmother ----

  private showMap2(): void {
    const scene0 = this.getCurScene()!;
    // The same pacing as map 1 without its first second: ride at 0, display at 2, next scene at 7.
    this.after(0, () => this.sceneanim3(1));
    this.after(2, () => this.playDefault(childOf(scene0, "num")));
    this.after(7, () => {
      this.nextScene();
      this.sceneanim3(2);
    });
    this.wireChoice(2);
    childOf(this.mapPart("btns1"), "btn_0").on(TouchType.END, () => this.followHer(), this);
  }

  /** Map 2's scenes: 1 the ride, 2 the grandmother at the door, 3 the ride with her, 4 the ride without. */
  sceneanim3(k: number): void {
    const scene = this.getCurScene()!;
    if (k === 1) this.after(0, () => this.diantidrop(null, null));
    else if (k === 2) {
      this.opendoor(childOf(scene, "door"));
      this.after(2, () => {
        this.say2(19, "lv502_21");
        this.showDialog1(FIND_LINE);
      });
      this.after(4, () => this.showHunt());
    } else if (k === 3) this.rideWithHer(scene);
    else this.rideAlone(scene);
  }

  /**
   * An arrow field for the same reason as `closeMap1Choice`. Both answers step to the same next
   * scene; the number given to `sceneanim3` decides whether the ride there is shared or alone.
   */
  private closeMap2Choice = (k: number): void => {
    const scene = this.getCurScene()!;
    if (k === 0) {
      this.playsound("lv502_27");
      this.say1(25);
      const grandma = childOf(scene, "role1");
      const ghost = childOf(scene, "role2");
      this.after(3, () => {
        grandma.active = false;
        ghost.active = true;
        ghost.opacity = 255;
        ghost.y = -37;
        tween(ghost).to(0.5, { y: -57, opacity: 0 }).start();
      });
      this.after(3.5, () => {
        grandma.active = false;
        ghost.active = false;
        childOf(scene, "st").active = true;
        this.closedoor(childOf(scene, "door"));
      });
      this.after(5, () => {
        this.nextScene();
        this.sceneanim3(3);
      });
      return;
    }
    this.playsound("lv502_28");
    this.say1(26);
    this.after(2, () => this.closedoor(childOf(scene, "door")));
    this.after(3.5, () => {
      this.nextScene();
      this.sceneanim3(4);
    });
  };

  /**
   * The ride takes 7 s, the doors 2 s and the pause 2 s, so the grandmother appears about 11 s in,
   * speaks at 11.5 and her button comes at 12.5. The cart stands in for her until then.
   */
  private rideWithHer(scene: Node): void {
    const cart = childOf(scene, "st");
    const grandma = childOf(scene, "role2");
    cart.active = true;
    this.ride(
      () =>
        this.opendoor(childOf(scene, "door"), undefined, () => {
          grandma.y = -57;
          grandma.opacity = 0;
          grandma.active = true;
          cart.active = false;
          tween(grandma).to(0.5, { y: -37, opacity: 255 }).start();
          this.after(0.5, () => this.say2(27, "lv502_29", 2));
          this.after(1.5, () => (this.mapPart("btns1").active = true));
        }),
      () => this.playDefault(childOf(scene, "num"), "lv502_1_5"),
    );
  }

  private followHer(): void {
    const group = this.mapPart("btns1");
    // The group's active flag is the lock, so a second press cannot queue the ending again.
    if (!group.active) return;
    group.active = false;
    this.mapPart("icons_bar").active = false;
    if (this.clickparent) this.clickparent.active = false;
    const panel = childOf(this.getCurScene()!, "gamescc");
    this.after(2, () => {
      // Relies on the prefab's order: the note first, then the light. The note stays off until the
      // light has reached full opacity after 0.5 s.
      const [first, glow] = panel.children;
      first.active = false;
      panel.active = true;
      tween(glow)
        .to(0.5, { opacity: 255 })
        .call(() => {
          first.active = true;
          this.playsound("lv502_30");
          this.say1(28);
          tween(glow).to(1, { opacity: 165 }).start();
        })
        .start();
      this.after(5, () => this.onGameSucc());
    });
  }

  /**
   * Leads to failure about 20 s in: the nurse's scene at 6, the falling lift at 14, its animation
   * from 16 to 18, then the bell and 2 s more. The inner delays count from the 6 s mark.
   */
  private rideAlone(scene: Node): void {
    this.playDefault(childOf(scene, "num"), "lv502_1_6");
    this.playsound(CLIPS.lift);
    tween(childOf(childOf(scene, "door"), "mask")).to(5, { y: 800 }).start();
    this.after(6, () => {
      const nurseScene = this.nextScene()!;
      const nurse = childOf(nurseScene, "1");
      const face = childOf(nurse, "shibai-hushi2");
      this.after(1, () => {
        // Made transparent while still inactive, so that the fade at 3 s, when the doors have
        // finished opening, starts from nothing.
        face.opacity = 0;
        this.opendoor(childOf(nurseScene, "door"));
      });
      this.after(3, () => {
        face.active = true;
        tween(face).to(0.5, { y: 0, opacity: 255 }).start();
      });
      this.after(5, () =>
        this.after(0, () => {
          nurse.children[0].active = true;
          this.say2(29, "lv502_31", 3);
          this.playDefault(nurse, "lv502_1_7");
        }),
      );
      this.after(7, () => this.closedoor(childOf(nurseScene, "door"), undefined, undefined, 0.5));
      this.after(8, () => this.nextScene());
      this.after(10, () => {
        const last = childOf(this.getCurScene()!, "1");
        const anim = last.getComponent(Animation);
        // Listens before the clip is started, so the end cannot be missed. Without an Animation on
        // the node the failure would never be reported.
        anim?.once(AnimationEvent.FINISHED, () => this.onFinished(), this);
        this.playDefault(last, "lv502_1_8");
        this.playsound(CLIPS.liftEnd);
        void AudioManager.playEffect(CLIPS.scare);
      });
    });
  }

  /** The end of the last failure animation. */
  onFinished(): void {
    this.playsound(CLIPS.bell);
    this.after(2, () => this.onGameFail());
  }

  // ---- the choices ----

  /** Map m's "btns": each button answers once, by its index, through the map's closing. */
  private wireChoice(m: number): void {
    const group = this.mapPart("btns");
    group.children.forEach((button, k) =>
      button.on(
        TouchType.END,
        () => {
          // Hiding the group locks both buttons at once. Should a map be entered again and wired
          // twice, the first handler to run hides the group and the second returns here.
          if (!group.active) return;
          group.active = false;
          (m === 1 ? this.closeMap1Choice : this.closeMap2Choice)(k);
        },
        this,
      ),
    );
  }
}

registerComponent(CTRL_502_1, levelCtrl502_1);
