import { Animation } from "../../../engine/animation/Animation";
import { MotionStreak } from "../../../engine/animation/MotionStreak";
import { audioEngine } from "../../../engine/audio/audio";
import { Mask } from "../../../engine/display/Mask";
import type { EventTouch } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { shownode } from "../../../levelkit/components/shownode";
import { endLevel } from "../../../levelkit/endLevel";
import { MakeoverLevel, rectrect, SLIDE_SECONDS } from "../common/MakeoverLevel";

/** What a step asks of the player. */
export type SalonStepKind = "smear" | "counter" | "drop" | "outfit";

export interface SalonStep {
  kind: SalonStepKind;
  /** The loop clip of a smear or counter step. */
  loop?: string;
}

export const SALON_STEPS = 13;
/** The bar is full at this share of the points, and a release past it completes a wipe. */
export const WIPE_SHARE = 0.8;
/** The dye count: the bar is full at 0.9 of it, and the count jumps to it there. */
export const DYE_COUNT = 255;
export const DYE_FULL = 0.9 * DYE_COUNT;
export const PLACED_CLIP = "lv501_fang";
export const DYE_CLIP = "lv501_25_4";
export const FINALE_CLIP = "lv501_25_7";
/** The comb's step, whose tool leaves a trail while it works. */
const COMB_STEP = 2;

/** The tool's working animation: its first clip. */
function workClip(tool: Node | null): { anim: Animation; name: string } | null {
  const anim = tool?.getComponent(Animation);
  const name = anim?.clips[0]?.name;
  return anim && name ? { anim, name } : null;
}

/**
 * The salon levels: thirteen steps on one girl, each from its task node
 * (target "rect", animated "action", and for some a "mask") and its tool set.
 * A drop on "rect" starts the step's reaction once; the finale shows the
 * new look and wins through the result component.
 */
export abstract class SalonLevel extends MakeoverLevel {
  static override transientFields = [...MakeoverLevel.transientFields, "toolNode", "action", "mask", "rect", "isclean", "isplaysound", "reacted", "scc", "efStars"];

  tasklist: Node | null = null;
  tools: Node | null = null;
  peoples: Node | null = null;
  titlelist: string[] = [];

  toolNode: Node | null = null;
  action: Node | null = null;
  mask: Node | null = null;
  rect: Node | null = null;
  /** The step is a wipe or a count. */
  isclean = false;
  /** The current touch has started the step's loop clip. */
  isplaysound = false;
  /** A drop at step n shows this layer of the girl: child n - startcount. */
  startcount = 5;
  /** The current step's reaction has started: a second drop starts nothing. */
  private reacted = false;
  protected scc: Node | null = null;
  private efStars: Node | null = null;

  protected abstract readonly steps: readonly SalonStep[];
  /** The step's own set-up beside the common one. */
  protected abstract setUpExtra(plan: number): void;
  /** The drop reaction of a step, when it has one. */
  protected abstract reaction(plan: number): (() => void) | null;
  /** The tool's angle at a touch start, or null to leave it. */
  protected abstract touchAngle(plan: number): number | null;
  /** Whether the tool stays where it is after a release (instead of going back). */
  protected abstract staysAfterRelease(plan: number, hit: boolean): boolean;
  /** One counted move of the dye step. */
  protected abstract countMove(): void;
  /** The whole wiped picture shows once the bar is over full (level 2). */
  protected revealsWhenFull = false;

  protected get stepCount(): number {
    return SALON_STEPS;
  }

  override onLoad(): void {
    super.onLoad();
    this.scc = this.named("scc");
    this.efStars = this.named("ef_stars");
    if (this.scc) this.scc.active = false;
    this.UpNode();
  }

  protected get step(): SalonStep {
    return this.steps[this.plan] ?? { kind: "drop" };
  }

  UpNode(): void {
    if (!this.beginStep()) return;
    const plan = this.plan;
    this.reacted = false;
    shownode(this.tasklist, plan);
    shownode(this.tools, plan);
    if (this.titleText) this.titleText.string = this.titlelist[plan] ?? "";
    const task = this.tasklist?.children[plan] ?? null;
    this.toolNode = this.tools?.children[plan] ?? null;
    this.tool = this.toolNode?.getChildByName("tool") ?? null;
    this.action = task?.getChildByName("action") ?? null;
    this.mask = task?.getChildByName("mask") ?? null;
    this.rect = task?.getChildByName("rect") ?? null;
    if (this.tool) this.startpos = this.tool.position;
    this.isclean = false;
    if (this.step.kind === "counter") {
      this.successnum = DYE_COUNT;
      this.isclean = true;
    } else if (this.step.kind === "smear") {
      this.isclean = true;
      this.buildCleanPos(this.mask, (this.tool?.children[0]?.width ?? 0) / 4);
    }
    this.setUpExtra(plan);
    if (this.toolNode) tween(this.toolNode).to(SLIDE_SECONDS, { x: 0, y: 0 }).start();
    if (this.tool) {
      this.tool.scale = 0.8;
      this.bindTouches(this.tool);
    }
    if (this.action) this.action.active = false;
    if (this.peoples) this.peoples.active = plan >= 6;
  }

