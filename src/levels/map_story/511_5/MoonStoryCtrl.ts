import { Animation } from "../../../engine/animation/Animation";
import type { Node } from "../../../engine/scene/Node";
import { audioEngine } from "../../../engine/audio/audio";
import { Label } from "../../../engine/display/Label";
import { TouchType } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { tween } from "../../../engine/tween/Tween";
import { playsound } from "../../../levelkit/components/playsound";
import { shownode } from "../../../levelkit/components/shownode";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { MapStoryBase } from "../common/MapStoryBase";
import { lv511_5TEXT_CONFIG, SILENT_STEP } from "./texts";
import { listenMapKeys } from "../common/mapKeys";

/** Both records load the bundle's clips under this key: the second finds them in. */
export const SOUND_KEY = "AudioClip/lv_511/5";
export const MUSIC = "lv511_bgm";
export const SECONDS_PER_CHAR = 0.2;
/** Steps whose voice sounds beside whatever plays (at 6 the knock goes on under it). */
const OVERLAPPING_STEPS = [1, 6];

/**
 * What both records of the moon story share: the three bubbles and their
 * line rule, the start behind the clip load, the paged rule book and the
 * teardown. Each record writes its own plot.
 */
export abstract class MoonStoryCtrl extends MapStoryBase {
  dialog1: Label | null = null;
  dialog3: Label | null = null;
  dialog2: Label | null = null;
  /** The ending panels: child k is ending k. */
  ENDs: Node | null = null;
  rule: Node | null = null;
  rulebtn: Node | null = null;
  ruleback: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;

  gamestep = 0;
  Dialogday = 0;
  cbfun: (() => void) | null = null;
  /** Where `dialog2`'s box goes for bubbles 1 to 4. */
  readonly dialogpos: readonly Vec2[] = [new Vec2(0, 0), new Vec2(222, 208), new Vec2(222, 324), new Vec2(154, 125), new Vec2(50, 208)];
  rulecount = 0;
  ruleindex = 0;

  private readonly closeLater = (): void => this.closeDialog1();

  abstract initData(): void;
  abstract changemap(m: number): void;

