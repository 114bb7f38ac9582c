import { engine } from "../../src/engine/Engine";
import { FRAME, dragAlong, flushContinuations, resetEngine, runFrames, tapAt } from "../../src/engine/headless/HeadlessDriver";
import { announceHidden } from "../../src/engine/events/appEvents";
import { MemoryStore, localStore, pageStore } from "../../src/engine/storage/KeyValueStore";
import type { Node } from "../../src/engine/scene/Node";
import type { XY } from "../../src/engine/math/Vec2";
import { installStandIn } from "../../src/platform/sdk/installStandIn";
import { clearRequests, getRequests } from "../../src/platform/sdk/requestLog";
import { resetRewardedVideo } from "../../src/platform/sdk/rewardedVideo";
import { applyStandInSettings, resetStandInSettings } from "../../src/platform/sdk/standInSettings";
import { releasePointFor } from "../../src/levelkit/trailFinger";
import { centreOf, resolveSelector, type SelectorContext } from "./selectors";
import type { BusEvent, Expectation, PlayResult, PlayScript, Step, StepResult } from "./PlayScript";


/** What a boot gives the runner: where the current level lives and how to watch the event bus. */
export interface BootedGame {
  levelRoot?: () => Node | null;
  observeBus?: (cb: (name: string, args: unknown[]) => void) => void;
  /** Undoes what the boot changed outside the engine (fixture rows in the level table). */
  dispose?: () => void;
}

/** Starts the game (or a fixture) headless, after storage and stand-ins are set. */
export type Boot = (script: PlayScript) => Promise<BootedGame> | BootedGame;

export interface RunOptions {
  boot: Boot;
  /** Hard cap on frames for a whole script, against runaway waits. */
  maxSeconds?: number;
  /**
   * Looks on at each step: `before` with the step's selectors resolvable
   * (`point`), `after` once it held. What they throw fails that step.
   */
  watch?: {
    /**
     * `point` resolves when it is called; if its selector matches nothing it throws, and the step
     * itself never runs.
     */
    before?(step: Step, point: (sel: string) => XY): void;
    after?(step: Step): void;
  };
}

/**
 * Copies bus arguments into plain data at the moment of the trigger, so later changes to a live
 * object don't alter the recorded event.
 */
function printable(v: unknown, depth = 0): unknown {
  if (v === null || typeof v !== "object") return typeof v === "function" ? "[function]" : v;
  // This comes after the check for plain values: a number four levels down is kept, while an
  // object there becomes "[…]". The cut also ends circular references.
  if (depth > 3) return "[…]";
  // A node is reduced to its name before its fields would be walked, which would pull in its
  // components and neighbours.
  if ("_children" in (v as object) && "name" in (v as object)) return `[node ${(v as Node).name}]`;
  if (Array.isArray(v)) return v.map((x) => printable(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as object)) if (!k.startsWith("_")) out[k] = printable(x, depth + 1);
  return out;
}

/** Objects by their keys, lists position by position. */
export function contains(actual: unknown, want: unknown): boolean {
  // Plain values need strict equality, so 1 does not match "1".
  if (want === null || typeof want !== "object") return actual === want;
  if (Array.isArray(want)) {
    // Extra items at the end are allowed: [1, 2] is contained in [1, 2, 3], but not in [2, 1].
    if (!Array.isArray(actual) || actual.length < want.length) return false;
    return want.every((w, i) => contains(actual[i], w));
  }
  if (!actual || typeof actual !== "object") return false;
  return Object.entries(want as object).every(([k, w]) => contains((actual as Record<string, unknown>)[k], w));
}

