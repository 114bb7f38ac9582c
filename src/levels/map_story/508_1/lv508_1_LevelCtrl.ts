import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { Label } from "../../../engine/display/Label";
import { Layout } from "../../../engine/display/Layout";
import { TouchType } from "../../../engine/input/Touch";
import { tween } from "../../../engine/tween/Tween";
import { shownode } from "../../../levelkit/components/shownode";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { lv508_System } from "../common/lv508_System";
import { lv508_AudioConfig } from "./lv508_AudioConfig";
import { lv508_TextConfig } from "./texts";

export const SOUND_KEY = "AudioClip/lv_508/1";
/** How long each of the level's own bubbles stays. */
export const BUBBLE_SECONDS = 3;
/** A picked item grows, then shrinks back. */
export const PULSE_UP = 0.3;
export const PULSE_DOWN = 0.2;

const TEXT = lv508_TextConfig[1];
const AUDIO = lv508_AudioConfig[1];
const line = (k: number): string => TEXT[k] ?? "";

/** The three endings, by index into `gameoverpanel`. */
export const Ending = { JAIL: 0, REJECTED: 1, SUCCESS: 2 } as const;

/**
 * "咸鱼逆袭记": four scenes at the rich woman's, each with its situation, two
 * or three lines and three items to pick from. A bad pick in the first two
 * scenes is judged after the second; one in the last two ends the game at once.
 */
export class lv508_1_LevelCtrl extends lv508_System {
  /** Its children are the ending panels 0, 1 and 2. */
  gameoverpanel: Node | null = null;

  items: Node | null = null;
  title: Node | null = null;
  dialog_1: Node | null = null;
  dialog_2: Node | null = null;
  rolo2: Node | null = null;
  /** Seconds from the end of a pick's pulse to the next scene or the ending. */
  nexttime = 3;
  /** Per scene: 1 once a right item was picked. */
  leveldata = [0, 0, 0, 0];
  /** A pick is pulsing; other taps are ignored. */
  istend = false;
  isgameove = false;
  isimprisoned = false;

  /** The opening has spoken its first line. */
  private firstLineSpoken = false;

