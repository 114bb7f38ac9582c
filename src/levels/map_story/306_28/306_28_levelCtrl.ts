import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Label } from "../../../engine/display/Label";
import { Sprite } from "../../../engine/display/Sprite";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { audioEngine } from "../../../engine/audio/audio";
import { engine } from "../../../engine/Engine";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { BaseUI } from "../../../levelkit/components/BaseUI";
import { playsound } from "../../../levelkit/components/playsound";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { childOf, StepTableLevel } from "../common/StepTableLevel";
import { Config306_28 } from "./texts";

export const CTRL_306_28 = "306_28_levelCtrl";
export const VOICE_PREFIX = "lv306_28_";
export const MUSIC = "bgm";

/** Clips the plot plays by name. */
export const CLIPS = {
  stream: "lv306_28_2",
  scream: "lv306_28_6",
  glass: "lv306_28_17",
  badEnd: "lv306_28_39_2",
  door: "lv306_28_42",
  knock: "lv306_22_32",
} as const;

/** Per map: the step of region 0, and whether a landing also shows the line in the map's bubble. */
const HUNTS = [
  { base: 9, withRemark: false },
  { base: 21, withRemark: true },
  { base: 32, withRemark: true },
] as const;

/** How often the live comments of scenes 1, 2 and 3 move on. */
const COMMENT_SECONDS = [0.4, 0.3, 0.2];

/**
 * "美女主播": a sleepless night with a live stream, a murder on the screen,
 * then two visitors at the door. Telling the second one that you watched
 * loses; denying it and shutting the door wins.
 */
export class levelCtrl306_28 extends StepTableLevel(BaseUI) {
  protected readonly steps = Config306_28;

  // The panel behaviour of the base stays off: the level has a load step of its own.
  override onLoad(): void {
    this.hideAllMaps();
    if (this.shouzhi) this.shouzhi.active = false;
    this.changemap(0);
    this.showGamePreplot_1();
  }

  override onEnable(): void {
    void AudioManager.playMusic(MUSIC, true);
  }

