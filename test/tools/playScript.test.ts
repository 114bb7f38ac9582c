/*
 * Tests the play script runner: how selectors find nodes, what each kind of step does, and how a
 * run reports failures. Most cases boot a small fixture scene with a counter and a button, run a
 * short script and read the step results, events and storage from the returned report. Where the
 * report is not enough, a custom boot attaches listeners to the fixture first and the test
 * compares what they heard. The engine, the store and the event bus are shared by the whole
 * process, so some cases also check that one run does not disturb the next.
 */
import { describe, expect, it } from "vitest";
import { contains, runPlayScript } from "../../tools/play/runPlayScript";
import { fixtureBoot } from "../../tools/play/fixtureBoot";
import { splitSegments } from "../../tools/play/selectors";
import { engine } from "../../src/engine/Engine";
import type { PlayScript } from "../../tools/play/PlayScript";
import type { Node } from "../../src/engine/scene/Node";
import { playRewardedVideo } from "../../src/platform/sdk/rewardedVideo";
import { AppEvent } from "../../src/engine/events/appEvents";
import { globalEvents } from "../../src/engine/events/globalEvents";
import { localStore } from "../../src/engine/storage/KeyValueStore";

/**
 * Tells whether the store takes writes now, using the fact that setItem throws when it refuses
 * one.
 */
function tryWrite(): boolean {
  try {
    localStore.setItem("probe", "1");
    return true;
  } catch {
    return false;
  }
}

/**
 * The fixture boot plus a bus: the counter's own "tapped" event is passed on to the runner as
 * TAPPED, with the count as its one argument. Without this, no step could wait for TAPPED.
 */
const boot = () => {
  const g = fixtureBoot();
  return {
    ...g,
    observeBus: (cb: (name: string, args: unknown[]) => void) => {
      const counter = engine.scene!.getChildByPath("Canvas/counter") as Node;
      counter.on("tapped", (n: number) => cb("TAPPED", [n]));
    },
  };
};
const play = (script: PlayScript) => runPlayScript(script, { boot });

describe("selectors", () => {
  it.each([
    ["Canvas/counter/button", ["Canvas", "counter", "button"]],
    ["**/'a/b'/#0", ["**", "'a/b'", "#0"]],
    ["{Label.string=x/y}/@items[2]", ["{Label.string=x/y}", "@items[2]"]],
    ["~", ["~"]],
  ])("splits %s", (sel, want) => {
    // A slash inside quotes or braces belongs to its segment, so 'a/b' and {Label.string=x/y} each
    // stay whole.
    expect(splitSegments(sel)).toEqual(want);
  });

  it.each([
    "Canvas/counter/button",
    "**/button",
    "Canvas/#0/#0",
    "{FixtureCounter}/button",
    "{FixtureCounter.taps=0}/button",
    "~@button",
    "@button",
    "~/button",
  ])("%s reaches the button", async (sel) => {
    // The second step shows that the tap landed on the button. A selector that resolved to some
    // other node could pass the first step but would cause no TAPPED.
    const r = await play({ steps: [{ tap: sel }, { until: "TAPPED", within: 0.1 }] });
    expect(r.steps.map((s) => s.ok)).toEqual([true, true]);
  });

  it.each([
    ["Canvas/nope", 'has no child "nope"'],
    ["**/hidden", "nothing active"],
    ["Canvas/#7", "no child #7"],
    ["~@nothing", 'no component on "counter" has a property "nothing"'],
  ])("%s fails with a clear note", async (sel, note) => {
    const r = await play({ steps: [{ tap: sel }] });
    expect(r.ok).toBe(false);
    // Steps count from 0, so the failed tap is step 0, and a test for "some step failed" must
    // compare with null.
    expect(r.failedStep).toBe(0);
    expect(r.steps[0].note).toContain(note);
  });
});