function errText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Runs one play script on the test clock and reports every step. */
export async function runPlayScript(script: PlayScript, opts: RunOptions): Promise<PlayResult> {
  const errors: string[] = [];
  const log: string[] = [];
  const events: BusEvent[] = [];
  const steps: StepResult[] = [];
  const origWarn = console.warn;
  const origError = console.error;
  // Warnings and errors printed by the game go to `log` only; they don't make the run fail, unlike
  // entries in `errors`.
  console.warn = (...a: unknown[]) => log.push(`warn: ${a.map(String).join(" ")}`);
  console.error = (...a: unknown[]) => log.push(`error: ${a.map(String).join(" ")}`);
  // With these two listeners in place Node does not end the process on a stray failure; it is
  // collected and turns `ok` false.
  const onRejection = (e: unknown) => errors.push(`unhandled rejection: ${errText(e)}`);
  const onException = (e: unknown) => errors.push(`uncaught: ${errText(e)}`);
  process.on("unhandledRejection", onRejection);
  process.on("uncaughtException", onException);
  // Registered after the engine's reset, which drops every error listener.
  let offError = () => {};
  // The limit is in seconds of game time, 600 by default; at 1/60 s a frame that would be 36000
  // frames.
  const maxFrames = Math.round((opts.maxSeconds ?? 600) / FRAME);
  let failedStep: number | null = null;
  // Declared outside the `try` so that `finally` can dispose of the game after a failure; it stays
  // null if the boot throws.
  let game: BootedGame | null = null;

  try {
    resetEngine();
    offError = engine.onError((e) => errors.push(`uncaught: ${errText(e)}`));
    clearRequests();
    resetStandInSettings();
    // A video left running by an earlier run never finishes (its timer went with the engine) and would refuse every new one.
    resetRewardedVideo();
    // Each run starts at the same wall-clock moment, so whatever the game derives from the date
    // repeats from run to run.
    engine.clock.set(Date.UTC(2026, 0, 1, 4, 0, 0));
    // A script does not say which store a key belongs to, so both get it, and before the boot,
    // which may read it.
    for (const [k, v] of Object.entries(script.storage ?? {})) {
      localStore.setItem(k, v);
      pageStore.setItem(k, v);
    }
    installStandIn({
      now: () => engine.time,
      schedule: (ms, fn) => void engine.setTimeout(fn, ms),
      settings: { platform: script.platform ?? "none", video: script.video ?? "complete" },
    });
    game = await opts.boot(script);
    // A constant keeps its non-null type inside the closures below, which the reassignable `game`
    // would not.
    const booted = game;
    // Watching starts once the boot has finished, so triggers during the boot are not in `events`
    // and no `until` can find them.
    booted.observeBus?.((name, args) => events.push({ name, t: round(engine.time), args: args.map((a) => printable(a)) }));
    const ctx: SelectorContext = {
      // Both roots are read afresh for each selector, since a step may change the scene or the
      // level.
      sceneRoot: () => engine.scene,
      levelRoot: () => booted.levelRoot?.() ?? null,
    };
    /** Triggers already taken by an `until`; any other one, earlier or later, may answer the next. */
    const taken = new Set<number>();
    const frames = async (n: number) => {
      // Checked before running, so a step that would pass the limit fails at once instead of
      // running part of its frames.
      if (engine.frame + n > maxFrames) throw new Error("script ran past its time limit");
      await runFrames(n);
    };
    const node = (sel: string): Node => {
      const r = resolveSelector(sel, ctx);
      if ("point" in r) throw new Error(`"${sel}" is a point, not a node`);
      return r.node;
    };
    const point = (sel: string): XY => {
      const r = resolveSelector(sel, ctx);
      return "point" in r ? r.point : centreOf(r.node);
    };
    // A selector that finds nothing counts as inactive, as does a malformed one. An `until`
    // therefore keeps waiting for a node not yet created, and `inactive` holds for a node that is
    // gone.
    const isActive = (sel: string): boolean => {
      try {
        return node(sel).activeInHierarchy;
      } catch {
        return false;
      }
    };
    /** Fingers put down by `down` and not lifted yet: where each is. */
    const held = new Map<number, XY>();
    /** The lowest ids no `down` holds, for the one-shot touches. */
    const freeIds = (count: number): number[] => {
      const ids: number[] = [];
      // With fingers 1 and 3 held, asking for two ids gives 2 and 4.
      for (let id = 1; ids.length < count; id++) if (!held.has(id)) ids.push(id);
      return ids;
    };
    const heldAt = (id: number): XY => {
      const at = held.get(id);
      if (!at) throw new Error(`finger ${id} is not down`);
      return at;
    };
    // Uses a free finger, so a drag can run while another finger stays down.
    const move = (from: XY, to: XY, seconds: number) => dragAlong(from, to, seconds, freeIds(1)[0], frames);

    // Picks the step's kind by the keys it has and returns the note for the report; throwing fails
    // the step. The order matters where kinds share a key: `drag` with `drop` must be tested
    // before plain `drag`.
    const run = async (step: Step): Promise<string> => {
      if ("tap" in step) {
        const p = point(step.tap);
        const fingers = step.fingers ?? 1;
        const ids = freeIds(fingers);
        if (fingers === 1) {
          await tapAt(p, ids[0], frames);
          return `tap at ${fmt(p)}`;
        }
        // Several fingers side by side, down together and up together.
        const at = (i: number) => ({ x: p.x + i * 6, y: p.y });
        // The fingers stand 6 units apart to the right: three fingers at x 100 touch 100, 106 and
        // 112.
        for (let i = 0; i < fingers; i++) engine.input.touch("start", ids[i], at(i));
        await frames(1);
        for (let i = 0; i < fingers; i++) engine.input.touch("end", ids[i], at(i));
        await frames(1);
        return `${fingers}-finger tap at ${fmt(p)}`;
      }
      if ("press" in step) {
        const p = point(step.press);
        const [id] = freeIds(1);
        engine.input.touch("start", id, p);
        // Even a press of 0 seconds stays down for one frame, so the game gets to run between
        // start and end.
        await frames(Math.max(1, Math.round(step.for / FRAME)));
        engine.input.touch("end", id, p);
        await frames(1);
        return `press at ${fmt(p)} for ${step.for}s`;
      }
      if ("drag" in step && "drop" in step) {
        const a = point(step.drag);
        const t = point(step.drop);
        // What trails the finger at two thirds ends on the drop.
        const b = releasePointFor(a, t);
        await move(a, b, step.over ?? 0.5);
        return `drag ${fmt(a)} -> ${fmt(b)}, dropping on ${fmt(t)}`;
      }
      if ("drag" in step) {
        const a = point(step.drag);
        // Both ends are resolved before the finger moves, so a target that shifts during the drag
        // is not followed.
        const b = point(step.to);
        await move(a, b, step.over ?? 0.5);
        return `drag ${fmt(a)} -> ${fmt(b)}`;
      }
      if ("swipe" in step) {
        const a = point(step.swipe);
        // `by` is an offset from the start: from [100, 200], a swipe by [0, -50] ends at [100,
        // 150].
        const b = { x: a.x + step.by[0], y: a.y + step.by[1] };
        await move(a, b, step.over ?? 0.3);
        return `swipe ${fmt(a)} -> ${fmt(b)}`;
      }
      if ("down" in step) {
        const id = step.finger ?? 1;
        if (held.has(id)) throw new Error(`finger ${id} is already down`);
        const p = point(step.down);
        // Recording the finger reserves its id against one-shot touches and gives `move` and `up`
        // their starting point.
        held.set(id, p);
        engine.input.touch("start", id, p);
        await frames(1);
        return `finger ${id} down at ${fmt(p)}`;
      }
      if ("move" in step) {
        const id = step.finger ?? 1;
        const a = heldAt(id);
        const b = point(step.to);
        const n = Math.max(1, Math.round((step.over ?? 0.3) / FRAME));
        for (let k = 1; k <= n; k++) {
          // Each position is worked out from the start point, so rounding does not build up: x
          // from 0 to 90 in 3 frames gives 30, 60, 90.
          const at = { x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n };
          // Updated every frame, so a later `up` lifts the finger where it really got to, even if
          // the move was cut short.
          held.set(id, at);
          engine.input.touch("move", id, at);
          await frames(1);
        }
        return `finger ${id} moved ${fmt(a)} -> ${fmt(b)}`;
      }
      if ("up" in step) {
        const id = step.finger ?? 1;
        const p = heldAt(id);
        held.delete(id);
        engine.input.touch(step.cancel ? "cancel" : "end", id, p);
        await frames(1);
        return `finger ${id} ${step.cancel ? "cancelled" : "up"} at ${fmt(p)}`;
      }
      if ("key" in step) {
        engine.input.key("keydown", step.key);
        await frames(1);
        engine.input.key("keyup", step.key);
        await frames(1);
        return `key ${step.key}`;
      }
      if ("wait" in step) {
        // A wait shorter than half a frame rounds to no frames at all.
        await frames(Math.round(step.wait / FRAME));
        return `waited ${step.wait}s`;
      }
      if ("until" in step) {
        const within = step.within ?? 10;
        const limit = Math.round(within / FRAME);
        const cond = step.until;
        // The condition is tested before the first frame and again after the last, so `within: 0`
        // tests once without letting time pass.
        for (let k = 0; ; k++) {
          if (typeof cond === "string") {
            // The search covers all recorded events, so a trigger from before this step counts.
            // Each answers one `until` only: waiting twice for the same name needs two triggers.
            const at = events.findIndex((e, idx) => !taken.has(idx) && e.name === cond);
            if (at >= 0) {
              taken.add(at);
              return `${cond} at ${events[at].t}s`;
            }
          } else if (isActive(cond.active)) return `${cond.active} active`;
          if (k >= limit) throw new Error(`not within ${within}s`);
          await frames(1);
        }
      }
      if ("list" in step) {
        const n = node(step.list);
        // Marks a child by its own flag; one under an inactive parent is still listed without the
        // mark.
        return n.children.map((c) => `${c.name}${c.active ? "" : " (inactive)"}`).join(", ");
      }
      if ("video" in step) {
        applyStandInSettings({ video: step.video });
        return `videos now ${step.video}`;
      }
      if ("storeFull" in step) {
        const backend = localStore.backend;
        // Only the in-memory store can be told to refuse writes. The setting stays on for the
        // following steps until a step turns it off.
        if (!(backend instanceof MemoryStore)) throw new Error("the store is not the headless one");
        backend.failWrites = step.storeFull;
        return step.storeFull ? "the store refuses writes" : "the store takes writes";
      }
      if ("background" in step) {
        // Nothing runs while the game is away; only the wall clock moves on.
        announceHidden(true);
        // Lets promise work started by the hide notice finish before the clock jumps.
        await flushContinuations();
        // The clock takes milliseconds: 60 seconds away advances it by 60000.
        engine.clock.advance(step.background * 1000);
        announceHidden(false);
        await frames(1);
        return `in the background for ${step.background}s`;
      }
      if ("expect" in step) return expect(step.expect);
      throw new Error(`unknown step ${JSON.stringify(step)}`);
    };

    // Checks the state as it is now, without running a frame, and throws if it does not hold; use
    // `until` to wait for something.
    const expect = (e: Expectation): string => {
      if ("active" in e) {
        if (!node(e.active).activeInHierarchy) throw new Error(`${e.active} is not active`);
        return "active";
      }
      if ("inactive" in e) {
        if (isActive(e.inactive)) throw new Error(`${e.inactive} is active`);
        return "inactive";
      }
      if ("text" in e) {
        const n = node(e.text);
        const label = n.getComponent("Label") as unknown as { string: string } | null;
        const shown = label?.string;
        if (shown !== e.is) throw new Error(`shows ${JSON.stringify(shown)}`);
        return `shows ${JSON.stringify(shown)}`;
      }
      if ("event" in e) {
        // Takes the first trigger of that name and does not use it up, so an `until` can still
        // match it.
        const hit = events.find((x) => x.name === e.event);
        if (!hit) throw new Error(`${e.event} was not triggered`);
        return `${e.event} at ${hit.t}s`;
      }
      if ("storage" in e) {
        const text = localStore.getItem(e.storage) ?? pageStore.getItem(e.storage);
        if (text === null) throw new Error(`${e.storage} is not stored`);
        let value: unknown;
        try {
          // Stored text is parsed where possible: "5" becomes the number 5, so `has` must then be
          // a number. Text that is not JSON is compared as a string.
          value = JSON.parse(text);
        } catch {
          value = text;
        }
        if (!contains(value, e.has)) throw new Error(`${e.storage} = ${text}`);
        return `${e.storage} = ${text.length > 200 ? text.slice(0, 200) + "…" : text}`;
      }
      throw new Error(`unknown expectation ${JSON.stringify(e)}`);
    };

    for (let i = 0; i < script.steps.length; i++) {
      let ok = true;
      let note: string;
      try {
        opts.watch?.before?.(script.steps[i], point);
        note = await run(script.steps[i]);
        opts.watch?.after?.(script.steps[i]);
      } catch (e) {
        ok = false;
        note = e instanceof Error ? e.message : String(e);
      }
      steps.push({ i, ok, t: round(engine.time), note });
      if (!ok) {
        failedStep = i;
        // Later steps are not run and get no entry in `steps`.
        break;
      }
    }
    // Pending promise work settles while the listeners are still attached, so its errors reach the
    // report.
    await flushContinuations();
  } catch (e) {
    // Step failures are caught in the loop, so they don't end up here.
    errors.push(`boot: ${errText(e)}`);
  } finally {
    game?.dispose?.();
    console.warn = origWarn;
    console.error = origError;
    process.off("unhandledRejection", onRejection);
    process.off("uncaughtException", onException);
    offError();
  }

  const storage: Record<string, string> = {};
  // `localStore` comes second and wins for a key held by both, the same preference as in the
  // `storage` expectation.
  for (const store of [pageStore, localStore]) for (const k of store.keys()) storage[k] = store.getItem(k)!;
  return {
    ok: failedStep === null && errors.length === 0,
    failedStep,
    time: round(engine.time),
    steps,
    events,
    errors,
    log,
    requests: getRequests(),
    storage,
  };
}

function round(t: number): number {
  return Math.round(t * 1000) / 1000;
}

function fmt(p: XY): string {
  return `[${Math.round(p.x)}, ${Math.round(p.y)}]`;
}