  override onDisable(): void {
    audioEngine.stopAllEffects();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true);
  }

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

  /** The text in the main bubble for `ms` milliseconds, with the current step's voice. */
  showDialog1<A>(text: string, callback?: (arg?: A) => void, arg?: A, ms = 2000): void {
    const box = this.dialog1?.parent ?? null;
    this.countedBubble(box, this.dialog1?.getComponent(Label) ?? null, text, ms / 1000, "showcount1", callback && (() => callback(arg)));
    this.playsound(this.game_buzhou);
  }

  /** The text in the current map's "dialog_2" for 2 s, with the current step's voice. */
  showDialog2(text: string): void {
    const box = this.currentMap()?.getChildByName("dialog_2") ?? null;
    this.countedBubble(box, box?.children[0]?.getComponent(Label) ?? null, text, 2, "showcount");
    this.playsound(this.game_buzhou);
  }

  /** Step k's voice, as the one voice playing. */
  playsound(step: number): void {
    playsound(`${VOICE_PREFIX}${step + 1}`);
  }

  playsoundbyName(name: string): void {
    playsound(name);
  }

  /** Step k becomes current and its line shows in the main bubble. */
  private say1(k: number, then?: () => void, ms?: number): void {
    this.game_buzhou = k;
    this.showDialog1(this.lineOf(k), then, undefined, ms);
  }

  /** Step k becomes current and its line shows in the map's bubble. */
  private say2(k: number): void {
    this.game_buzhou = k;
    this.showDialog2(this.lineOf(k));
  }

  // ---- the hunts ----

  protected clueStep(i: number): number {
    return HUNTS[this.game_mapId].base + i;
  }

  protected onIconLanded(): void {
    const k = this.game_buzhou;
    const row = this.row(k);
    if (!HUNTS[this.game_mapId].withRemark) {
      this.showDialog1(this.lineOf(k));
      return;
    }
    this.showDialog1(row?.[4] ?? "");
    this.showDialog2(this.lineOf(k));
  }

  finditemOverMap(_ctrl: this): void {
    if (this.game_mapId === 0) this.closeMap0();
    else if (this.game_mapId === 1) this.closeMap1();
    else this.closeMap2();
  }

  // ---- map 0: the stream ----

  showGamePreplot_1(): void {
    const scene = this.getCurScene()!;
    const mask = childOf(scene, "hpmask");
    this.say1(0);
    // The opening line asks for its voice twice in one go: both copies sound.
    this.playsoundbyName(`${VOICE_PREFIX}1`);
    mask.active = true;
    this.after(2, () => void tween(mask).to(2, { opacity: 0 }).start());
    this.after(4, () => {
      mask.active = false;
      childOf(scene, "clickp").on(TouchType.END, this.onClickPhone, this);
    });
    this.after(4.3, () => {
      if (this.shouzhi) this.shouzhi.active = true;
    });
  }

  private onClickPhone(): void {
    AudioManager.playMusic_once(CLIPS.stream);
    this.nextComments();
    this.scrennbilink();
  }

  /** The stream, the blackout and the crime scene, timed from the tap on the phone. */
  scrennbilink(): void {
    this.after(2, () => this.say2(2));
    this.after(4, () => this.say2(3));
    this.after(7, () => {
      this.nextComments();
      this.prop("bg").active = true;
    });
    const flicker: [number, boolean, boolean][] = [
      [7.5, false, false],
      [8, true, false],
      [8.5, false, true],
      [9, true, false],
    ];
    for (const [t, cover, flash] of flicker)
      this.after(t, () => {
        this.prop("bg").active = cover;
        if (t >= 8.5) this.prop("6").active = flash;
      });
    this.after(10, () => this.say1(4));
    this.after(12, () => {
      audioEngine.stopAllEffects();
      void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true);
      this.playsoundbyName(CLIPS.scream);
    });
    this.after(14, () => this.say1(6));
    this.after(17, () => {
      this.prop("bg").active = false;
      this.nextComments();
      this.say1(7, () => {
        this.showHunt();
        this.say1(8);
      });
    });
  }

  /** The next scene of the stream, its live comments moving. */
  private nextComments(): void {
    const scene = this.nextScene()!;
    this.showTanMu(childOf(childOf(scene, "zbj"), "bg"), COMMENT_SECONDS[this.curScneid - 1]);
  }

  /**
   * Live comments: every `interval` seconds the first comment goes to the end,
   * taking the picture and the place that a random one of the four had at the start.
   */
  showTanMu(container: Node, interval: number): void {
    const start: { x: number; frame: SpriteFrame | null }[] = container.children.map((child) => ({
      x: child.x,
      frame: child.getComponent(Sprite)?.spriteFrame ?? null,
    }));
    this.schedule(() => {
      const first = container.children[0];
      if (!first) return;
      first.removeFromParent();
      container.addChild(first);
      const pick = start[engine.random.int(start.length)];
      first.x = pick.x;
      const sprite = first.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = pick.frame;
    }, interval);
  }

  private closeMap0(): void {
    this.say1(15);
    const role = this.prop("role");
    this.after(2, () => showOnly(role, "show_1"));
    this.after(4, () => {
      showOnly(role, "show_2");
      this.playsoundbyName(CLIPS.glass);
    });
    this.after(6, () => this.changemap(1));
  }

  // ---- map 1: the first visitor ----

  private showMap1(): void {
    const cover = this.prop("bg");
    this.say1(17);
    cover.active = true;
    this.visitorAtTheDoor(cover, 18, 19, 3000);
    const [seen, notSeen] = this.mapPart("btns").children;
    choice(seen, () => {
      this.say2(27);
      this.after(2, () => (this.mapPart("btns1").active = true));
    });
    choice(notSeen, () => this.farewell());
    for (const b of this.mapPart("btns1").children) choice(b, () => this.farewell());
  }

  /** The knock, the hero's line, then the visitor's own and the hunt. */
  private visitorAtTheDoor(cover: Node, heroStep: number, visitorStep: number, heroMs?: number): void {
    this.after(2, () => {
      cover.active = false;
      void AudioManager.playEffect(CLIPS.knock);
    });
    this.after(4, () => this.say1(heroStep, undefined, heroMs));
    this.after(7, () => {
      this.nextScene();
      this.say2(visitorStep);
      this.mapPart("icons_bar").active = false;
    });
    this.after(10, () => this.showHunt());
  }

  private closeMap1(): void {
    this.say2(26);
    this.after(3, () => (this.mapPart("btns").active = true));
  }

  private farewell(): void {
    this.say2(28);
    this.after(4, () => this.changemap(2));
  }

  // ---- map 2: the second visitor ----

  private showMap2(): void {
    const cover = this.prop("bg");
    cover.active = true;
    this.visitorAtTheDoor(cover, 29, 30);
    const [seen, notSeen] = this.mapPart("btns").children;
    choice(seen, () => {
      this.say2(38);
      const role = this.getMapScene(1)!.getChildByName("role");
      if (role?.children[0]) role.children[0].active = true;
      this.after(3, () => {
        this.nextScene();
        this.showOverScene(0);
      });
    });
    choice(notSeen, () => {
      this.say2(39);
      this.after(2, () => (this.mapPart("btns1").active = true));
    });
    choice(this.mapPart("btns1").children[0], () => this.shutTheDoor());
  }

  private closeMap2(): void {
    this.say2(37);
    this.after(3, () => (this.mapPart("btns").active = true));
  }

  private shutTheDoor(): void {
    const door = this.getMapScene(0)!;
    this.getMapScene(1)!.active = false;
    door.active = true;
    this.playsoundbyName(CLIPS.door);
    this.after(1, () => (door.active = false));
    this.after(2, () => {
      this.nextScene();
      this.showOverScene(1);
    });
  }

  /** The endings on the current scene: 0 the killer's face (lost), 1 the door shut (won). */
  showOverScene(k: number): void {
    if (k === 0) {
      const over = this.prop("over1");
      over.active = true;
      const face = childOf(over, "3");
      this.after(1, () => (face.scale = 1.5));
      this.after(2, () => (face.scale = 2));
      this.after(3, () => {
        this.playsoundbyName(CLIPS.badEnd);
        childOf(over, "4").active = true;
      });
      this.after(5, () => this.onGameFail());
      return;
    }
    this.prop("over2").active = true;
    this.game_buzhou = 40;
    this.after(1, () => this.say1(40));
    this.after(4, () => this.onGameSucc());
  }
}

/** A choice button: the tap hides its group, so the group answers once. */
function choice(button: Node | undefined, then: () => void): void {
  button?.on(TouchType.END, () => {
    const group = button.parent;
    if (!group?.active) return;
    group.active = false;
    then();
  });
}

function showOnly(parent: Node, name: string): void {
  for (const child of parent.children) child.active = child.name === name;
}

registerComponent(CTRL_306_28, levelCtrl306_28);
