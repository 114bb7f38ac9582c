/*
 * Runs a story over three maps, where tapped clues and two choices lead to one of three endings.
 * changemap switches the map and starts its plot; the house and the road count clues in findcount
 * and move on at the fifth, while the car leads straight to a choice. The plots are chains of
 * timers and tweens, each step started from the callback of the one before. All of them look up
 * props in the current scene, so the map must be switched before a plot runs. gameove shows one
 * panel and reports the result through endLevel.
 */
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Animation, AnimationEvent } from "../../../engine/animation/Animation";
import { Skeleton } from "../../../engine/animation/Skeleton";
import { Sprite } from "../../../engine/display/Sprite";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { SceneStory511 } from "../common/SceneStory511";
import { LINES, TITLES } from "./texts";

export const MUSIC = "lv511_bgm";
/** Each frame the road moves this share of `speed`, however long the frame was. */
const ROLL_STEP = 0.02;

/**
 * "诡异老奶奶": the house with its five clues and the cat, the road home with
 * five more, the car with the grandmother at the window; two choices, three
 * endings.
 */
export class lv511_11_LevelCtrl extends SceneStory511 {
  /** The ending panels 0 (the monster), 1 (the crash) and 2 (the survivor). */
  ENDs: Node | null = null;
  /**
   * A strip at or left of this x is moved behind the other. Starting from 0 at 16 a frame, the
   * first strip gets here after 45 frames.
   */
  triggerX = -720;
  speed = 800;

  override levelData: readonly string[] = LINES;
  override titleLabeldata: readonly string[] = TITLES;
  override voicePrefix = "lv511_11_";

  /** The strips the car plot scrolls, from then on every frame. */
  private road: [Node, Node] | null = null;

  override onLoad(): void {
    this.hideMaps(true);
    this.listenDebugKeys();
    this.closeDialog1();
    if (this.ENDs) this.ENDs.active = false;
    if (this.icons_bar) this.icons_bar.active = false;
  }

  /**
   * changemap(0) may run before the icon bars are looked up because the house plot reaches
   * findItemStart only after two waits of Dialogday. The bars are listed in map order: house, then
   * road.
   */
  override start(): void {
    void AudioManager.playMusic(MUSIC, true);
    this.changemap(0);
    this._iconBars = ["icons_0", "icons_1"].map((name) => this.icons_bar!.getChildByName(name)!);
    this.initicons();
  }

  /**
   * road stays null until the car plot sets it, so nothing scrolls on the first two maps.
   */
  override update(): void {
    if (this.road) this.maproll(this.road[0], this.road[1]);
  }

  changemap(m: number): void {
    this.curScneid = 0;
    this.game_mapId = m;
    this.ShowMapscenesBg(m);
    this.showMapScene(0);
    if (m === 0) this.ShowPlot1_1Fun();
    else if (m === 1) {
      // This must come before the plot, which calls findItemStart at once on this map.
      this.initicons();
      this.ShowPlot2_1Fun();
    } else if (m === 2) this.ShowPlot3_1Fun();
  }

  showSplash(callback?: () => void, hold = 0.5): void {
    this.splash(callback, hold);
  }

  /**
   * Looks only in the scene shown now, and the same name can mean another node on another map:
   * "role2" is the monster in the house and a figure by the roadside on the road. A missing prop
   * throws here, with its name, instead of failing later on null.
   */
  private prop(name: string): Node {
    const n = this.getCurScene()?.getChildByName(name);
    if (!n) throw new Error(`511_11: the scene has no "${name}"`);
    return n;
  }

  // ---- the house ----

  ShowPlot1_1Fun(): void {
    this.breaction(this.prop("role"));
    this.breaction(this.prop("cat1"));
    this.showDialog1(0, 0);
    this.after(this.Dialogday, () => {
      this.showDialog1(1, 2);
      this.after(this.Dialogday, () => {
        const findItems = this.prop("findItems");
        const page = this.prop("findpage");
        this.findItemStart(findItems, page, 0);
        // Clue 0 counts when its page is tapped, the other four when their own spot is. With once,
        // a clue adds to findcount a single time, so five counts mean five different clues.
        findItems.children.forEach((spot, i) => (i === 0 ? page : spot).once(TouchType.END, () => this.addfindscc1(i), this));
      });
    });
  }

