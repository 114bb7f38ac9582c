import { Animation } from "../../../engine/animation/Animation";
import { audioEngine } from "../../../engine/audio/audio";
import { Layout } from "../../../engine/display/Layout";
import { Mask } from "../../../engine/display/Mask";
import type { EventTouch } from "../../../engine/input/Touch";
import { Vec2 } from "../../../engine/math/Vec2";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { find } from "../../../engine/scene/director";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { MathTool } from "../../../levelkit/components/MathTool";
import { shownode } from "../../../levelkit/components/shownode";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { Game } from "../../../shell/game/Game";
import { MakeoverLevel, rectrect, SLIDE_SECONDS } from "../common/MakeoverLevel";

/** Steps: four finger passes, two wipes, stickers, rings, the bracelet. */
export const NAIL_STEPS = 9;
export const STICKER_STEP = 6;
export const RING_STEP = 7;
export const BRACELET_STEP = 8;
/** `lv` of the row whose hand sits lower at the bracelet, and of the row without stickers. */
export const LOW_HAND_LV = 3;
export const NO_STICKERS_LV = 5;
/** A finger pass moves to each finger this long. */
export const speed = 0.25;
/** The eraser of both wipes, and the sample grid's step. */
export const ERASER_SIZE = 100;
export const GRID_STEP = 25;
/** The bar is full at this share of the points; a release past the other share completes. */
export const BAR_SHARE = 0.9;
export const WIPE_SHARE = 0.7;
/** Where the tools of the plain steps come in from and rest. */
const TOOL_IN = new Vec2(-600, -500);
const TOOL_REST = new Vec2(0, -500);
const TRAY_IN_X = -800;

const LOOP_CLIPS: Record<number, string> = { 4: "lv503_1_3", 5: "lv503_1_7" };
const PASS_CLIPS = ["lv503_1_5", "lv503_1_1", "lv503_1_2", "lv503_1_6"] as const;
const STEP_START_CLIP = "lv503_1_4";
export const PLACED_CLIP = "lv501_fang";

/**
 * The nail-art level: trim, file, polish and brush the five nails, wipe them
 * clean and paint them, put on stickers and rings, then the bracelet. It
 * cannot be lost; it shows its own tick and opens the result itself.
 */
export class lv503_1_Ctrl extends MakeoverLevel {
  static override transientFields = [...MakeoverLevel.transientFields, "isplay", "dd", "efStars", "scc", "xiuzi"];

  tools: Node | null = null;
  point: Node | null = null;
  actions: Node | null = null;
  items: Node | null = null;
  items1: Node | null = null;
  shou: Node | null = null;
  smsak: Node | null = null;
  smsak2: Node | null = null;
  smsak3: Node | null = null;
  mask5: Node | null = null;
  mask6: Node | null = null;
  titlelist: string[] = [];
  zhanshiimg: Node | null = null;
  cleanposoff: Vec2[] = [];
  shousccpos = new Vec2(0, 0);
  shourot = 0;
  shousca = 1;
  lv = 0;

  /** The current touch has started the step's loop clip. */
  isplay = false;
  private dd: Node | null = null;
  private efStars: Node | null = null;
  private scc: Node | null = null;
  private xiuzi: Node | null = null;

  protected get stepCount(): number {
    return NAIL_STEPS;
  }

