import { Scheduler, type TimerHandle } from "./time/Scheduler";
import { TweenManager } from "./tween/TweenManager";
import { InputManager } from "./input/InputManager";
import { componentRunner } from "./scene/ComponentRunner";
import { WallClock } from "./time/WallClock";
import type { Node } from "./scene/Node";
import { Random } from "./math/Random";
import { setErrorSink } from "./errorReport";

export type FrameHook = (dt: number) => void;

/** Caps a stalled frame so that catch-up cannot burst. */
export const MAX_DT = 0.1;

/**
 * The one main loop. Phases of a frame: starts, input, timers, updates, tweens,
 * animation (clips, skeletons, sound), late updates, collisions, layout refresh, render.
 */
export class Engine {
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly input = new InputManager();
  readonly clock = new WallClock(() => this.time);
  /** The seedable random source; game code draws from nothing else. */
  readonly random = new Random();
  /** Frames stepped so far. */
  frame = 0;
  /** Game time in seconds: the sum of frame dts. */
  time = 0;
  /** Uncapped real seconds since start (equals game time headless). */
  realTime = 0;
  scene: Node | null = null;

  private animationHooks: FrameHook[] = [];
  private collisionHooks: FrameHook[] = [];
  private refreshHooks: FrameHook[] = [];
  private renderHooks: FrameHook[] = [];
  private errorHandlers: ((e: unknown) => void)[] = [];
  private destroyHooks: ((n: Node) => void)[] = [];

  constructor() {
    this.input.root = () => this.scene;
    setErrorSink((e) => this.reportError(e));
  }

  /** Runs one frame synchronously. Promise continuations run after it returns. */
  step(dt: number, realDt = dt): void {
    this.frame++;
    this.scheduler.beginFrame();
    this.tweens.beginFrame();
    this.time += dt;
    this.realTime += realDt;
    componentRunner.runStarts();
    this.input.flush();
    this.scheduler.tick(dt);
    componentRunner.runUpdates(dt);
    this.tweens.tick(dt);
    this.runHooks(this.animationHooks, dt);
    componentRunner.runLateUpdates(dt);
    this.runHooks(this.collisionHooks, dt);
    this.runHooks(this.refreshHooks, dt);
    this.runHooks(this.renderHooks, dt);
  }

  onAnimation(h: FrameHook): void {
    this.animationHooks.push(h);
  }
  onCollision(h: FrameHook): void {
    this.collisionHooks.push(h);
  }
  onRefresh(h: FrameHook): void {
    this.refreshHooks.push(h);
  }
  onRender(h: FrameHook): void {
    this.renderHooks.push(h);
  }
  offRender(h: FrameHook): void {
    this.renderHooks = this.renderHooks.filter((x) => x !== h);
  }
  onNodeDestroyed(h: (n: Node) => void): void {
    this.destroyHooks.push(h);
  }
  nodeDestroyed(n: Node): void {
    for (const h of this.destroyHooks) h(n);
  }

  /** Uncaught errors of engine callbacks land here; play goes on. */
  onError(h: (e: unknown) => void): () => void {
    this.errorHandlers.push(h);
    return () => (this.errorHandlers = this.errorHandlers.filter((x) => x !== h));
  }
  reportError(e: unknown): void {
    if (this.errorHandlers.length === 0) console.error(e);
    for (const h of this.errorHandlers) h(e);
  }

  /** Plain timer in milliseconds on game time. */
  setTimeout(fn: () => void, ms = 0): TimerHandle {
    return this.scheduler.setTimer(fn, ms);
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.scheduler.setRepeatingTimer(fn, ms);
  }
  clearTimeout(h: TimerHandle | null | undefined): void {
    this.scheduler.clearTimer(h);
  }
  clearInterval(h: TimerHandle | null | undefined): void {
    this.scheduler.clearTimer(h);
  }

  /** One phase's hooks; one that throws is reported and the others still run. */
  private runHooks(hooks: readonly FrameHook[], dt: number): void {
    for (const h of hooks) {
      try {
        h(dt);
      } catch (e) {
        this.reportError(e);
      }
    }
  }
}

export const engine = new Engine();