  addfindscc1(i: number): void {
    // Spot 2 lies over the grandmother's face; the mask is the first child of her head, which is
    // her own first child.
    if (i === 2) {
      const mask = this.prop("role").children[0]?.children[0];
      if (mask) mask.active = false;
    }
    this.showDialog1(2 + i, 2);
    this.findcount++;
    if (this.findcount !== 5) return;
    this.after(this.Dialogday, () => {
      const hint = this.prop("hint");
      hint.active = true;
      hint.opacity = 0;
      tween(hint).to(0.5, { opacity: 255 }).start();
      this.showDialog1(7, 0);
      this.prop("findItems").active = false;
      this.icons_bar!.active = false;
      this.ShowPlot1_2Fun();
    });
  }

  /** After line 7: the cat turns round, the grandmother asks, the first choice. */
  ShowPlot1_2Fun(): void {
    this.after(this.Dialogday, () => {
      const btns = this.prop("btns");
      btns.active = false;
      btns.children.forEach((b, k) => b.on(TouchType.END, () => this.onClickBtn1(k), this));
      this.playsound("lv511_11_cat");
      const cat1 = this.prop("cat1");
      const cat2 = this.prop("cat2");
      tween(cat1)
        .by(0.5, { y: 50, opacity: -255 })
        .call(() => {
          cat2.active = true;
          cat2.opacity = 0;
          // The second cat starts where the first one vanished and comes down by the same 50, so
          // it lands in its own place: from -110 up to -60 and back to -110.
          cat2.y += 50;
          tween(cat2)
            .by(0.5, { y: -50, opacity: 255 })
            .call(() => {
              this.showDialog1(8, 2);
              this.after(this.Dialogday, () => {
                btns.active = true;
                this.showtitle(1);
              });
            })
            .start();
        })
        .start();
    });
  }

  /**
   * Button 0 leads on to the road; button 1 brings out the monster and ending 0.
   */
  onClickBtn1(n: number): void {
    this.closeDialog1();
    this.playsound(AudioManager.audioName.BUTTON, true);
    this.prop("btns").active = false;
    if (n === 0) {
      this.showSplash(() => this.changemap(1));
      return;
    }
    this.prop("role").active = false;
    const monster = this.prop("role2");
    monster.active = true;
    monster.scale = 0;
    this.playsound("lv511_5_kb");
    // The ending comes 0.8 seconds after the tap: 0.5 to grow and 0.3 to stand.
    tween(monster)
      .to(0.5, { scale: 1 })
      .delay(0.3)
      .call(() => this.gameove(0))
      .start();
  }

  // ---- the road ----

  ShowPlot2_1Fun(): void {
    this.breaction(this.prop("role1"));
    this.breaction(this.prop("role2"));
    this.breaction(this.prop("cat"), 1.03);
    const findItems = this.prop("findItems");
    this.findItemStart(findItems);
    // Clues 3 and 4 wait for addfindscc2 to unlock them. The first three finds are therefore clues
    // 0 to 2 in some order, and the fourth and fifth are clues 3 and 4.
    findItems.children[3].active = false;
    findItems.children[4].active = false;
    findItems.children.forEach((spot, i) => spot.once(TouchType.END, () => this.addfindscc2(i), this));
  }

  addfindscc2(i: number): void {
    this.showDialog1(9 + i, i === 4 ? 0 : 1);
    this.findcount++;
    const clues = this.prop("findItems").children;
    if (this.findcount === 3) {
      const rect = this.prop("rect");
      rect.once(
        TouchType.END,
        () => {
          const face = this.prop("face");
          face.active = true;
          face.opacity = 0;
          tween(rect)
            .to(0.5, { opacity: 0 })
            .call(() => void tween(face).to(0.5, { opacity: 255 }).start())
            .start();
          // The stain fades for 0.5 seconds and the face then appears for 0.5, so its clue opens
          // just as the face is fully visible.
          this.after(1, () => (clues[3].active = true));
        },
        this,
      );
    } else if (this.findcount === 4) {
      const luckyBag = this.prop("symbol").children[0];
      luckyBag.active = true;
      luckyBag.opacity = 0;
      tween(luckyBag)
        .to(0.5, { opacity: 255 })
        .call(() => (clues[4].active = true))
        .start();
    } else if (this.findcount === 5) {
      this.icons_bar!.active = false;
      // The last clue's line is heard out before the splash, and the map changes in the splash's
      // callback.
      this.after(this.Dialogday, () => this.showSplash(() => this.changemap(2)));
    }
  }

