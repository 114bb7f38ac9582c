import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { director } from "../../../engine/scene/director";
import { Animation } from "../../../engine/animation/Animation";
import { Label } from "../../../engine/display/Label";
import { audioEngine } from "../../../engine/audio/audio";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { BaseUI } from "../../../levelkit/components/BaseUI";
import { playsound } from "../../../levelkit/components/playsound";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { Game } from "../../../shell/game/Game";
import { childOf, StepTableLevel } from "../common/StepTableLevel";
import { Config306_32, LINES, TITLES } from "./texts";

export const CTRL_306_32 = "306_32_levelCtrl";
export const VOICE_PREFIX = "lv306_32_";
export const MUSIC = "bg_kb";
export const RUB_CLIP = "lv306_32_28";
/** A steady rub restarts its clip and its effect at most this often. */
export const RUB_RESTART_SECONDS = 1;
export const FADE_SECONDS = 0.5;

/** The step of region 0 in hunts 1 to 4. */
const HUNT_BASES = [1, 16, 22, 22];
/** The hunt each map holds, by map. */
const HUNT_OF_MAP: Record<number, number> = { 0: 1, 3: 2, 5: 3, 6: 4 };
/** The region (0-based) that opens the first detail panel before its icon flies. */
const PANEL_REGION = 3;
/** Money: the first wish was money (0) or a house (1). */
const HOUSE = 1;

type Then = (() => void) | undefined;

/**
 * "神灯许愿": a poor wife finds the signs of poverty at home, rubs a magic lamp
 * and makes three wishes; the first decides which ending she searches. It
 * cannot be lost.
 */
export class levelCtrl306_32 extends StepTableLevel(BaseUI) {
  static override transientFields = ["find_item_parent", "clickparent", "blackBg", "panels"];

  /** A help panel nothing in play opens. */
  helpUI: Node | null = null;
  /** The first wish: 0 money, 1 a house. */
  selectedId = 0;
  /** The current hunt, 1 to 4. */
  finditemindex = 0;
  /** Map 0's gift was tapped; map 0's note was shown. */
  hasclickdoor = false;
  hasclickdoor1 = false;
  /** The black over the whole level that every fade drives. */
  blackBg: Node | null = null;

  protected readonly steps = Config306_32;
  protected override clueColumn = 4;

  /** The detail panels of the current hunt. */
  private panels: Node[] = [];
  /** A rub may restart its clip and effect. */
  private rubMayRestart = true;

  // The panel behaviour of the base stays off: the level has a load step of its own.
  override onLoad(): void {
    this.hideAllMaps();
    this.blackBg = this.node.getChildByName("blackbg");
    if (this.shouzhi) this.shouzhi.active = false;
    this.changemap(0, () => this.showGamePreplot_1());
  }

  override onEnable(): void {
    void AudioManager.playMusic(MUSIC, true);
  }

