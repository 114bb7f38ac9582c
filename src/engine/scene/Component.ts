import type { Node } from "./Node";
import type { EventTarget } from "../events/EventTarget";
import { componentRunner } from "./ComponentRunner";
import { REPEAT_FOREVER, type ScheduleCallback } from "../time/Scheduler";
import { engine } from "../Engine";
import { reportError } from "../errorReport";
import { getComponentClass, getComponentName, type ComponentClass } from "./componentRegistry";

export interface ComponentState {
  enabled: boolean;
  preloaded: boolean;
  loaded: boolean;
  enabledLive: boolean;
  started: boolean;
  startQueued: boolean;
  destroyed: boolean;
  updateIndex: number;
  lateIndex: number;
  listenerTargets: Set<EventTarget> | null;
}

/**
 * Base of every component. Hooks are optional methods looked up at call time:
 * onPreload, onLoad, start, onEnable, onDisable, update, lateUpdate, onPreDestroy, onDestroy.
 */
export class Component {
  // Optional hooks, declared so that a misspelt one fails the type check.
  onPreload?(): void;
  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onPreDestroy?(): void;
  onDestroy?(): void;

  /** Set before any hook runs. */
  node!: Node;
  /** Engine bookkeeping; never copied or serialised. */
  _state: ComponentState = {
    enabled: true,
    preloaded: false,
    loaded: false,
    enabledLive: false,
    started: false,
    startQueued: false,
    destroyed: false,
    updateIndex: -1,
    lateIndex: -1,
    listenerTargets: null,
  };

  get enabled(): boolean {
    return this._state.enabled;
  }
  set enabled(v: boolean) {
    const s = this._state;
    v = !!v;
    if (s.enabled === v) return;
    s.enabled = v;
    if (s.destroyed || !this.node || !this.node.activeInHierarchy) return;
    // Not loaded yet: the activation walk under way loads it and then enables it.
    if (v) this._enableLive();
    else this._disableLive();
  }

  /** Enabled and on a node that is active in hierarchy. */
  isLive(): boolean {
    return this._state.enabled && !this._state.destroyed && !!this.node && this.node.activeInHierarchy;
  }
  get isValid(): boolean {
    return !this._state.destroyed && !!this.node && this.node.isValid;
  }
  get name(): string {
    return this.node ? this.node.name : "";
  }
  /** The registered name of this component's class. */
  get componentName(): string {
    return getComponentName(this.constructor);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.addComponent(type);
  }

  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._state.destroyed) return;
    engine.scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    if (this._state.destroyed) return;
    engine.scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: ScheduleCallback): void {
    engine.scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    engine.scheduler.unscheduleAll(this);
  }
  isScheduled(cb: ScheduleCallback): boolean {
    return engine.scheduler.isScheduled(this, cb);
  }

  /** Removes the component from its node: disable, pre-destroy, destroy. */
  destroy(): void {
    if (this._state.destroyed || !this.node) return;
    this.node._removeComponent(this);
  }

  /** Listener bookkeeping so that a destroyed owner stops hearing. */
  trackListenerTarget(target: EventTarget): boolean {
    if (this._state.destroyed) return false;
    (this._state.listenerTargets ??= new Set()).add(target);
    return true;
  }

  _enableLive(): void {
    const s = this._state;
    if (s.enabledLive || s.destroyed || !s.loaded) return;
    s.enabledLive = true;
    componentRunner.enabled(this);
    callHook(this, "onEnable");
  }

  _disableLive(): void {
    const s = this._state;
    if (!s.enabledLive) return;
    s.enabledLive = false;
    componentRunner.disabled(this);
    callHook(this, "onDisable");
  }

  /** Disable if live, then pre-destroy and destroy; ends everything the component owns, whatever its hooks throw. */
  _destroyNow(): void {
    const s = this._state;
    if (s.destroyed) return;
    this._disableLive();
    s.destroyed = true;
    callHook(this, "onPreDestroy");
    callHook(this, "onDestroy");
    engine.scheduler.unscheduleAll(this);
    engine.tweens.stopAllByTarget(this);
    if (s.listenerTargets) {
      for (const t of s.listenerTargets) t.targetOff(this);
      s.listenerTargets = null;
    }
  }
}

export type LifecycleHook = "onPreload" | "onLoad" | "onEnable" | "onDisable" | "onPreDestroy" | "onDestroy";

/**
 * Calls a hook, looked up at call time, when the component has one. One that
 * throws is reported and the caller goes on, so one faulty component can leave
 * neither its subtree half active nor its owned timers and listeners running.
 */
export function callHook(c: Component, hook: LifecycleHook): void {
  const fn = (c as unknown as Record<string, unknown>)[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(c);
  } catch (e) {
    reportError(e);
  }
}

/** Resolves a class or a registered name to a class. */
export function resolveComponentClass<T extends Component>(type: ComponentClass<T> | string): ComponentClass<T> | undefined {
  return (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
}
