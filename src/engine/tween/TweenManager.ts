/*
 * Advances all started tweens once per frame and settles their promises. add() binds a run to a
 * node where it can find one, and tick() then waits while that node is inactive and drops the run
 * once it is destroyed. Stopping only sets a flag on the shared run object, which tick() and
 * advanceRun's halt check read. beginFrame() must come before each frame's tick(), or new runs
 * never get past their starting frame.
 */
import { reportError } from "../errorReport";
import { advanceRun, type Step } from "./steps";
import type { TweenRun } from "./Tween";

function isNodeLike(x: any): boolean {
  return !!x && typeof x === "object" && "_activeInHierarchy" in x && "_children" in x;
}

function isComponentLike(x: any): boolean {
  return !!x && typeof x === "object" && "_state" in x && "node" in x;
}

/** The node a target is bound to: a node itself, a component's node, or the owner given. */
function bindingOf(target: any, owner: any): any {
  // An explicit owner wins over the target. An owner that is no node and has no node gives null,
  // and such a run never pauses.
  if (owner) return isNodeLike(owner) ? owner : (owner.node ?? null);
  if (isNodeLike(target)) return target;
  if (isComponentLike(target)) return target.node ?? null;
  return null;
}

/** The target when it is a component: its run ends when the component is destroyed. */
function componentOf(x: any): { _state: { destroyed: boolean } } | null {
  return isComponentLike(x) && x._state ? x : null;
}

export class TweenManager {
  private runs: TweenRun[] = [];
  private frame = 0;

  beginFrame(): void {
    this.frame++;
  }

  add(root: Step, target: object, owner: object | null, tag: number): TweenRun {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    const node = bindingOf(target, owner);
    const run: TweenRun = {
      root,
      target,
      node,
      component: componentOf(target),
      tag,
      startFrame: this.frame,
      begun: false,
      stopped: false,
      finished: false,
      // Made once per run: the frame loop asks it between steps.
      isHalted: () => run.stopped || (!!node && (node._destroyed || !node._activeInHierarchy)),
      promise,
      resolve,
    };
    this.runs.push(run);
    return run;
  }

  tick(dt: number): void {
    const runs = this.runs;
    // Runs added by callbacks during this loop land past n and wait for a later tick.
    const n = runs.length;
    let dead = 0;
    for (let i = 0; i < n; i++) {
      const r = runs[i];
      if (r.stopped || r.finished) {
        dead++;
        continue;
      }
      // A run added in frame 5 is skipped by a tick of frame 5 and first advances in frame 6.
      if (r.startFrame === this.frame) continue;
      const node = r.node;
      if ((node && node._destroyed) || (r.component && r.component._state.destroyed)) {
        r.stopped = true;
        dead++;
        continue;
      }
      // Checked before begin(), so a run on an inactive node reads its starting values only once
      // the node is active.
      if (node && !node._activeInHierarchy) continue;
      try {
        if (!r.begun) {
          r.begun = true;
          r.root.begin(r.target);
        }
        // A last step that hides the node still completes the run.
        if (advanceRun(r.root, dt, r.isHalted) >= 0 && !r.stopped && !(node && node._destroyed)) {
          r.finished = true;
          dead++;
          r.resolve();
        }
      } catch (e) {
        // An exception ends this run alone. Its promise stays pending, as for any stopped run.
        r.stopped = true;
        dead++;
        reportError(e);
      }
    }
    if (dead > 0) this.runs = this.runs.filter((r) => !r.stopped && !r.finished);
  }

  stopAllByTarget(target: object): void {
    for (const r of this.runs) if (r.target === target) r.stopped = true;
  }

  stopByTag(tag: number, target?: object): void {
    for (const r of this.runs) if (r.tag === tag && (target === undefined || r.target === target)) r.stopped = true;
  }

  stopAll(): void {
    // The flags are needed besides the new array: a tick in progress still walks the old one and
    // skips runs by flag.
    for (const r of this.runs) r.stopped = true;
    this.runs = [];
  }

  get count(): number {
    return this.runs.filter((r) => !r.stopped && !r.finished).length;
  }
}