  override onLoad(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      // On a replay the folder is already in and this runs at once, before
      // the opening: the opening's own first line is then the only one.
      if (!this.firstLineSpoken) return;
      // A clip becomes the tracked voice only once it starts: restarted in
      // the frame it was asked for, the line would sound twice over itself.
      this.after(0, () => this.playsound(AUDIO[1]));
    });
  }

  override onEnable(): void {
    this.after(0, () => void AudioManager.playMusic(lv508_AudioConfig.bgm[1], true));
  }

  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }

  override start(): void {
    super.start();
    this.changemap(0);
    this.node.on(TouchType.START, () => this.playsound(AudioManager.audioName.BUTTON, true), this);
  }

  changemap(m: number): void {
    if (m === 0) {
      this.game_mapId = 0;
      this.ShowMapscenesBg(0);
      this.showMapScene(0);
      this.enterScene();
      this.showtitle(TEXT.title1);
      this.ShowPlot1Fun();
      return;
    }
    if (this.title) this.title.active = false;
    this.playsound(AUDIO.zc);
    this.showSplash(() => {
      this.game_mapId = m;
      this.ShowMapscenesBg(m);
      this.showMapScene(0);
      this.enterScene();
      [this.ShowPlot1Fun, this.ShowPlot2Fun, this.ShowPlot3Fun, this.ShowPlot4Fun][m]?.call(this);
      this.showtitle(TEXT[`title${m + 1}`] ?? "");
    });
  }

  /** The shown scene's props looked up, its bubbles hidden, its items bound. */
  private enterScene(): void {
    this.initItemsFun();
    const scene = this.getCurScene();
    const find = (name: string) => scene?.getChildByName(name) ?? null;
    this.title = find("title");
    this.dialog_1 = find("dialog_1");
    this.dialog_2 = find("dialog_2");
    this.rolo2 = find("rolo2");
    if (this.dialog_1) this.dialog_1.active = false;
    if (this.dialog_2) this.dialog_2.active = false;
  }

  initItemsFun(): void {
    const items = this.getCurScene()?.getChildByName("items") ?? null;
    this.items = items;
    if (!items) return;
    // The row keeps the places its layout gave it while an item pulses.
    const layout = items.getComponent(Layout);
    if (layout) layout.enabled = false;
    items.active = false;
    for (const item of items.children) item.on(TouchType.END, () => this.pick(items, item), this);
  }

  private pick(items: Node, item: Node): void {
    if (this.istend) return;
    this.SelectItem(parseInt(item.name, 10));
    this.istend = true;
    // The pulse goes on while the row is hidden; what follows runs on the level's own timer.
    tween(item).bindTo(this).to(PULSE_UP, { scale: 1.2 }).to(PULSE_DOWN, { scale: 1 }).start();
    this.after(PULSE_UP + PULSE_DOWN, () => {
      this.istend = false;
      items.active = false;
      this.after(this.nexttime, () => this.afterPick());
    });
  }

  private afterPick(): void {
    this.game_mapId++;
    if (this.isgameove) this.gameove(this.isimprisoned ? Ending.JAIL : Ending.REJECTED);
    else if (this.game_mapId >= 2 && this.leveldata.slice(0, this.game_mapId).some((v) => v === 0)) this.gameove(Ending.REJECTED);
    else if (this.game_mapId === 4) this.gameove(Ending.SUCCESS);
    else this.changemap(this.game_mapId);
  }

  /** The reaction to item 1, 2 or 3 of the current scene. */
  SelectItem(item: number): void {
    const scene = this.game_mapId;
    const right = (): void => void (this.leveldata[scene] = 1);
    if (scene === 0) {
      this.nexttime = 3;
      if (item === 1) this.reply(5);
      else if (item === 2) {
        this.reply(3, 4);
        this.Rolo2Face(1);
        right();
      } else if (item === 3) this.reply(4, 3);
    } else if (scene === 1) {
      this.nexttime = 4;
      if (item === 1) {
        this.playsound(AUDIO.cs, true);
        this.after(1, () => this.reply(8));
      } else if (item === 2) {
        this.playsound(AUDIO.cs, true);
        this.after(1, () => {
          this.reply(9);
          this.playsound(AUDIO.cs);
        });
      } else if (item === 3) {
        this.playsound(AUDIO.cs);
        this.after(1, () => {
          this.reply(10);
          this.Rolo2Face(0);
          right();
        });
      }
    } else if (scene === 2) {
      if (item === 1) {
        this.reply(12);
        this.Rolo2Face(0);
        this.isgameove = true;
        this.isimprisoned = true;
      } else if (item === 2) {
        this.reply(13);
        this.Rolo2Face(2);
        right();
      } else if (item === 3) {
        this.reply(14);
        this.Rolo2Face(1);
        right();
      }
    } else if (scene === 3) {
      if (item === 1) {
        this.birthdayWish();
        right();
        this.nexttime = 5;
        return;
      }
      this.reply(item === 2 ? 18 : 19);
      if (this.items) this.items.active = false;
      this.Rolo2Face(2);
      this.isgameove = true;
      this.isimprisoned = item === 2;
      this.nexttime = 3;
    }
  }

  /** Scene 3's right pick: the man with the cake, the lights down, his wish. */
  private birthdayWish(): void {
    if (this.items) this.items.active = false;
    const scene = this.getCurScene();
    const man = scene?.getChildByName("rolo1");
    const withCake = scene?.getChildByName("rolo3");
    const cover = scene?.getChildByName("heifugai");
    if (man) man.active = false;
    if (!withCake || !cover) return;
    withCake.active = true;
    withCake.opacity = 0;
    cover.opacity = 0;
    tween(withCake)
      .by(0.3, { y: 20, opacity: 255 })
      .call(() => {
        this.Rolo2Face(1);
        tween(cover)
          .to(1, { opacity: 255 })
          .call(() => this.say(this.showDialog_1, 17))
          .start();
      })
      .start();
  }

  /** A line of the woman's in her bubble, with its voice. */
  private reply(k: number, voiceKey = k): void {
    this.say(this.showDialog_2, k, undefined, voiceKey);
  }

  private say(bubble: (text: string, cb?: () => void) => void, k: number, cb?: () => void, voiceKey = k): void {
    bubble.call(this, line(k), cb);
    this.playsound(AUDIO[voiceKey]);
    if (k === 1) this.firstLineSpoken = true;
  }

  private showItems = (): void => {
    if (this.items) this.items.active = true;
  };

  ShowPlot1Fun(): void {
    this.say(this.showDialog_1, 1, () => this.say(this.showDialog_2, 2, this.showItems));
  }

  ShowPlot2Fun(): void {
    if (this.title) this.title.active = true;
    this.say(this.showDialog_2, 6, () => this.say(this.showDialog_1, 7, this.showItems));
  }

  ShowPlot3Fun(): void {
    if (this.title) this.title.active = true;
    this.say(this.showDialog_2, 11, this.showItems);
  }

  ShowPlot4Fun(): void {
    if (this.title) this.title.active = true;
    this.say(this.showDialog_2, 15, () => this.say(this.showDialog_1, 16, this.showItems));
  }

  /** Ending k: through the black to its panel, then the result. */
  gameove(k: number): void {
    if (this.title) this.title.active = false;
    const panels = this.gameoverpanel!;
    panels.active = true;
    this.playsound(AUDIO.zc);
    this.showSplash(() => {
      shownode(panels, k);
      if (k === Ending.SUCCESS) {
        this.after(2.5, () => this.onGameSucc());
      } else if (k === Ending.REJECTED) {
        this.playsound(AUDIO[20]);
        this.after(4.5, () => this.onGameFail());
      } else {
        const bars = panels.getChildByName("1")?.children[1]?.children[0];
        if (bars) {
          bars.y = 850;
          tween(bars).to(1, { y: 0 }).start();
        }
        this.after(2.5, () => this.onGameFail());
      }
    });
  }

  /** Only face i of the woman shown. */
  Rolo2Face(i: number): void {
    shownode(this.rolo2?.getChildByName("bq"), i);
  }

  showDialog_1(text: string, callback?: () => void): void {
    this.bubble(this.dialog_1, text, callback);
  }

  showDialog_2(text: string, callback?: () => void): void {
    this.bubble(this.dialog_2, text, callback);
  }

  private bubble(box: Node | null, text: string, callback?: () => void): void {
    const label = box?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    if (box) box.active = true;
    this.after(BUBBLE_SECONDS, () => {
      if (box) box.active = false;
      callback?.();
    });
  }

  showtitle(text: string): void {
    const label = this.title?.children[0]?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent("lv508_1_LevelCtrl", lv508_1_LevelCtrl);
