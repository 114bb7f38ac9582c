/*
 * Replays the recorded plays of the level bundles in the booted game and, after a step that leaves
 * no finger down, asks the family's finder which drops are on offer. The drags and targets it
 * returns go through `nameFault` and `dropFaults`, and the findings gather in maps that are judged
 * once the bundle's last play has run. Bundles and plays are read from disk at import, because
 * `it.each` needs its cases before a test starts. A first group checks `dropFaults` by itself on
 * plain boxes, with no game running.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/scene/Node";
import { LEVEL_H, LEVEL_W } from "../../src/levelkit/levelPrefab";
import { levelOver } from "../../src/levelkit/endLevel";
import { gameBoot } from "../../tools/play/gameBoot";
import type { PlayScript } from "../../tools/play/PlayScript";
import { runPlayScript } from "../../tools/play/runPlayScript";
import { Node as SceneNode } from "../../src/engine/scene/Node";
import { dropFaults, dropFinders as families } from "./dropPairs";
import { nameFault, shownLevel as level } from "./levelScreen";
import { settledSince } from "./settled";

/**
 * The path keeps the URL's closing slash, so the code below can append a folder or file name to it
 * directly.
 */
const LEVELS = fileURLToPath(new URL("../../src/levels/", import.meta.url));

/** Every bundle folder of the families the levels are built in, with its plays. */
const bundles = readdirSync(LEVELS, { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== "fixture")
  .flatMap((fam) =>
    readdirSync(LEVELS + fam.name, { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== "common")
      .map((d) => ({ family: fam.name, id: d.name, plays: playsOf(`${fam.name}/${d.name}`) })),
  )
  .filter((b) => b.plays.length > 0);

/**
 * Runs while `bundles` is being built, which works because a function declaration is hoisted;
 * `LEVELS` is a const and has to stay above that call. The paths returned are relative to
 * `LEVELS`, as `read` expects them.
 */
function playsOf(dir: string): string[] {
  try {
    return readdirSync(`${LEVELS}${dir}/plays`).filter((f) => f.endsWith(".json")).sort().map((f) => `${dir}/plays/${f}`);
  } catch {
    // A bundle without a plays folder ends here, and the length filter on `bundles` then drops it.
    return [];
  }
}

/**
 * Bundles not laid out for every drop yet, one id a line: their check expects
 * faults still there, so a level laid out anew fails until it leaves the list.
 */
const STILL_TO_LAY_OUT: readonly string[] = [
];

/** Bundles whose draggables or targets still show a box without its name, one id a line. */
const STILL_UNNAMED: readonly string[] = [
];

const read = (path: string) => JSON.parse(readFileSync(LEVELS + path, "utf8")) as PlayScript;

/**
 * Judged by the centre alone, edges included: a node half off the screen is still in sight while
 * its centre is on it.
 */
const inSight = (n: Node) => {
  const p = n.getBoundingBoxToWorld().center;
  return p.x >= 0 && p.x <= LEVEL_W && p.y >= 0 && p.y <= LEVEL_H;
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the drop check", () => {
  const box = (name: string, x: number, y: number, w = 100, h = 100) => {
    const n = new SceneNode(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    return n;
  };
  // Boxes are 100 wide and high unless given. Going from y 300 to the cup at 700, the ghost meets
  // the cup's edge at 650 once its own centre is near 600. The small plate in the last case ends
  // at y 530, below the ghost's edge at 550 by then, so it is no fault. The plate beside the goal
  // spans x 390 to 490 and the ghost 310 to 410, so they overlap.
  it.each([
    ["a near target, nothing on the way", [box("item", 360, 300), box("cup", 360, 700)], []],
    ["a target the finger must leave the screen for", [box("item", 360, 300), box("cup", 360, 1100)], ["finger at (360, 1500)"]],
    ["another target beside the goal", [box("item", 360, 300), box("cup", 360, 700), box("plate", 440, 700)], ["plate under the ghost on its way in"]],
    ["another target passed on the way, clear of the goal", [box("item", 360, 300), box("cup", 360, 700), box("plate", 360, 500, 60, 60)], []],
  ] as const)("%s", (_what, [item, goal, ...others], faults) => {
    expect(dropFaults({ drag: item!, targets: [goal!, ...others] }, goal!)).toEqual(faults);
  });

  it("a drag that keeps to the finger needs the finger only as far as the target", () => {
    const [item, cup] = [box("item", 360, 300), box("cup", 360, 1100)];
    expect([dropFaults({ drag: item, targets: [cup] }, cup), dropFaults({ drag: item, targets: [cup], follows: true }, cup)]).toEqual([["finger at (360, 1500)"], []]);
  });
});

describe("every drop a level offers", () => {
  // Fails both ways: for a family with plays but no finder, and for a finder whose family has no
  // bundle with plays. The next test skips bundles without a finder, so such a gap shows up here.
  it("each family of levels names its drops", () => {
    expect(Object.keys(families).sort()).toEqual([...new Set(bundles.map((b) => b.family))].sort());
  });

  it.each(bundles.filter((b) => families[b.family]).map((b) => [`${b.family}/${b.id}`, b] as const))(
    "%s: every draggable reaches every target it may land on with the finger on the screen, over no other target, and both show their names",
    async (_name, b) => {
      const find = families[b.family]!;
      const faults = new Map<string, string>();
      const seen = new Set<string>();
      const nameless = new Map<string, string>();
      const settled = settledSince();
      let pairs = 0;
      const look = (when: string) => {
        const root = level();
        if (!root || levelOver(root)) return;
        // Moved on once per look, ahead of the name checks that read it.
        settled.next();
        for (const pair of find(root, b.id)) {
          if (!pair.drag.activeInHierarchy) continue;
          // `dropFaults` measures boxes without asking whether a node is active, so hidden targets
          // are taken out first; otherwise one could count as lying under the ghost.
          const shown = { ...pair, targets: pair.targets.filter((t) => t.activeInHierarchy && t !== pair.drag) };
          for (const target of shown.targets) {
            // A part of a scene scrolled out of sight is checked once it is scrolled in.
            if (!inSight(pair.drag) || !inSight(target)) continue;
            for (const n of [pair.drag, target]) {
              const f = nameFault(n, settled);
              if (f && !nameless.has(n.path)) nameless.set(n.path, `${f} (${when})`);
            }
            const key = `${pair.drag.path} → ${target.path}`;
            // A pair is measured at its first sight in the bundle's plays and skipped afterwards.
            // The names are checked above this point, so they are looked at again on later looks.
            if (seen.has(key)) continue;
            seen.add(key);
            pairs++;
            for (const f of dropFaults(shown, target)) faults.set(key, `${f} (${when})`);

          }
        }
      };
      for (const path of b.plays) {
        let held = 0;
        const result = await runPlayScript(read(path), {
          boot: gameBoot,
          watch: {
            after: (step) => {
              if ("down" in step) held++;
              if ("up" in step) held--;
              // With the steps down, move, up the count goes 1, 1, 0, so the level is looked at
              // after the up and not while something hangs on the finger. A whole `drag` step
              // leaves the count at 0 and is followed by a look.
              if (held === 0) look(`${path.split("/").pop()} after ${JSON.stringify(step)}`);
            },
          },
        });
        expect(result.errors).toEqual([]);
      }
      const found = [...faults].map(([k, f]) => `${k}: ${f}`);
      if (STILL_TO_LAY_OUT.includes(b.id)) expect(found).not.toEqual([]);
      else expect(found).toEqual([]);
      const blank = [...nameless].map(([k, f]) => `${k}: ${f}`);
      if (STILL_UNNAMED.includes(b.id)) expect(blank).not.toEqual([]);
      else expect(blank).toEqual([]);
      // A finder that finds nothing checks nothing: a level with drags must show some.
      expect(pairs > 0 || !hasDrags(b.plays)).toBe(true);
    },
    60_000,
  );
});

/** Whether any play of the level drags something. */
function hasDrags(plays: readonly string[]): boolean {
  // A `down` counts as well, since a drag can be played as separate down, move and up steps.
  return plays.some((p) => read(p).steps.some((s) => "drag" in s || "down" in s));
}