  override onLoad(): void {
    this.node.opacity = 0;
    this.hideMaps(true);
    this.hideOwn();
    this.listenDebugKeys();
    for (const box of this.boxes()) box.active = false;
    if (this.ENDs) this.ENDs.active = false;
    if (this.rule) this.rule.active = false;
    // The shell's loader calls back also after a failed load: the story starts either way.
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic(MUSIC, true);
      this.initData();
    });
  }

  /** What this record hides at load besides the maps, bubbles, endings and the book. */
  protected hideOwn(): void {}

  // ---- lines ----

  /**
   * The text in bubble `slot` (0 the girl's, 5 `dialog3`, any other `dialog2`
   * moved to its place), with the voice of the current step. It closes
   * `Dialogday` later, replacing the pending close and its callback.
   */
  showDialog1(text: string, callback: (() => void) | null = null, slot = 0): void {
    const label = slot === 0 ? this.dialog1 : slot === 5 ? this.dialog3 : this.dialog2;
    if (label) {
      label.string = text;
      const box = label.node.parent;
      if (box) {
        box.active = true;
        const at = this.dialogpos[slot];
        if (slot >= 1 && slot <= 4 && at) box.setPosition(at.x, at.y);
      }
    }
    this.cbfun = callback;
    this.Dialogday = SECONDS_PER_CHAR * [...text].length;
    this.unschedule(this.closeLater);
    this.scheduleOnce(this.closeLater, this.Dialogday);
    const step = this.gamestep;
    if (step === SILENT_STEP) return;
    this.playsound(`lv511_5_${step}`, OVERLAPPING_STEPS.includes(step));
  }

  /** The line of the current step, from the story's table. */
  protected say(step: number, callback: (() => void) | null = null, slot = 0): void {
    this.gamestep = step;
    this.showDialog1(lv511_5TEXT_CONFIG[step] ?? "", callback, slot);
  }

  /** The line of a step as a story step: settles when it closes (never, when a later line replaces it first). */
  protected line(step: number, slot = 0): Promise<void> {
    return new Promise((resolve) => this.say(step, resolve, slot));
  }

  /** The black fade as a story step: settles at full black (never, when a later fade restarts it first). */
  protected dark(): Promise<void> {
    return new Promise((resolve) => this.showSplash(resolve));
  }

  /** Every bubble closed, then the last line's callback; it stays set, so a direct call runs it again. */
  closeDialog1(): void {
    for (const box of this.boxes()) box.active = false;
    this.cbfun?.();
  }

  private boxes(): Node[] {
    return [this.dialog1, this.dialog2, this.dialog3].map((l) => l?.node.parent).filter((b): b is Node => !!b);
  }

  // ---- the rule book ----

  private pages(): Node | null {
    return this.rule?.getChildByName("1") ?? null;
  }

  /** The book's buttons, live for the whole level. */
  protected bindRuleBook(): void {
    this.rulebtn?.on(
      TouchType.END,
      () => {
        this.shownode(this.pages(), this.rulecount);
        if (this.rule) this.rule.active = true;
        this.showrule();
      },
      this,
    );
    this.ruleback?.on(
      TouchType.END,
      () => {
        this.playsound(AudioManager.audioName.BUTTON, true);
        if (this.rule) this.rule.active = false;
      },
      this,
    );
    this.left?.on(TouchType.END, () => this.turnPage(-1), this);
    this.right?.on(TouchType.END, () => this.turnPage(1), this);
    this.updatarule();
  }

  private turnPage(by: number): void {
    this.playsound(AudioManager.audioName.BUTTON, true);
    this.ruleindex += by;
    if (this.rule) this.rule.active = true;
    this.shownode(this.pages(), this.ruleindex);
    this.updatarule();
  }

  /** The book open at the last page unlocked. */
  showrule(): void {
    this.shownode(this.pages(), this.rulecount);
    this.ruleindex = this.rulecount;
    if (this.rule) this.rule.active = true;
    this.updatarule();
  }

  /** `left` while a page lies before this one, `right` while an unlocked one lies after it. */
  updatarule(): void {
    if (this.left) this.left.active = this.ruleindex > 0;
    if (this.right) this.right.active = this.ruleindex < this.rulecount;
  }

  // ---- shared forms ----

  playsound(name: string, overlap = false, loop = false): void {
    playsound(name, overlap, loop);
  }

  showSplash(callback?: () => void): void {
    this.splash(callback);
  }

  shownode(parent: Node | null | undefined, i: number): void {
    shownode(parent, i);
  }

  /** Map m and its first scene, when the record has that map. */
  protected enterMap(m: number): boolean {
    if (!this.mapscenes_parent[m]) return false;
    this.curScneid = 0;
    this.game_mapId = m;
    this.ShowMapscenesBg(m);
    this.showMapScene(0);
    return true;
  }

  /** A prop of the current scene by name. */
  protected prop(name: string): Node {
    const n = this.getCurScene()?.getChildByName(name);
    if (!n) throw new Error(`511_5: the scene has no "${name}"`);
    return n;
  }

  /** The knock at the door: a looping tracked voice, which the visitor's line in the same handler does not cut. */
  protected knock(door: Node, clip?: string): void {
    this.playsound("lv511_5_door", false, true);
    door.children[0]?.getComponent(Animation)?.play(clip);
  }

  protected stopEffects(): void {
    audioEngine.stopAllEffects();
  }

  /** A node's opacity from 0 up to `to` over `seconds`. */
  protected fadeIn(node: Node, to: number, seconds: number): void {
    node.opacity = 0;
    tween(node).to(seconds, { opacity: to }).start();
  }

  /** Blinks for ever: to opacity 155 and back, half a second each. */
  protected blink(node: Node): void {
    tween(node).repeatForever(tween(node).to(0.5, { opacity: 155 }).to(0.5, { opacity: 255 })).start();
  }

  /** The visitor shrinks away and fades. */
  protected vanish(node: Node): Promise<void> {
    return tween(node).to(0.5, { scale: 0, opacity: 0 }).start().done();
  }

  /** Test builds only: "u" and "i" jump to the second and third map. */
  private listenDebugKeys(): void {
    listenMapKeys(this, (m) => {
      if (m === 1) console.log(this.curScneid);
      this.changemap(m);
    });
  }

  protected onGameSucc(): void {
    this.endLevel("win");
  }

  protected onGameFail(): void {
    this.endLevel("lose");
  }

  /** Every effect stops; the shell's music comes back on the next tick. */
  override onDisable(): void {
    AudioManager.playBackgroundMusic();
  }
}
