import { engine } from "../../src/engine/Engine";
import { runFrames } from "../../src/engine/headless/HeadlessDriver";
import { Random } from "../../src/engine/math/Random";
import type { XY } from "../../src/engine/math/Vec2";
import { TOUCH_TYPES } from "../../src/engine/input/Touch";
import { director } from "../../src/engine/scene/director";
import type { Node } from "../../src/engine/scene/Node";
import { view } from "../../src/engine/scene/view";
import { CrossInterface } from "../../src/platform/sdk/CrossInterface";
import { setVideoPresenter, type VideoPresenter } from "../../src/platform/sdk/standInPresenters";
import { standInSettings } from "../../src/platform/sdk/standInSettings";
import { scheduleStandIn } from "../../src/platform/sdk/standInScheduler";
import { PrefabManager } from "../../src/shell/assets/PrefabManager";
import { gameBoot } from "../play/gameBoot";
import type { PlayScript } from "../play/PlayScript";
import { runPlayScript } from "../play/runPlayScript";

/** Where a seed's play begins: the first scene, or one of the sticker books. */
const STARTS: PlayScript["start"][] = [undefined, { mode: 0, level: 14 }, { mode: 0, level: 15 }];

/** A screen with no control a finger can reach for this long is stuck. */
export const STUCK_SECONDS = 10;
/** How often (frames) the watchers look at the screen while time runs. */
const WATCH_EVERY = 30;

const POPUPS = new Set<string>([
  PrefabManager.prefabName.EXIT_LAYER,
  PrefabManager.prefabName.HINT_LAYER,
  PrefabManager.prefabName.RESULT_LAYER,
  PrefabManager.prefabName.SETTING_LAYER,
  PrefabManager.prefabName.FAIL_LAYER,
  PrefabManager.prefabName.TITLE_LAYER,
  PrefabManager.prefabName.POPULARLEVEL_LAYER,
  PrefabManager.prefabName.TEMPUNLOCK_LAYER,
]);

export interface SoakReport {
  seed: number;
  events: number;
  /** Game seconds played. */
  seconds: number;
  uncaught: string[];
  stuck: string[];
  duplicatePopups: string[];
  /** Video requests refused though the last video began longer ago than the time limit. */
  blockedVideos: string[];
  /** Console warnings and errors the game wrote. */
  log: string[];
  /** How the seeded rewarded videos ended. */
  videos: { complete: number; close: number; never: number };
  /** How often each kind of event was sent. */
  kinds: Record<string, number>;
  /** Popups and levels that were on screen at some point: how far the play got. */
  seen: string[];
}

interface Watch {
  bareSince: number | null;
  stuck: string[];
  duplicates: string[];
  seen: Set<string>;
}

function listensForTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

function centre(n: Node): XY {
  const r = n.localRect();
  return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/**
 * Nodes a finger can reach now: they listen for touches and a touch at their
 * centre lands on them. The canvas itself (it only draws tap ripples) is no control.
 */
export function reachableControls(): Node[] {
  const scene = engine.scene;
  if (!scene) return [];
  const out: Node[] = [];
  const visit = (n: Node, depth: number) => {
    if (!n.active || !n.activeInHierarchy) return;
    if (depth > 1 && listensForTouch(n) && n.width > 0 && n.height > 0 && engine.input.hitTest(centre(n)) === n) out.push(n);
    for (const c of n.children) visit(c, depth + 1);
  };
  visit(scene, 0);
  return out;
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p !== engine.scene; p = p.parent) parts.unshift(p.name);
  return parts.join("/");
}