  TouchStart(e: EventTouch): void {
    if (this.isworking) return;
    this.pressed(e, 1);
    const angle = this.touchAngle(this.plan);
    if (angle !== null && this.tool) this.tool.angle = angle;
  }

  TouchSMove(e: EventTouch): void {
    if (this.isworking) return;
    this.trail(e);
    if (!this.isclean || !this.rect?.getBoundingBoxToWorld().contains(e.getLocation())) return;
    if (this.step.kind === "counter") this.countMove();
    else this.Task1Func();
  }

  /** One painting move of a wipe. */
  Task1Func(): void {
    const eraser = this.tool?.children[0];
    if (!eraser || !this.mask) return;
    this.paintAt(
      this.eraserCentre(eraser),
      eraser,
      this.mask,
      WIPE_SHARE,
      () => {
        this.playWork();
        if (this.plan === COMB_STEP) this.trailOn(true);
        if (!this.isplaysound && this.step.loop) this.playaudio(this.step.loop, true);
        this.isplaysound = true;
      },
      () => {
        const mask = this.mask?.getComponent(Mask);
        if (this.revealsWhenFull && mask) mask.enabled = false;
      },
    );
  }

  /** The tool's working animation, unless it is playing; true when it was started. */
  protected playWork(): boolean {
    const work = workClip(this.tool);
    if (!work || work.anim.getAnimationState(work.name)?.isPlaying) return false;
    work.anim.play(work.name);
    return true;
  }

  protected stopWork(): void {
    this.tool?.getComponent(Animation)?.stop();
  }

  private trailOn(on: boolean): void {
    const streak = this.tool?.getComponent(MotionStreak);
    if (streak) streak.enabled = on;
  }

  /** The shared part of a dye move: the bar full over 0.9 of the count; below it, the overlays darken and the tool works with its clip. */
  protected dyeMove(overlays: readonly number[], whenFull?: () => void): void {
    const f = this.localnum / DYE_FULL;
    if (f > 1) {
      this.onRefreshProgressBar(1);
      this.localnum = DYE_COUNT;
      whenFull?.();
      return;
    }
    this.localnum++;
    for (const i of overlays) {
      const overlay = this.mask?.children[i];
      if (overlay) overlay.opacity = Math.min(255, overlay.opacity + 1);
    }
    if (this.playWork()) this.playaudio(DYE_CLIP, true);
    this.onRefreshProgressBar(f);
  }

  TouchSEnd(e: EventTouch): void {
    if (this.isworking) return;
    const tool = this.tool;
    if (!tool) return;
    if (e.currentTarget) e.currentTarget.scale = 0.8;
    const plan = this.plan;
    const hit = rectrect(this.rect, tool);
    if (hit) {
      this.startReaction(plan);
      this.playaudio(PLACED_CLIP);
    }
    this.isplaysound = false;
    if (plan === COMB_STEP) this.trailOn(false);
    const kind = this.step.kind;
    if (kind === "smear") {
      if (this.wiped(WIPE_SHARE)) {
        this.localnum = this.successnum;
        if (this.rect) this.rect.active = false;
        this.SuccessFunc();
      } else tool.angle = 0;
      this.restTool();
    } else if (kind === "counter") {
      this.restTool();
      if (this.localnum >= DYE_COUNT) this.SuccessFunc();
    }
    if (!this.staysAfterRelease(plan, hit)) tool.setPosition(this.startpos);
  }

  /** The tool stops working and its effect goes. */
  private restTool(): void {
    this.stopWork();
    const effect = this.tool?.children[1];
    if (effect) effect.opacity = 0;
  }

  /** The step's reaction, once per step. */
  protected startReaction(plan: number): void {
    const run = this.reaction(plan);
    if (run && this.claimReaction()) run();
  }

  /** Whether a reaction may start now: none has in this step, and the step has not completed. */
  protected claimReaction(): boolean {
    if (this.reacted || this.stepDone) return false;
    this.reacted = true;
    return true;
  }

  /** A reaction's end: the count met, the step completes. */
  protected completeDrop(): void {
    this.successnum = 0;
    this.SuccessFunc();
  }

  /** Layer n - startcount of the girl for a drop at step n. */
  protected layerOf(plan: number): Node | null {
    return this.peoples?.children[plan - this.startcount] ?? null;
  }