  override onDisable(): void {
    audioEngine.stopAllEffects();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true);
  }

  override onOnClickBtn(event: EventTouch): void {
    if ((event.target as Node | null)?.name === "btn_0") console.log("help");
  }

  // ---- bubbles, voices, titles ----

  /** The text in the main bubble for `ms` milliseconds; with `voice`, the current step's voice. */
  showDialog1<A>(text: string, callback?: (arg?: A) => void, arg?: A, ms = 2000, voice = true): void {
    const label = this.dialog1?.isValid ? this.dialog1.getComponent(Label) : null;
    if (!label) return;
    this.countedBubble(this.dialog1!.parent, label, text, ms / 1000, "showcount1", callback && (() => callback(arg)));
    if (voice) this.playsound(this.game_buzhou);
  }

  /** The main bubble written and shown, or hidden, outside its counter and without a voice. */
  private directBubble(text: string | null): void {
    const box = this.dialog1?.parent;
    if (!box) return;
    if (text !== null) {
      const label = this.dialog1!.getComponent(Label);
      if (label) label.string = text;
    }
    box.active = text !== null;
  }

  playsound(step: number): void {
    playsound(`${VOICE_PREFIX}${step + 1}`);
  }

  playsoundbyName(name: string): void {
    playsound(name);
  }

  private say(k: number, ms?: number): void {
    this.game_buzhou = k;
    this.showDialog1(this.lineOf(k), undefined, undefined, ms);
  }

  private silent(text: string): void {
    this.showDialog1(text, undefined, undefined, 2000, false);
  }

  /** The game screen's title. */
  private title(text: string): void {
    const game = director.getScene()?.getComponentInChildren(Game);
    if (game?.titleLabel) game.titleLabel.string = text;
  }

  // ---- fades, scenes and maps ----

  /**
   * Into the black and out: onBlack at full black, onDone once it is gone.
   * Bound to the level, since the black hides itself before onDone.
   */
  changeSceneDot(onDone?: Then, onBlack?: Then, hold = 0): void {
    const black = this.blackBg;
    if (!black) {
      onBlack?.();
      onDone?.();
      return;
    }
    black.active = true;
    black.opacity = 0;
    tween(black)
      .bindTo(this)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => onBlack?.())
      .delay(hold)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        black.active = false;
        onDone?.();
      })
      .start();
  }

  /** The fade whose black point hides `from` and shows `to`. */
  changeScene(from: Node | null, to: Node | null, onDone?: Then, onBlack?: Then, hold = 0): void {
    this.changeSceneDot(onDone, () => {
      if (from) from.active = false;
      if (to) to.active = true;
      onBlack?.();
    }, hold);
  }

  /** The next scene of the map, at the black point of a fade (or at once, unfaded). */
  nextScene(onDone?: Then, onBlack?: Then, hold = 0, faded = true): void {
    const step = (): void => {
      this.stepScene();
      onBlack?.();
    };
    if (!faded) {
      step();
      onDone?.();
      return;
    }
    this.changeSceneDot(onDone, step, hold);
  }

  changemap(m: number, onShown?: Then): void {
    this.curScneid = 0;
    if (m === 0) {
      this.enterMap(0);
      this.showMapScene(0);
      this.title(TITLES.poorHome);
      onShown?.();
    } else {
      const from = this.currentMap();
      this.changeScene(
        from,
        null,
        () => {
          if (m === 1) this.title(TITLES.firstWish);
          else if (m === 2) this.title(TITLES.secondWish);
          else if (m === 3) this.title(TITLES.whoIsIt);
          else if (m === 6) this.showMapScene(0);
          onShown?.();
        },
        () => {
          this.mapscenes_parent[m].active = true;
          this.showMapScene(0);
          if (m === 1) this.enterMap1_scene1();
          else if (m === 2) this.enterMap2_scene1();
          else if (m === 3) this.enterMap3_scene1();
          else if (m === 4) {
            this.enterMap4_scene1();
            this.title(TITLES.thirdWish);
          } else if (m === 5) this.title(TITLES.last);
        },
      );
      this.game_mapId = m;
    }
    this.wireHunt(m);
    const hunt = HUNT_OF_MAP[m];
    if (hunt === undefined || !this.clickparent) return;
    this.finditemindex = hunt;
    const layer = this.mapscenes_parent[m].children[0]?.getChildByName("detailLayer");
    this.panels = layer ? [...layer.children] : [];
  }

  /** The hunt of the current map shown; nothing for a map without a bar. */
  startFindItem(): void {
    if (this.find_item_parent) this.showHunt();
  }

  // ---- the hunts ----

  protected clueStep(i: number): number {
    const k = HUNT_BASES[this.finditemindex - 1] + i;
    return k === 24 && this.selectedId === HOUSE ? 26 : k;
  }

  protected override detailPanelFor(i: number): Node | null {
    return i === PANEL_REGION ? (this.panels[0] ?? null) : null;
  }

  protected onIconLanded(): void {
    this.showDialog1(this.lineOf(this.game_buzhou));
  }

  finditemOverMap(_ctrl: this): void {
    const m = this.game_mapId;
    if (m === 0) this.closeMap0();
    else if (m === 3) this.closeMap3();
    else this.after(2, () => this.onGameSucc());
  }

  // ---- the lamp ----

  /**
   * The scene's lamp takes a rub: its effect follows the finger, and restarts
   * with its clip at most once a second. The lift on the lamp (or a plain tap)
   * ends the rubbing; a rub that ends off the lamp ends nothing.
   */
  private readyLamp(onRelease: () => void): void {
    const scene = this.getCurScene()!;
    const lamp = childOf(scene, "gift");
    const effect = childOf(scene, "ani");
    this.rubMayRestart = true;
    lamp.on(
      TouchType.MOVE,
      (e: EventTouch) => {
        const at = scene.convertToNodeSpaceAR(e.getLocation());
        effect.active = true;
        effect.setPosition(at.x, at.y);
        if (!this.rubMayRestart) return;
        this.rubMayRestart = false;
        effect.getComponent(Animation)?.play();
        void AudioManager.playEffect1(RUB_CLIP);
        this.after(RUB_RESTART_SECONDS, () => (this.rubMayRestart = true));
      },
      this,
    );
    lamp.once(
      TouchType.END,
      () => {
        AudioManager.pausesound();
        effect.active = false;
        lamp.active = false;
        onRelease();
      },
      this,
    );
  }

  /** The scene's wish buttons: the first tap hides them and makes wish k. */
  private wishButtons(onWish: (k: number) => void): Node {
    const btns = this.prop("btns");
    btns.active = false;
    btns.children.forEach((button, k) =>
      button.on(
        TouchType.END,
        () => {
          if (!btns.active) return;
          btns.active = false;
          onWish(k);
        },
        this,
      ),
    );
    return btns;
  }

  // ---- map 0: the poor home ----

  showGamePreplot_1(): void {
    this.say(0, 4000);
    this.after(4, () => this.silent(LINES.lookAround));
    this.after(6, () => this.startFindItem());
  }

  private closeMap0(): void {
    this.say(5);
    const gift = this.prop("gift");
    this.after(2, () =>
      gift.once(
        TouchType.END,
        () => {
          gift.active = false;
          if (this.shouzhi) this.shouzhi.active = false;
          this.hasclickdoor = true;
          this.nextScene(undefined, undefined, 0, false);
          this.playsoundbyName("lv306_32_29");
          this.prop("gift").once(TouchType.END, () => this.showNote(), this);
          this.after(2, () => this.showNote());
        },
        this,
      ),
    );
    this.after(4, () => {
      if (!this.hasclickdoor && this.shouzhi) this.shouzhi.active = true;
    });
  }

  private showNote(): void {
    if (this.hasclickdoor1) return;
    this.hasclickdoor1 = true;
    this.playsoundbyName("lv306_32_30");
    this.prop("gift").active = false;
    this.prop("zhitiao").active = true;
    this.after(1, () => this.say(6));
    this.after(4, () => this.say(7));
    this.after(6, () => this.changemap(1));
  }

  // ---- maps 1, 2 and 4: the wishes ----

  enterMap1_scene1(): void {
    this.directBubble(LINES.rubTheLamp);
    const btns = this.wishButtons((k) => {
      this.selectedId = k;
      this.say(k === 0 ? 8 : 9);
      this.after(2, () =>
        this.nextScene(() => this.after(1, () => this.nextScene(undefined, () => this.enterMap1_scene2(), 1))),
      );
    });
    this.readyLamp(() =>
      this.after(1, () => {
        this.directBubble(null);
        btns.active = true;
      }),
    );
  }

  enterMap1_scene2(): void {
    const scene = this.getCurScene()!;
    this.playsoundbyName("lv306_32_31");
    this.after(2, () => this.say(10));
    this.after(4, () => this.say(this.selectedId === HOUSE ? 36 : 11, 6000));
    this.after(11, () => {
      this.playsoundbyName("lv306_32_33");
      const role = childOf(scene, "role");
      if (role.children[1]) role.children[1].active = true;
      childOf(scene, "beizi").getComponent(Animation)?.play();
      childOf(scene, "ani").children.forEach((child, j) => this.after(0.1 * j, () => (child.active = true)));
    });
    this.after(12, () => this.playsoundbyName("lv306_32_34"));
    this.after(13, () => this.changemap(2));
  }

  enterMap2_scene1(): void {
    this.say(12);
    // The second wish is spoken and changes nothing else.
    const btns = this.wishButtons((k) => {
      this.say(k === 0 ? 13 : 14);
      this.after(2, () => this.changemap(3));
    });
    this.readyLamp(() =>
      this.after(1, () => {
        this.directBubble(null);
        btns.active = true;
      }),
    );
  }

  enterMap4_scene1(): void {
    this.say(20);
    const btns = this.wishButtons(() => {
      this.say(21);
      this.after(2, () => {
        this.enterMap5_scene1();
        this.playsoundbyName("lv306_32_36");
      });
    });
    this.after(2, () => this.readyLamp(() => (btns.active = true)));
  }

  // ---- map 3: the husband returns ----

  enterMap3_scene1(): void {
    this.playsoundbyName("lv306_22_32");
    this.after(2, () => this.say(15));
    this.after(4, () => {
      // Bound to the level: the scene it moves is hidden by the step that follows.
      tween(this.getCurScene()!)
        .bindTo(this)
        .to(2, { y: -200, scale: 2 })
        .call(() =>
          this.nextScene(() => {
            this.startFindItem();
            this.title(TITLES.findOdd);
            this.silent(LINES.findOdd);
          }),
        )
        .start();
    });
  }

  private closeMap3(): void {
    const role = childOf(this.prop("rolebg"), "role");
    const anim = role.getComponent(Animation);
    anim?.play();
    tween(role).bindTo(this).to(3, { y: -600, scale: 2.5 }).start();
    this.playsoundbyName("lv306_32_35");
    this.after(1.5, () => this.playsoundbyName("lv306_32_35"));
    this.after(3, () => {
      anim?.pause();
      this.playsoundbyName("lv306_32_32");
    });
    this.after(4, () => this.changemap(4));
  }

  // ---- the ending ----

  enterMap5_scene1(): void {
    this.silent(LINES.findOdd);
    this.changemap(this.selectedId === HOUSE ? 6 : 5, () => this.startFindItem());
    this.title(TITLES.ending);
  }
}

registerComponent(CTRL_306_32, levelCtrl306_32);