  // ---- the car ----

  ShowPlot3_1Fun(): void {
    this.showtitle(2);
    const grandma = this.prop("grandma");
    grandma.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    tween(grandma).repeatForever(tween(grandma).to(1, { x: -160 }).to(1, { x: 160 })).start();
    // Setting this starts the scrolling, since update checks it every frame.
    this.road = [this.prop("bg1"), this.prop("bg2")];
    this.showDialog1(14, 0);
    const btns = this.prop("btns");
    btns.active = false;
    btns.children.forEach((b, k) => b.on(TouchType.END, () => this.onClickBtn3_1(k), this));
    this.prop("open").once(
      TouchType.END,
      () => {
        tween(this.prop("window").children[0])
          .to(1, { y: -350 })
          .call(() => {
            // The endless swing has to be stopped first, or she would go on sliding from side to
            // side while her knocking clip plays.
            grandma.stopAllActions();
            grandma.getComponent(Animation)?.play();
            this.after(0.5, () => {
              this.showDialog1(15, 2);
              this.showtitle(1);
              btns.active = true;
            });
          })
          .start();
      },
      this,
    );
  }

  /**
   * Stopping the car leads to the survivor, driving on to the crash. Both splashes hold longer
   * than the default 0.5: 1.5 and 3.
   */
  onClickBtn3_1(n: number): void {
    this.playsound(AudioManager.audioName.BUTTON, true);
    this.prop("btns").active = false;
    this.closeDialog1();
    if (n === 0) {
      this.playsound("lv511_11_brakescc");
      this.showSplash(() => this.gameove(2), 1.5);
    } else {
      this.playsound("lv511_11_brakefail");
      this.showSplash(() => this.gameove(1), 3);
    }
  }

  /** One step of the road: both strips left by a fixed amount; the one past the edge goes behind the other. */
  maproll(bg1: Node, bg2: Node): void {
    const step = ROLL_STEP * this.speed;
    bg1.x -= step;
    bg2.x -= step;
    // The other strip has already moved in this step, so placing this one a full width behind it
    // leaves no gap. Both cases use the width of bg1, so the two strips must be equally wide.
    if (bg1.x <= this.triggerX) bg1.x = bg2.x + bg1.width;
    else if (bg2.x <= this.triggerX) bg2.x = bg1.x + bg1.width;
  }

  // ---- the endings ----

  gameove(k: number): void {
    const ends = this.ENDs!;
    ends.active = true;
    this.shownode(ends, k);
    const panel = ends.children[k];
    if (k === 0) {
      const claws = panel.children[1]?.getComponent(Sprite);
      if (claws) tween(claws).to(0.03, { fillRange: 1 }).start();
      this.after(0.03 + 0.5, () => this.endLevel("lose"));
    } else if (k === 1) {
      this.after(3, () => this.endLevel("lose"));
    } else {
      const eye = panel.getChildByName("eye")!;
      eye.active = true;
      const clip = eye.getComponent(Animation)!;
      // The listener is added before play, so the end of the clip cannot be missed; without that
      // event the level would never reach its win.
      clip.once(
        AnimationEvent.FINISHED,
        () => {
          this.showDialog1(16, 3);
          this.after(this.Dialogday, () => {
            tween(panel.getChildByName("role")!).to(1, { opacity: 0 }).start();
            this.showDialog1(17, 0);
            this.after(this.Dialogday, () => this.endLevel("win"));
          });
        },
        this,
      );
      clip.play();
    }
  }
}

registerComponent("lv511_11_LevelCtrl", lv511_11_LevelCtrl);
