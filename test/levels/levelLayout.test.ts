import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { XY } from "../../src/engine/math/Vec2";
import type { Node } from "../../src/engine/scene/Node";
import { find } from "../../src/engine/scene/director";
import { ScrollView } from "../../src/engine/display/ScrollView";
import { Sprite } from "../../src/engine/display/Sprite";
import { releasePointFor } from "../../src/levelkit/trailFinger";
import { controlsOverLevel, levelControlsOver, tappablesUnder, worldCorners } from "../../src/boot/tappableOverlaps";
import { captionFaults } from "../../src/boot/captionFaults";
import { settledSince, type Settled } from "./settled";
import { hiddenCaptionPairs } from "../../src/boot/hiddenCaptions";
import { engine } from "../../src/engine/Engine";
import { levelOver } from "../../src/levelkit/endLevel";
import { gameBoot } from "../../tools/play/gameBoot";
import type { PlayScript, Step } from "../../tools/play/PlayScript";
import { runPlayScript } from "../../tools/play/runPlayScript";
import { dropFinders as finders } from "./dropPairs";
import { fingerOnScreen as onScreen, fmt, nameFault, shownLevel as level } from "./levelScreen";

const LEVELS = fileURLToPath(new URL("../../src/levels/", import.meta.url));
const GAME = "Canvas/game";

/** Every recorded play of every bundle, by path under src/levels. */
const plays = (readdirSync(LEVELS, { recursive: true }) as string[])
  .map((p) => p.split("\\").join("/"))
  .filter((p) => /(^|\/)plays\/[^/]+\.json$/.test(p))
  .sort();
const wins = plays.filter((p) => /\/plays\/win[^/]*\.json$/.test(p));

/**
 * Plays whose levels are not laid out anew yet, by check: their tests expect
 * the fault still there, so a level laid out anew fails until it leaves this list.
 */
const STILL_TO_LAY_OUT: Record<"reach" | "covers" | "hidden" | "names", readonly string[]> = {
  reach: [
  ],
  covers: [
  ],
  hidden: [
  ],
  // What the player taps shows its name.
  names: [
  ],
};
const pending = (check: keyof typeof STILL_TO_LAY_OUT, path: string) => STILL_TO_LAY_OUT[check].includes(path);

const read = (path: string) => JSON.parse(readFileSync(LEVELS + path, "utf8")) as PlayScript;

/** Where the player's finger is at the end of a step, for the steps that move one. */
function fingerEnds(step: Step, point: (sel: string) => XY): { what: string; at: XY } | null {
  if ("drag" in step && "drop" in step) {
    const [from, to] = [point(step.drag), point(step.drop)];
    return { what: `${step.drag} ${fmt(from)} dropped on ${step.drop} ${fmt(to)}`, at: releasePointFor(from, to) };
  }
  if ("drag" in step) return { what: `drag to ${step.to}`, at: point(step.to) };
  if ("move" in step) return { what: `move to ${step.to}`, at: point(step.to) };
  return null;
}

/**
 * The game screen's bars of buttons, the gold and energy bars and the title
 * over the level's controls and captions, and the level's own buttons and
 * trays over its other controls, targets and captions, while it plays.
 */
function covered(path: string): string[] {
  const root = level();
  if (!root || levelOver(root)) return [];
  const bars = [find(`${GAME}/top`)!, find(`${GAME}/bottom`)!, ...["GoldBar", "EnergyBar"].map((c) => engine.scene!.getComponentInChildren(c)?.node).filter((n): n is Node => !!n)];
  const clear = [find(`${GAME}/titleLabel`)!, find(`${GAME}/top`)!];
  const [family, bundle] = path.split("/") as [string, string];
  const drops = finders[family]?.(root, bundle) ?? [];
  // A scene still scrolling (flung, bouncing back) passes under the level's own bars on its way; it is looked at once it settles.
  const settling = root.getComponentsInChildren(ScrollView).some((sv) => sv.isScrolling());
  return [...controlsOverLevel(bars, root, clear), ...(settling ? [] : levelControlsOver(root, drops))].map(([a, b]) => `${a} over ${b}`);
}

/** Captions the player cannot read or should not see: too small, or written on a decoration. */
function badCaptions(): string[] {
  const root = level();
  return root ? captionFaults(root) : [];
}

/** What the player can tap that has a name but no room to show it, once it has come to rest. */
function namelessControls(settled: Settled): string[] {
  const root = level();
  if (!root || levelOver(root)) return [];
  return tappablesUnder(root).flatMap((t) => {
    const f = nameFault(t, settled);
    return f ? [`${t.path}: ${f}`] : [];
  });
}

/** The pictures a level shows, by node. */
function shownPictures(): Set<Node> {
  const out = new Set<Node>();
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.worldOpacity <= 0) return;
    if (n.getComponent(Sprite)) out.add(n);
    for (const c of n.children) walk(c);
  };
  const root = level();
  if (root) walk(root);
  return out;
}

/**
 * Captions hidden under another picture the level lays out: one it shows at
 * rest. What comes in with the play (a dropped prop, a line, an effect) shows
 * the player's doing for the moment and goes with it.
 */
function hiddenCaptions(laidOut: ReadonlySet<Node>): string[] {
  const root = level();
  if (!root || levelOver(root)) return [];
  return hiddenCaptionPairs(root)
    .filter((h) => laidOut.has(h.cover))
    .map(({ caption, words, cover }) => `${caption.path}: "${words}" under ${cover.path}`);
}