  /** Fades the node out, runs the callback, then hides it. */
  fadetween(node: Node, callback: () => void): void {
    tween(node)
      .to(0.5, { opacity: 0 })
      .call(() => {
        callback();
        node.active = false;
      })
      .start();
  }

  /** The closed eyes show for 0.2 s every 3.2 s, until the level ends. */
  eyelideff(closed: Node): void {
    closed.opacity = 0;
    const lashes = () => this.peoples?.children[2] ?? null;
    // On the controller: the blink outlives every step.
    this.scheduleOnce(() => {
      closed.opacity = 255;
      const l = lashes();
      if (l) l.active = false;
      this.scheduleOnce(() => {
        const again = lashes();
        if (again) again.active = true;
        this.eyelideff(closed);
      }, 0.2);
    }, 3);
  }

  /** The eyes close and the blink starts. */
  protected closeEyes(): void {
    const eyelid = this.peoples?.children[0]?.getChildByName("eyelid");
    if (!eyelid) return;
    if (eyelid.children[0]) eyelid.children[0].active = false;
    const closed = eyelid.children[1];
    if (!closed) return;
    closed.active = true;
    this.eyelideff(closed);
  }

  /** Child i of the node shown, the others hidden. */
  showNode(node: Node | null, i: number): void {
    shownode(node, i);
  }

  protected leaveStep(_done: number): void {
    this.slideOut(this.toolNode, () => {
      if (this.plan >= SALON_STEPS) this.finale();
      else this.UpNode();
    });
  }

  /** The finale picture: `picture` at opacity 0 and scale 2 grows into place. */
  protected finale(): void {
    if (this.peoples) this.peoples.active = false;
    const scc = this.scc;
    if (scc) {
      this.finalePicture(scc);
      scc.active = true;
      scc.opacity = 0;
      scc.scale = 2;
      tween(scc).to(0.5, { scale: 1, opacity: 255 }).start();
    }
    this.playaudio(FINALE_CLIP);
    this.scheduleOnce(() => {
      if (this.efStars) this.efStars.active = true;
    }, 0.5);
    this.scheduleOnce(() => this.GameWin(), 3.5);
  }

  /** Level 2 shows only the chosen outfit's picture. */
  protected finalePicture(_scc: Node): void {}

  GameWin(): void {
    endLevel(this, "win");
  }

  /** The white-flash photo: the frame fades in, the flash goes off, the step completes; the camera stays. */
  protected photo(): void {
    const layer = this.peoples?.children[7];
    if (layer) {
      layer.active = true;
      layer.opacity = 0;
      tween(layer).to(0.5, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => {
      if (this.action) this.action.active = true;
    }, 0.5);
    this.scheduleOnce(() => this.showSplash(), 1);
    this.scheduleOnce(() => {
      if (this.action) this.action.active = false;
      this.completeDrop();
    }, 1.5);
  }

  /** The hair dried: the dryer parks beside her and blows for 2 s. */
  protected drying(extra?: (mask: Node) => void): void {
    const tool = this.tool;
    this.isworking = true;
    tool?.setPosition(230, 0);
    this.playaudio("lv501_25_1");
    this.playWork();
    const mask = this.mask;
    const wet = mask?.getChildByName("hair");
    if (wet) tween(wet).to(1, { opacity: 155 }).call(() => (wet.active = false)).start();
    const dry = mask?.getChildByName("1");
    if (dry) {
      dry.active = true;
      dry.opacity = 0;
      tween(dry).to(1, { opacity: 255 }).start();
    }
    if (mask) extra?.(mask);
    const action = this.action;
    if (action) {
      action.active = true;
      action.opacity = 0;
      tween(action).to(1, { opacity: 255 }).call(() => action.getComponent(Animation)?.play()).start();
    }
    this.scheduleOnce(() => {
      this.isworking = false;
      audioEngine.stopAllEffects();
      action?.getComponent(Animation)?.stop();
      this.completeDrop();
    }, 2);
  }

  /** A layer that slides 50 into place as it fades in over 0.5 s, the tool gone; `by` is where it comes from. */
  protected slideLayerIn(layer: Node | null, from: number, then: () => void, alongside?: () => void): void {
    if (this.tool) this.tool.active = false;
    if (!layer) return then();
    layer.active = true;
    layer.opacity = 0;
    layer.y += from;
    alongside?.();
    tween(layer).by(0.5, { y: -from, opacity: 255 }).call(then).start();
  }

  /** The cut hair falls away: the mask fades while dropping 200. */
  protected dropMask(): void {
    if (this.mask) tween(this.mask).to(0.5, { opacity: 0, y: -200 }).start();
  }
}
