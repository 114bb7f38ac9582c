import { Scheduler, type TimerHandle } from "./time/Scheduler";
import { TweenManager } from "./tween/TweenManager";
import { InputManager } from "./input/InputManager";
import { componentRunner } from "./scene/ComponentRunner";
import { WallClock } from "./time/WallClock";
import type { Node } from "./scene/Node";
import { Random } from "./math/Random";
import { setErrorSink } from "./errorReport";
import { keyboard } from "./input/keyboard";
import { globalEvents } from "./events/globalEvents";
import { localStore, MemoryStore, pageStore } from "./storage/KeyValueStore";

export type FrameHook = (dt: number) => void;

/** Caps a stalled frame so that catch-up cannot burst. */
export const MAX_DT = 0.1;

/** The frame phases a subsystem can run in, after the timers, updates and tweens. */
export type Phase = "animation" | "collision" | "refresh" | "render";
const PHASES: readonly Phase[] = ["animation", "collision", "refresh", "render"];

/**
 * A part of the engine that lives in a module of its own (sound, clips,
 * collisions, the layout settle, the renderer): it runs in its phase, is told of
 * destroyed nodes, and is put back by the engine's reset.
 */
export interface Subsystem {
  readonly name: string;
  readonly phase?: Phase;
  tick?(dt: number): void;
  nodeDestroyed?(n: Node): void;
  /** Back to the state of a fresh start; listeners registered with it are dropped. */
  reset?(): void;
}

/**
 * The one main loop, and the owner of every subsystem: its reset puts them all
 * back. Phases of a frame: starts, input, timers, updates, tweens, animation
 * (clips, skeletons, sound), late updates, collisions, layout refresh, render.
 */
export class Engine {
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly input = new InputManager();
  readonly components = componentRunner;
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

  private parts: Subsystem[] = [];
  private soonQueue: (() => void)[] = [];
  private byPhase = new Map<Phase, Subsystem[]>(PHASES.map((p) => [p, []]));
  private errorHandlers: ((e: unknown) => void)[] = [];

  constructor() {
    this.input.root = () => this.scene;
    setErrorSink((e) => this.reportError(e));
    // The event targets and stores the engine's own modules create.
    this.own({ name: "keyboard", reset: () => keyboard.removeAll() });
    this.own({ name: "global events", reset: () => globalEvents.removeAll() });
    this.own({
      name: "stores",
      reset: () => {
        localStore.backend = new MemoryStore();
        pageStore.backend = new MemoryStore();
      },
    });
  }

  /** Runs one frame synchronously. Promise continuations run after it returns. */
  step(dt: number, realDt = dt): void {
    this.frame++;
    this.scheduler.beginFrame();
    this.tweens.beginFrame();
    this.time += dt;
    this.realTime += realDt;
    componentRunner.runStarts();
    // Answers asked for between frames come first; a level built here starts next frame, as any.
    this.drainSoon();
    this.input.flush();
    this.drainSoon();
    this.scheduler.tick(dt);
    this.drainSoon();
    componentRunner.runUpdates(dt);
    this.drainSoon();
    this.tweens.tick(dt);
    this.drainSoon();
    this.runPhase("animation", dt);
    componentRunner.runLateUpdates(dt);
    this.drainSoon();
    this.runPhase("collision", dt);
    this.runPhase("refresh", dt);
    this.runPhase("render", dt);
  }

  /** Takes a subsystem in; the returned function lets it go again (a renderer that is replaced, a test's probe). */
  own(part: Subsystem): () => void {
    this.parts.push(part);
    if (part.phase && part.tick) this.byPhase.get(part.phase)!.push(part);
    return () => {
      this.parts = this.parts.filter((p) => p !== part);
      if (part.phase) this.byPhase.set(part.phase, this.byPhase.get(part.phase)!.filter((p) => p !== part));
    };
  }

  /** Names of the subsystems owned, in the order they were taken in. */
  get subsystems(): string[] {
    return this.parts.map((p) => p.name);
  }

  /** Called by a node as it is destroyed. */
  _nodeDestroyed(n: Node): void {
    for (const p of this.parts) {
      if (!p.nodeDestroyed) continue;
      try {
        p.nodeDestroyed(n);
      } catch (e) {
        this.reportError(e);
      }
    }
  }

  /** Uncaught errors of engine callbacks land here; play goes on. Returns the function that stops listening. */
  onError(h: (e: unknown) => void): () => void {
    this.errorHandlers.push(h);
    return () => (this.errorHandlers = this.errorHandlers.filter((x) => x !== h));
  }
  reportError(e: unknown): void {
    if (this.errorHandlers.length === 0) console.error(e);
    for (const h of this.errorHandlers.slice()) h(e);
  }

  /**
   * Back to a fresh engine: the scene destroyed, every timer, tween, touch and
   * start dropped, the clocks at zero, the random source seeded with 1, every
   * subsystem reset and every listener registered with the engine dropped.
   */
  reset(): void {
    this.scene?.destroy();
    this.scene = null;
    this.scheduler.clear();
    this.soonQueue = [];
    this.tweens.stopAll();
    this.input.clear();
    this.input.multiTouch = true;
    componentRunner.clear();
    this.frame = 0;
    this.time = 0;
    this.realTime = 0;
    this.random.seed(1);
    this.clock.useRealTime();
    for (const p of this.parts.slice()) p.reset?.();
    this.errorHandlers = [];
  }

  /**
   * Runs `fn` later on the main loop, never inside the call: in this frame once
   * the callback that asked has returned (before layout and render), or early in
   * the next frame when asked between frames. Loads of what is already at hand
   * answer this way, so they cost no frame.
   */
  soon(fn: () => void): void {
    this.soonQueue.push(fn);
  }

  private drainSoon(): void {
    // Answers may ask for more answers (bundle, then prefab, then clips): all in this frame.
    for (let round = 0; this.soonQueue.length > 0 && round < 1000; round++) {
      const queue = this.soonQueue;
      this.soonQueue = [];
      for (const fn of queue) {
        try {
          fn();
        } catch (e) {
          this.reportError(e);
        }
      }
    }
  }

  /** Plain timer in milliseconds on game time; 0 is the next frame. */
  setTimeout(fn: () => void, ms = 0): TimerHandle {
    return this.scheduler.setTimer(fn, ms);
  }
  /** A repeating plain timer, with catch-up. */
  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.scheduler.setRepeatingTimer(fn, ms);
  }
  /** Ends a plain timer of either kind. */
  clearTimeout(h: TimerHandle | null | undefined): void {
    this.scheduler.clearTimer(h);
  }

  /** One phase's subsystems; one that throws is reported and the others still run. */
  private runPhase(phase: Phase, dt: number): void {
    for (const p of this.byPhase.get(phase)!) {
      try {
        p.tick!(dt);
      } catch (e) {
        this.reportError(e);
      }
    }
  }
}

export const engine = new Engine();