  override onLoad(): void {
    super.onLoad();
    // Shown once its clips are in; the loader answers after a failure too.
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_503/1", () => {
      if (this.node?.isValid) this.node.opacity = 255;
    });
    this.dd = this.named("dd");
    this.efStars = this.named("ef_stars");
    this.scc = this.named("scc");
    this.xiuzi = this.named("xiuzi");
    if (this.xiuzi) this.xiuzi.active = false;
    this.UpNode();
  }

  UpNode(): void {
    if (!this.beginStep()) return;
    const plan = this.plan;
    this.playaudio(STEP_START_CLIP);
    if (plan === RING_STEP && this.items1) {
      this.slideIn(this.items1);
      this.successnum = this.items1.childrenCount;
    }
    if (this.titleText) this.titleText.string = this.titlelist[plan] ?? "";
    if (plan === STICKER_STEP && this.items) {
      this.slideIn(this.items, this.items.x);
      const layout = this.items.getComponent(Layout);
      if (layout) layout.enabled = false;
      this.successnum = this.items.childrenCount;
      for (const slot of this.smsak?.children ?? []) slot.setContentSize(slot.width * slot.scaleX, slot.height * slot.scaleY);
    }
    if (plan === 5) this.setUpPolish();
    if (plan <= 4 || plan === BRACELET_STEP) this.setUpTool(plan);
  }

  /** Shown and slid to x = 0, from `fromX`. */
  private slideIn(node: Node, fromX = TRAY_IN_X, then?: () => void): void {
    node.x = fromX;
    node.active = true;
    tween(node)
      .to(SLIDE_SECONDS, { x: 0 })
      .call(() => then?.())
      .start();
  }

  /** The polish set comes in; its brush takes the touches once it has arrived. */
  private setUpPolish(): void {
    const set = this.tools?.children[5];
    if (!set) return;
    this.slideIn(set, set.x, () => {
      // Moved on meanwhile (the developer's key): this set's brush stays idle.
      if (this.plan !== 5) return;
      const tool = set.getChildByName("tool");
      if (!tool) return;
      this.tool = tool;
      tool.children[0]?.setContentSize(ERASER_SIZE, ERASER_SIZE);
      this.buildCleanPos(this.mask6, GRID_STEP);
      this.successnum = 1;
      const brush = tool.children[1];
      if (brush) this.bindTouches(brush);
      this.startpos = tool.position;
    });
  }

  private setUpTool(plan: number): void {
    shownode(this.tools, plan);
    const tool = this.tools?.children[plan];
    if (!tool) return;
    this.tool = tool;
    tool.setPosition(TOOL_IN);
    tool.scale = 1;
    tween(tool).to(SLIDE_SECONDS, { position: TOOL_REST }).start();
    this.startpos = TOOL_REST.clone();
    if (plan === 4) {
      tool.children[0]?.setContentSize(ERASER_SIZE, ERASER_SIZE);
      this.buildCleanPos(this.mask5, GRID_STEP);
      // Only the wipe's own completion sets the count.
      this.successnum = 1;
    }
    if (plan === BRACELET_STEP) {
      this.showSplash();
      if (this.shou) {
        this.shou.scale = 1;
        this.shou.y = this.lv === LOW_HAND_LV ? -165 : -140;
      }
    }
    this.bindTouches(tool);
  }

  TouchStart(e: EventTouch): void {
    if (this.isworking) return;
    if (this.plan === 5 && this.tool) this.tool.angle = -150;
    this.pressed(e, 1.1);
  }

  TouchSMove(e: EventTouch): void {
    if (this.isworking) return;
    this.trail(e);
    if ((this.plan === 4 || this.plan === 5) && this.passesGate(e)) this.Task5Func();
  }

  /** Whether the touch point, shifted by the eraser's offset, lies over the nail area of the current wipe. */
  passesGate(e: EventTouch): boolean {
    const eraser = this.tool?.children[0];
    const area = (this.plan === 4 ? this.mask5 : this.mask6)?.children[0];
    if (!eraser || !area) return false;
    const at = this.touchInRoot(e);
    const margin = this.plan === 4 ? 200 : 0;
    return MathTool.rectPoint({ x: at.x + eraser.x, y: at.y + eraser.y }, { x: area.x, y: area.y, width: area.width + margin, height: area.height + margin });
  }

  /** One painting move of a wipe. */
  Task5Func(): void {
    const eraser = this.tool?.children[0];
    const mask = this.plan === 4 ? this.mask5 : this.mask6;
    if (!eraser || !mask) return;
    const loop = LOOP_CLIPS[this.plan];
    this.paintAt(this.eraserCentre(eraser), eraser, mask, BAR_SHARE, () => {
      if (!this.isplay && loop) void AudioManager.playEffect(loop, true);
      this.isplay = true;
    });
  }

  TouchSEnd(_e: EventTouch): void {
    if (this.isworking) return;
    const tool = this.tool;
    if (!tool) return;
    const plan = this.plan;
    if (plan <= 3) {
      tool.scale = 1;
      if (rectrect(tool, this.shou)) this.startAni();
      else tool.setPosition(this.startpos);
    } else if (plan === 4) {
      if (this.wiped(WIPE_SHARE)) {
        this.localnum = this.successnum;
        for (let i = 0; i < 5; i++) {
          const nail = this.shou?.children[i];
          if (nail) nail.active = false;
        }
        this.maskOff(this.mask5);
      }
      this.releaseWipe();
      this.SuccessFunc();
      tool.setPosition(this.startpos);
    } else if (plan === 5) {
      tool.angle = 0;
      if (this.wiped(WIPE_SHARE)) {
        this.localnum = this.successnum;
        if (this.mask5) this.mask5.active = false;
        this.maskOff(this.mask6);
        this.SuccessFunc();
      }
      this.releaseWipe();
      tool.setPosition(this.startpos);
    } else if (plan === BRACELET_STEP) {
      if (rectrect(tool, this.shou)) {
        tool.active = false;
        if (this.actions) this.actions.active = true;
        void AudioManager.playEffect(PLACED_CLIP);
        // On the controller: the hidden tool's own tweens would stand still.
        this.scheduleOnce(() => this.SuccessFunc(), 1);
      } else tool.setPosition(this.startpos);
      tool.scale = 1;
    }
  }

  private releaseWipe(): void {
    audioEngine.stopAllEffects();
    this.isplay = false;
  }

  private maskOff(maskNode: Node | null): void {
    const mask = maskNode?.getComponent(Mask);
    if (mask) mask.enabled = false;
  }

  /** The finger pass: the tool visits the five fingers by itself. */
  startAni(): void {
    this.successnum = 5;
    this.localnum = 0;
    this.isworking = true;
    this.moveAni(1);
  }

  moveAni(finger: number): void {
    const tool = this.tool;
    if (!tool) return;
    if (finger > 5) return this.endAni();
    const spot = this.point?.getChildByName(String(finger));
    const off = this.cleanposoff[this.plan] ?? new Vec2(0, 0);
    const to = { x: (spot?.x ?? 0) + off.x, y: (spot?.y ?? 0) + off.y };
    tween(tool)
      .to(speed, { position: to })
      .call(() =>
        this.playanimtool(() => {
          this.showsz(this.shou?.children[finger - 1] ?? null, this.plan + 1);
          this.localnum++;
          this.moveAni(finger + 1);
        }),
      )
      .start();
  }

  /** The step's action at one finger, then `done`. */
  playanimtool(done: () => void): void {
    const tool = this.tool;
    if (!tool) return;
    this.playaudio(PASS_CLIPS[this.plan] ?? "");
    if (this.plan === 0) {
      tool.getComponent(Animation)?.play();
      this.scheduleOnce(done, 0.5);
      return;
    }
    const t = tween(tool);
    if (this.plan === 3) {
      t.set({ angle: 0 })
        .by(0.2, { x: -30, angle: -30 })
        .by(0.2, { x: 30, angle: 60 })
        .by(0.3, { x: -30, angle: -60 })
        .by(0.2, { x: 30, angle: -30 });
    } else {
      t.set({ angle: -45 })
        .by(0.2, { x: -30, y: -30 })
        .by(0.2, { x: 30, y: 30 })
        .by(0.3, { x: -30, y: -30 })
        .by(0.2, { x: 30, y: 30 });
    }
    t.set({ angle: 0 }).call(done).start();
  }

  endAni(): void {
    this.isworking = false;
    this.tool?.setPosition(this.startpos);
    this.SuccessFunc();
  }

  /** Child k of the node alone shown. */
  showsz(node: Node | null, k: number): void {
    node?.children.forEach((child, i) => (child.active = i === k));
  }

  protected leaveStep(done: number): void {
    if (done <= 4) return this.slideOut(this.tool, () => this.UpNode());
    if (done === 5) {
      return this.slideOut(this.tools?.children[5], () => {
        if (this.lv === NO_STICKERS_LV) this.plan = RING_STEP;
        this.UpNode();
      });
    }
    if (done === STICKER_STEP) return this.slideOut(this.items, () => this.UpNode());
    if (done === RING_STEP) {
      return this.slideOut(this.items1, () => {
        this.successnum = 0;
        this.UpNode();
      });
    }
    this.finale();
  }

  private finale(): void {
    if (this.efStars) this.efStars.active = true;
    this.showSplash();
    if (this.xiuzi) this.xiuzi.active = true;
    if (this.scc) this.scc.active = true;
    if (this.shou) tween(this.shou).to(0.5, { x: this.shousccpos.x, y: this.shousccpos.y, angle: this.shourot, scale: this.shousca }).start();
    if (this.zhanshiimg) this.zhanshiimg.active = false;
    this.scheduleOnce(() => this.GameWin(), 1.5);
  }

  /** The level's own success: the tick, then the result popup. */
  GameWin(): void {
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    const dd = this.dd;
    const open = () => find("Canvas/game")?.getComponent(Game)?.showResultLayer();
    if (!dd) return open();
    tween(dd)
      .to(1, { opacity: 255, scale: 1 })
      .delay(0.5)
      .call(() => {
        dd.scale = 0;
        open();
      })
      .start();
  }
}

registerComponent("lv503_1_Ctrl", lv503_1_Ctrl);