/** Parents holding two open copies of one popup; every popup open goes into `open`. */
function duplicatePopups(open: Set<string>): string[] {
  const scene = engine.scene;
  if (!scene) return [];
  const found: string[] = [];
  const visit = (n: Node) => {
    const seen = new Set<string>();
    for (const c of n.children) {
      if (!c.isValid || !POPUPS.has(c.name)) continue;
      if (seen.has(c.name)) found.push(`${pathOf(n)}: ${c.name} twice`);
      seen.add(c.name);
      open.add(c.name);
    }
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return found;
}

function look(w: Watch): void {
  for (const d of duplicatePopups(w.seen)) if (!w.duplicates.includes(d)) w.duplicates.push(d);
  for (const level of engine.scene?.getChildByPath("Canvas/game/levelContent")?.children ?? []) w.seen.add(level.name);
  if (reachableControls().length > 0) {
    w.bareSince = null;
    return;
  }
  w.bareSince ??= engine.time;
  if (engine.time - w.bareSince >= STUCK_SECONDS && !w.stuck.some((s) => s.endsWith(`@${w.bareSince!.toFixed(2)}`))) {
    w.stuck.push(`${director.sceneName}: no reachable control since @${w.bareSince.toFixed(2)}`);
  }
}

interface VideoWatch {
  tally: SoakReport["videos"];
  shownAt: number;
  shows: number;
  blocked: string[];
}

/** Rewarded videos decided by the seed: most are watched, some closed early, some never answer. */
function seededVideos(rng: Random, v: VideoWatch): VideoPresenter {
  const tally = v.tally;
  return (finish) => {
    v.shownAt = engine.time;
    v.shows++;
    const roll = rng.next();
    if (roll < 0.6) {
      tally.complete++;
      scheduleStandIn(rng.range(100, 3000), () => finish(true));
    } else if (roll < 0.85) {
      tally.close++;
      scheduleStandIn(rng.range(100, 2000), () => finish(false));
    } else tally.never++;
  };
}

/** Plays `events` random events for one seed over the real game, headless, and reports what went wrong. */
export async function soakSeed(seed: number, events: number): Promise<SoakReport> {
  const rng = new Random(seed);
  const kinds: Record<string, number> = {};
  const videos = { complete: 0, close: 0, never: 0 };
  const vw: VideoWatch = { tally: videos, shownAt: -Infinity, shows: 0, blocked: [] };
  const w: Watch = { bareSince: null, stuck: [], duplicates: [], seen: new Set() };

  const frames = async (n: number) => {
    for (let done = 0; done < n; ) {
      const k = Math.min(WATCH_EVERY, n - done);
      await runFrames(k);
      done += k;
      look(w);
    }
  };
  const seconds = (s: number) => frames(Math.max(1, Math.round(s * 60)));
  const anywhere = (): XY => {
    const v = view.getVisibleSize();
    return { x: rng.range(0, v.width), y: rng.range(0, v.height) };
  };
  /** Mostly a control's centre, so play goes somewhere; now and then anywhere at all. */
  const target = (): XY => {
    const controls = rng.next() < 0.85 ? reachableControls() : [];
    const n = rng.pick(controls);
    if (!n) return anywhere();
    const p = centre(n);
    return { x: p.x + rng.range(-6, 6), y: p.y + rng.range(-6, 6) };
  };
  const count = (kind: string) => (kinds[kind] = (kinds[kind] ?? 0) + 1);

  const one = async (): Promise<void> => {
    const roll = rng.next();
    if (roll < 0.35) {
      count("tap");
      const p = target();
      engine.input.touch("start", 1, p);
      await frames(1 + rng.int(6));
      engine.input.touch("end", 1, p);
      await frames(1);
    } else if (roll < 0.45) {
      count("two-finger tap");
      const a = target();
      const b = rng.next() < 0.6 ? { x: a.x + 8, y: a.y } : target();
      engine.input.touch("start", 1, a);
      if (rng.next() < 0.5) await frames(1 + rng.int(10));
      engine.input.touch("start", 2, b);
      await frames(1 + rng.int(4));
      engine.input.touch("end", 1, a);
      if (rng.next() < 0.5) await frames(1 + rng.int(20));
      engine.input.touch("end", 2, b);
      await frames(1);
    } else if (roll < 0.6) {
      count("drag");
      const from = target();
      const to = rng.next() < 0.5 ? target() : anywhere();
      const steps = 6 + rng.int(50);
      engine.input.touch("start", 1, from);
      await frames(1);
      for (let i = 1; i <= steps; i++) {
        const k = i / steps;
        engine.input.touch("move", 1, { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
        await frames(1);
      }
      engine.input.touch(rng.next() < 0.1 ? "cancel" : "end", 1, to);
      await frames(1);
    } else if (roll < 0.7) {
      count("hold");
      const p = target();
      engine.input.touch("start", 1, p);
      await seconds(rng.range(0.3, 1.5));
      engine.input.touch("end", 1, p);
      await frames(1);
    } else if (roll < 0.75) {
      count("back key");
      engine.input.key("keydown", "escape");
      await frames(1);
      engine.input.key("keyup", "escape");
      await frames(1);
    } else {
      count("wait");
      // Now and then long enough for a video that never answered to stop blocking.
      await seconds(rng.next() < 0.04 ? rng.range(10, 70) : rng.range(0.05, 2));
    }
  };

  // The play runs inside the runner's boot: the same stores, stand-ins and watch for uncaught errors.
  const result = await runPlayScript(
    { storage: { isyszc: "1" }, start: STARTS[seed % STARTS.length], steps: [] },
    {
      boot: async (script) => {
        engine.random.seed(seed);
        setVideoPresenter(seededVideos(rng, vw));
        // A request the SDK turns away is fine while a video plays, not once that video is past the time limit.
        const showVideo = CrossInterface.showVideo;
        CrossInterface.showVideo = (onRewarded) => {
          const shows = vw.shows;
          showVideo.call(CrossInterface, onRewarded);
          const since = engine.time - vw.shownAt;
          if (vw.shows === shows && since > standInSettings.videoTimeoutSeconds + 1) {
            vw.blocked.push(`video refused at ${engine.time.toFixed(2)} s, ${Math.round(since)} s after the last one began`);
          }
        };
        const game = await gameBoot(script);
        try {
          for (let i = 0; i < events; i++) await one();
        } finally {
          setVideoPresenter(null);
          CrossInterface.showVideo = showVideo;
        }
        return game;
      },
    },
  );
  return {
    seed,
    events,
    seconds: result.time,
    uncaught: result.errors,
    stuck: w.stuck,
    duplicatePopups: w.duplicates,
    blockedVideos: vw.blocked,
    log: result.log,
    videos,
    kinds,
    seen: [...w.seen].sort(),
  };
}
