import { PolygonCollider } from "../../../engine/animation/PolygonCollider";
import { audioEngine } from "../../../engine/audio/audio";
import { debug } from "../../../engine/debugFlag";
import { Label } from "../../../engine/display/Label";
import { Mask } from "../../../engine/display/Mask";
import { ProgressBar } from "../../../engine/display/ProgressBar";
import { KeyCode, KeyEventType, keyboard, type KeyEvent } from "../../../engine/input/keyboard";
import type { EventTouch } from "../../../engine/input/Touch";
import { Color } from "../../../engine/math/Color";
import { Vec2, type XY } from "../../../engine/math/Vec2";
import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { findByName } from "../../../levelkit/findByName";
import { trailFinger } from "../../../levelkit/trailFinger";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { rectToPoints, sampleGrid } from "./smearReveal";
import { switchDragTouches } from "../../../levelkit/dragTouches";

/** Tools and trays slide in and out this long. */
export const SLIDE_SECONDS = 0.5;
/** Where a finished step's tool slides out to. */
export const SLIDE_OUT_X = 800;

/** Whether two nodes' world boxes (over their active children) meet; touching edges count. */
export function rectrect(a: Node | null | undefined, b: Node | null | undefined): boolean {
  if (!a || !b) return false;
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/**
 * A makeover level walks a fixed list of tool steps. This holds what every
 * such level does alike: the step count and its completion, the tool's touch
 * binding and trailing drag, the wipe over a stencil mask with its sample
 * points, the progress bar, the white flash, clips that cut the others, and
 * the developer's space key. Each level says how its steps start and end.
 */
export abstract class MakeoverLevel extends Component {
  static transientFields = ["tool", "cleanpos", "cleamposnum", "progressBar", "titleText", "splash", "stepOver", "touchNode"];

  /** The current step, from 0. */
  plan = 0;
  /** What the current step needs, and what it has. */
  successnum = 0;
  localnum = 0;
  /** An automatic animation of the step is running: the tool takes no touches. */
  isworking = false;
  /** Where the tool rests and returns to after a miss. */
  startpos = new Vec2(0, 0);
  /** What the player drags in the current step. */
  tool: Node | null = null;
  /** The wipe's sample points; a consumed one is blanked, so the list keeps its length. */
  cleanpos: (XY | null)[] = [];
  cleamposnum = 0;

  protected progressBar: ProgressBar | null = null;
  protected titleText: Label | null = null;
  protected splash: Node | null = null;
  /** The current step has completed; it completes once, whatever calls come after. */
  private stepOver = false;
  private touchNode: Node | null = null;

  /** How many steps the level walks. */
  protected abstract get stepCount(): number;
  /** Sets up step `plan`; `beginStep()` first. */
  abstract UpNode(): void;
  /** After a step's completion (`plan` already the next one): its exit, then the next step or the finale. */
  protected abstract leaveStep(done: number): void;
  abstract TouchStart(e: EventTouch): void;
  abstract TouchSMove(e: EventTouch): void;
  abstract TouchSEnd(e: EventTouch): void;

  override onLoad(): void {
    this.progressBar = this.named("progressBar")?.getComponent(ProgressBar) ?? null;
    this.titleText = this.named("title")?.getComponent(Label) ?? null;
    this.splash = this.named("splash");
    // A developer shortcut of the test build only.
    if (debug.on) keyboard.on(KeyEventType.UP, this.onKeyUp, this);
  }

  override onDestroy(): void {
    keyboard.off(KeyEventType.UP, this.onKeyUp, this);
    // A loop started mid-step must not play on over whatever comes next.
    audioEngine.stopAllEffects();
  }

  /** A child of the root found by name at any depth. */
  protected named(name: string): Node | null {
    return findByName(this.node, name);
  }

  /** Opens step `plan`: nothing of it has completed yet. False past the last step. */
  protected beginStep(): boolean {
    if (this.plan >= this.stepCount) return false;
    this.stepOver = false;
    // A step skipped by the developer's key may have left its lock on.
    this.isworking = false;
    return true;
  }

  /** Whether the current step has already completed. */
  protected get stepDone(): boolean {
    return this.stepOver;
  }

  /** Completes the step when its count is reached; once per step. */
  SuccessFunc(): void {
    if (this.stepOver || this.localnum !== this.successnum) return;
    this.stepOver = true;
    this.BtnOffClick();
    this.plan++;
    this.localnum = 0;
    if (this.progressBar) this.progressBar.node.opacity = 0;
    this.leaveStep(this.plan - 1);
  }

  /** A finished step's tool or tray slides off to the right, then `then`. */
  protected slideOut(node: Node | null | undefined, then: () => void): void {
    if (!node) return then();
    tween(node).to(SLIDE_SECONDS, { x: SLIDE_OUT_X }).call(then).start();
  }

  /** The touches of the current step go to `node` (end and cancel both release). */
  protected bindTouches(node: Node): void {
    this.BtnOffClick();
    this.touchNode = node;
    switchDragTouches(node, true, this, this.TouchStart, this.TouchSMove, this.TouchSEnd);
  }

  BtnOffClick(): void {
    const node = this.touchNode;
    if (!node) return;
    this.touchNode = null;
    switchDragTouches(node, false, this, this.TouchStart, this.TouchSMove, this.TouchSEnd);
  }

  /** The touched node grows to `scale` and the button sound plays. */
  protected pressed(e: EventTouch, scale: number): void {
    if (e.currentTarget) e.currentTarget.scale = scale;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The tool trails the finger at two thirds of its movement. */
  protected trail(e: EventTouch): void {
    if (this.tool) trailFinger(this.tool, e.getDelta());
  }

  /** The touch point in the root's space. */
  protected touchInRoot(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  onRefreshProgressBar(value: number): void {
    if (!this.progressBar) return;
    this.progressBar.progress = value;
    this.progressBar.node.opacity = 255;
  }

  /** The white flash. */
  showSplash(): void {
    const splash = this.splash;
    if (!splash) return;
    splash.stopAllActions();
    splash.opacity = 255;
    tween(splash).to(1, { opacity: 0 }, { easing: "fade" }).start();
  }

  /** Stops every sound effect, then plays the clip. */
  playaudio(name: string, loop = false): void {
    audioEngine.stopAllEffects();
    void AudioManager.playEffect(name, loop);
  }

  /** Fills a circle into the mask's stencil; the height is not used. */
  _addCircle(centre: XY, radius: number, _height: number, maskNode: Node): void {
    const g = maskNode.getComponent(Mask)?.graphics;
    if (!g) return;
    g.fillColor = new Color(0, 0, 0, 255);
    g.circle(centre.x, centre.y, radius);
    g.fill();
  }

  /** The sample points of a wipe over the mask's outline (its collider's points as stored). */
  protected buildCleanPos(maskNode: Node | null | undefined, step: number): void {
    const outline = maskNode?.getComponent(PolygonCollider)?.points ?? [];
    this.cleanpos = sampleGrid(step, outline);
    this.cleamposnum = 0;
  }

  /**
   * One painting move: a circle of the eraser's width at `centre`, and every
   * sample point within the eraser's width and height of it consumed. `k` is
   * the share of the points that fills the bar; `consumed` runs for each point
   * taken while the bar is not yet over full, `overFull` for each after.
   */
  protected paintAt(centre: XY, eraser: Node, maskNode: Node, k: number, consumed: (f: number) => void, overFull?: () => void): void {
    this._addCircle(centre, eraser.width, eraser.height, maskNode);
    eraser.active = true;
    const need = k * this.cleanpos.length;
    for (let i = 0; i < this.cleanpos.length; i++) {
      const p = this.cleanpos[i];
      if (!p || !rectToPoints(p, centre, eraser.width, eraser.height)) continue;
      this.cleanpos[i] = null;
      this.cleamposnum++;
      const f = this.cleamposnum / need;
      if (f > 1) {
        this.onRefreshProgressBar(1);
        overFull?.();
      } else {
        consumed(f);
        this.onRefreshProgressBar(f);
      }
    }
  }

  /** The wipe is done: more than the share `t` of the points consumed. */
  protected wiped(t: number): boolean {
    return this.cleamposnum > t * this.cleanpos.length;
  }

  /** The eraser's centre: the tool's position plus the eraser's, rotation and scale left aside. */
  protected eraserCentre(eraser: Node): XY {
    const tool = this.tool!;
    return { x: tool.x + eraser.x, y: tool.y + eraser.y };
  }

  private onKeyUp(e: KeyEvent): void {
    if (!debug.on || e.keyCode !== KeyCode.SPACE || this.plan + 1 >= this.stepCount) return;
    // Moves on without completing the step: its tool stays bound and in place.
    this.plan++;
    this.UpNode();
  }
}