/** The top of what the screen covers above a level: its bar of buttons and its title. */
function screenTop(): number {
  const ys = [find(`${GAME}/top`)!, find(`${GAME}/titleLabel`)!].filter((n) => n.activeInHierarchy).flatMap((n) => worldCorners(n).map((p) => p.y));
  return Math.min(...ys);
}

/**
 * A scroll view whose content goes on past the view shows it at rest: a
 * picture of the content is cut by the view's edge where more follows.
 * The view itself stays below the screen's top bar and title.
 */
function hiddenScrolls(): string[] {
  const root = level();
  if (!root) return [];
  const out: string[] = [];
  const top = screenTop();
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const sv = n.getComponent(ScrollView);
    const content = sv?.content;
    // A scene that shows nothing yet (a peephole still shut) has nothing to show.
    if (sv && content && showsPictures(content)) {
      const view = box(content.parent ?? n);
      const c = box(content);
      const goesOn = (sv.vertical && (c.y0 < view.y0 - 1 || c.y1 > view.y1 + 1)) || (sv.horizontal && (c.x0 < view.x0 - 1 || c.x1 > view.x1 + 1));
      if (goesOn && !cutByEdge(content, view)) out.push(`${n.path}: nothing of the scene is cut by its edge`);
      if (goesOn && view.y1 > top + 1) out.push(`${n.path}: the scrolled scene runs under the top bar and title (${Math.round(view.y1)} > ${Math.round(top)})`);
    }
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  return out;
}

function showsPictures(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  return !!n.getComponent(Sprite) || n.children.some(showsPictures);
}

type Box = { x0: number; x1: number; y0: number; y1: number };
function box(n: Node): Box {
  const pts = worldCorners(n);
  const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

/** A picture of the content (not the scene's own backdrop) partly in the view and partly out. */
function cutByEdge(content: Node, view: Box): boolean {
  const vw = view.x1 - view.x0, vh = view.y1 - view.y0;
  let cut = false;
  const walk = (n: Node) => {
    if (cut || !n.activeInHierarchy) return;
    if (n !== content && n.getComponent(Sprite)) {
      const b = box(n);
      const small = b.x1 - b.x0 < vw * 0.9 || b.y1 - b.y0 < vh * 0.9;
      const inside = b.x0 < view.x1 && b.x1 > view.x0 && b.y0 < view.y1 && b.y1 > view.y0;
      const whole = b.x0 >= view.x0 && b.x1 <= view.x1 && b.y0 >= view.y0 && b.y1 <= view.y1;
      if (small && inside && !whole) cut = true;
    }
    for (const ch of n.children) walk(ch);
  };
  walk(content);
  return cut;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("what a player can reach and see in every level", () => {
  it.each(plays)("%s: every finger of its drags and drops stays on the screen", async (path) => {
    const far: string[] = [];
    const result = await runPlayScript(read(path), {
      boot: gameBoot,
      watch: {
        before: (step, point) => {
          const end = fingerEnds(step, point);
          if (end && !onScreen(end.at)) far.push(`${end.what}: finger at ${fmt(end.at)}`);
        },
      },
    });
    expect(result.errors).toEqual([]);
    if (pending("reach", path)) expect(far).not.toEqual([]);
    else expect(far).toEqual([]);
  });

  it.each(wins)("%s: nothing covers the level, no caption is unreadable, on a decoration or hidden, at rest and after each step", async (path) => {
    const first = new Map<string, string>();
    const firstHidden = new Map<string, string>();
    const firstNameless = new Map<string, string>();
    const settled = settledSince();
    let laidOut: ReadonlySet<Node> = new Set();
    const note = (when: string) => {
      for (const f of [...covered(path), ...badCaptions()]) if (!first.has(f)) first.set(f, when);
      for (const f of hiddenCaptions(laidOut)) if (!firstHidden.has(f)) firstHidden.set(f, when);
      settled.next();
      for (const f of namelessControls(settled)) if (!firstNameless.has(f)) firstNameless.set(f, when);
    };
    let scrolls: string[] | null = null;
    let held = 0;
    const result = await runPlayScript(read(path), {
      boot: gameBoot,
      watch: {
        before: (step) => {
          if (scrolls === null) {
            scrolls = hiddenScrolls();
            laidOut = shownPictures();
            note("at rest");
          }
          void step;
        },
        after: (step) => {
          // While a finger holds something, it goes wherever the finger takes it.
          if ("down" in step) held++;
          if ("up" in step) held--;
          if (held === 0) note(`after ${JSON.stringify(step)}`);
        },
      },
    });
    expect(result.errors).toEqual([]);
    const when = (m: Map<string, string>) => [...m].map(([f, at]) => `${f} (${at})`);
    const faults = [...when(first), ...(scrolls ?? [])];
    const hidden = when(firstHidden);
    const nameless = when(firstNameless);
    if (pending("names", path)) expect(nameless).not.toEqual([]);
    else expect(nameless).toEqual([]);
    if (pending("covers", path)) expect([...faults, ...hidden]).not.toEqual([]);
    else {
      expect(faults).toEqual([]);
      if (pending("hidden", path)) expect(hidden).not.toEqual([]);
      else expect(hidden).toEqual([]);
    }
  });
});