describe("steps", () => {
  it("taps go through hit testing: a world point reaches the node under it", async () => {
    // The point is the centre of the button, which spans x 240 to 480 and y 390 to 490.
    const r = await play({ steps: [{ tap: "[360, 440]" }, { expect: { event: "TAPPED" } }] });
    expect(r.ok).toBe(true);
    // The count is 1 because each run boots a new fixture, so taps from earlier tests do not add
    // up.
    expect(r.events).toEqual([{ name: "TAPPED", t: expect.any(Number), args: [1] }]);
  });

  // Both drags start at the button's centre 360,440 and name 400,640, an offset of 40,200. With
  // drop the finger goes 3/2 of that, 60,300, and so lifts at 420,740.
  it.each([
    // The finger ends where `to` says.
    { kind: "to", step: { drag: "~@button", to: "[400, 640]" }, end: { x: 400, y: 640 } },
    // The finger goes 3/2 of the way, so a ghost trailing it at two thirds ends on the drop point.
    { kind: "drop", step: { drag: "~@button", drop: "[400, 640]" }, end: { x: 420, y: 740 } },
  ])("a drag from the button with $kind starts on it and lifts at $end.x, $end.y", async ({ step, end }) => {
    const heard: string[] = [];
    const r = await runPlayScript(
      { steps: [step] },
      {
        boot: () => {
          const g = fixtureBoot();
          // Listeners go on during the boot, before the first step runs, so the touchstart is
          // heard too.
          const button = g.levelRoot!()!.getChildByName("button")!;
          // Lifted off the button, the touch ends as a cancel.
          for (const type of ["touchstart", "touchend", "touchcancel"]) {
            button.on(type, (e: { getLocation(): { x: number; y: number } }) => {
              const p = e.getLocation();
              // Rounded so that float error in the path of the drag cannot fail the string
              // comparison.
              heard.push(`${type} ${Math.round(p.x)},${Math.round(p.y)}`);
            });
          }
          return g;
        },
      },
    );
    expect(r.ok).toBe(true);
    expect(heard).toEqual(["touchstart 360,440", `touchcancel ${end.x},${end.y}`]);
  });

  it("until consumes each trigger once and times out", async () => {
    const r = await play({
      steps: [{ tap: "~@button" }, { until: "TAPPED", within: 1 }, { until: "TAPPED", within: 0.5 }],
    });
    // One tap gives one TAPPED. The second step uses it up, so the third waits out its 0.5 seconds
    // and fails.
    expect(r.steps.map((s) => s.ok)).toEqual([true, true, false]);
    expect(r.steps[2].note).toContain("not within 0.5s");
    expect(r.failedStep).toBe(2);
  });

  it("until takes any trigger no earlier until took, also one from before the last match", async () => {
    // A fires before B. The first step waits past A for B, the second still gets the earlier A,
    // and the third finds no A left because that one is used up.
    const r = await runPlayScript(
      { steps: [{ until: "B", within: 1 }, { until: "A", within: 0.1 }, { until: "A", within: 0.1 }] },
      {
        boot: () => {
          // A placeholder until the runner calls observeBus. The timers read the variable when
          // they fire, not when they are set, so they reach the runner's callback although it is
          // assigned later.
          let emit: (name: string, args: unknown[]) => void = () => {};
          engine.setTimeout(() => emit("A", []), 10);
          engine.setTimeout(() => emit("B", []), 20);
          return { ...fixtureBoot(), observeBus: (cb) => (emit = cb) };
        },
      },
    );
    expect(r.steps.map((s) => s.ok)).toEqual([true, true, false]);
  });

  it("a video still running when a run ends does not refuse the next run's video", async () => {
    // Builds a boot that starts a video before any step. The first run has no steps, so it ends
    // with its video still running, which is the state the second run has to cope with.
    const videoAtBoot = (onRewarded: () => void) => () => {
      const g = fixtureBoot();
      playRewardedVideo(onRewarded);
      return g;
    };
    await runPlayScript({ steps: [] }, { boot: videoAtBoot(() => {}) });
    let rewarded = 0;
    const r = await runPlayScript({ steps: [{ wait: 0.3 }] }, { boot: videoAtBoot(() => rewarded++) });
    expect(r.ok).toBe(true);
    // Counts the second run's reward only, since the first video was given an empty callback.
    expect(rewarded).toBe(1);
  });

  it("stops at the first failed step and keeps the time of each step", async () => {
    const r = await play({
      steps: [{ wait: 1 }, { expect: { active: "Canvas/counter/hidden" } }, { wait: 5 }],
    });
    // Two results for three steps: the failed check ends the run and the wait of 5 never starts.
    expect(r.steps).toHaveLength(2);
    // Two digits allow a difference below 0.005 seconds.
    expect(r.steps[0].t).toBeCloseTo(1, 2);
    expect(r.ok).toBe(false);
  });

  it("seeds both stores and checks stored JSON by containment", async () => {
    // The seeds are raw strings, as the game would store them, while has is compared with the
    // parsed value. So {gold: 3} matches although energy is also stored, and {gold: 4} fails
    // because a key that is named must be equal.
    const r = await play({
      storage: { Find: '{"gold":3,"energy":5}', levelDate: "[[{\"id\":1,\"pass\":true}]]" },
      steps: [
        { expect: { storage: "Find", has: { gold: 3 } } },
        { expect: { storage: "levelDate", has: [[{ id: 1 }]] } },
        { expect: { storage: "Find", has: { gold: 4 } } },
      ],
    });
    expect(r.steps.map((s) => s.ok)).toEqual([true, true, false]);
    expect(r.storage.Find).toBe('{"gold":3,"energy":5}');
  });

  it("lists children with their active flags", async () => {
    const r = await play({ steps: [{ list: "~" }] });
    expect(r.steps[0].note).toBe("button, hidden (inactive)");
  });

  it("a tap with two fingers puts both down and lifts both: the button hears two touches", async () => {
    // One until per finger: each trigger is consumed once, so the third step passes only if the
    // button counted two separate taps.
    const r = await play({ steps: [{ tap: "~@button", fingers: 2 }, { until: "TAPPED", within: 0.1 }, { until: "TAPPED", within: 0.1 }] });
    expect(r.steps.map((s) => s.ok)).toEqual([true, true, true]);
    expect(r.steps[0].note).toContain("2-finger tap");
  });

  describe("finger steps", () => {
    /** What the button hears, as "type id", runs of moves of one finger told once. */
    async function heardBy(steps: PlayScript["steps"]) {
      const heard: string[] = [];
      const r = await runPlayScript(
        { steps },
        {
          boot: () => {
            const g = fixtureBoot();
            const button = g.levelRoot!()!.getChildByName("button")!;
            for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
              button.on(type, (e: { getID(): number }) => {
                // Dropping the first five letters turns "touchstart" into "start", which with
                // finger 1 gives "start 1".
                const line = `${type.slice(5)} ${e.getID()}`;
                // One move step can send several moves, and their number is not what these tests
                // check. A repeated start, end or cancel is still recorded, so a doubled lift
                // would show up as an extra line.
                if (heard[heard.length - 1] !== line || type !== "touchmove") heard.push(line);
              });
            }
            return g;
          },
        },
      );
      return { r, heard };
    }
    // The button spans world x 240..480, y 390..490.
    it.each<[string, PlayScript["steps"], string[]]>([
      ["down and up on the button", [{ down: "~@button" }, { up: true }], ["start 1", "end 1"]],
      ["moved off the button and lifted: a cancel", [{ down: "~@button" }, { move: true, to: "[360, 700]", over: 0.2 }, { up: true }], ["start 1", "move 1", "cancel 1"]],
      ["cancelled by the system on the button", [{ down: "~@button" }, { move: true, to: "[400, 450]" }, { up: true, cancel: true }], ["start 1", "move 1", "cancel 1"]],
      ["another finger id, from a point", [{ down: "[300, 440]", finger: 3 }, { move: true, to: "~@button", finger: 3 }, { up: true, finger: 3 }], ["start 3", "move 3", "end 3"]],
      ["two fingers down at once, lifted in either order", [
        { down: "[300, 440]", finger: 1 },
        { down: "[420, 440]", finger: 2 },
        { move: true, to: "[440, 460]", finger: 2 },
        { up: true, finger: 1 },
        { up: true, finger: 2, cancel: true },
      ], ["start 1", "start 2", "move 2", "end 1", "cancel 2"]],
      ["a finger kept down across the background and a tap, which takes the next free finger", [
        { down: "~@button" },
        { background: 5 },
        { tap: "~@button" },
        { up: true },
      ], ["start 1", "start 2", "end 2", "end 1"]],
    ])("%s", async (_, steps, want) => {
      const { r, heard } = await heardBy(steps);
      // Checked before the touches, so that a failed step prints itself with its note instead of
      // only a shorter list.
      expect(r.steps.filter((s) => !s.ok)).toEqual([]);
      expect(heard).toEqual(want);
    });

    it.each<[string, PlayScript["steps"], string]>([
      ["a move of a finger that is not down", [{ move: true, to: "[0, 0]", finger: 2 }], "finger 2 is not down"],
      ["an up of a finger already lifted", [{ down: "~@button" }, { up: true }, { up: true }], "finger 1 is not down"],
      ["a second down of the same finger", [{ down: "~@button" }, { down: "~@button" }], "finger 1 is already down"],
    ])("%s fails with a clear note", async (_, steps, note) => {
      const { r } = await heardBy(steps);
      expect(r.ok).toBe(false);
      // The index differs by case: the move fails at step 0, the second down at step 1 and the
      // second up at step 2. The note is compared whole, so a change of its wording breaks this
      // test.
      expect(r.steps[r.failedStep!].note).toBe(note);
    });
  });

  it("video, storeFull and background steps change the stand-in, the store and the clock from then on", async () => {
    const heard: string[] = [];
    // Stays 0 if the script's first setting, "close", were still in force when the video is
    // played.
    let rewards = 0;
    let wrote: boolean[] = [];
    const r = await runPlayScript(
      {
        video: "close",
        steps: [{ video: "complete" }, { storeFull: true }, { background: 120 }, { storeFull: false }, { wait: 0.2 }],
      },
      {
        boot: () => {
          const g = fixtureBoot();
          // The background step fires HIDE and then SHOW. Both handlers run inside that step,
          // after the video and storeFull steps before it and ahead of the storeFull that lifts
          // the limit.
          globalEvents.on(AppEvent.HIDE, () => {
            heard.push(`hide ${engine.clock.now()}`);
            playRewardedVideo(() => rewards++);
            wrote.push(tryWrite());
          });
          globalEvents.on(AppEvent.SHOW, () => {
            heard.push(`show ${engine.clock.now()}`);
            wrote.push(tryWrite());
          });
          return g;
        },
      },
    );
    expect(r.ok).toBe(true);
    // Each line is a word and a clock time, as in "hide 500", so the second part is the time in
    // milliseconds.
    const [hide, show] = heard.map((h) => Number(h.split(" ")[1]));
    // 120 seconds in the background move the clock by exactly 120,000 ms, with no frame time
    // added.
    expect(show! - hide!).toBe(120_000);
    expect(wrote).toEqual([false, false]);
    expect(rewards).toBe(1);
    // Written after the run is over, to show that the full store does not outlast it.
    wrote = [tryWrite()];
    expect(wrote).toEqual([true]);
  });

  it("reports uncaught errors of game callbacks and fails the run", async () => {
    const r = await runPlayScript(
      { steps: [{ wait: 0.1 }] },
      {
        boot: () => {
          const g = fixtureBoot();
          // The error comes from a timer that fires during the wait step, not from the boot or the
          // step itself.
          engine.setTimeout(() => {
            throw new Error("boom");
          }, 10);
          return g;
        },
      },
    );
    expect(r.ok).toBe(false);
    // No step is to blame, so failedStep stays null and ok is false through errors alone. Callers
    // must not take a null failedStep for success.
    expect(r.failedStep).toBeNull();
    expect(r.errors[0]).toContain("boom");
  });
});

describe("contains", () => {
  // The actual value may hold more keys or items than the wanted one, at any depth, but not fewer.
  // A null actual value gives false instead of throwing when an object is wanted.
  it.each([
    [{ a: 1, b: 2 }, { a: 1 }, true],
    [{ a: 1 }, { a: 2 }, false],
    [[1, 2, 3], [1, 2], true],
    [[1], [1, 2], false],
    [[{ id: 1, pass: true }], [{ pass: true }], true],
    ["1", "1", true],
    [null, { a: 1 }, false],
  ])("%j contains %j: %s", (actual, want, ok) => {
    expect(contains(actual, want)).toBe(ok);
  });
});
