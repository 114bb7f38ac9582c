/*
 * Tests the helpers that run a level's script and end the level. A story is tied to one
 * controller: its steps advance with game time or with a promise it is given, and after it is over
 * nothing in it may continue. Ending a level goes through the result component found from any node
 * inside the level, and also closes the stories of that level. Each test builds a small level and
 * moves time forward by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/engine/engineComponents";
import "../../src/shell/game/LevelCtrl_CommonResult";
import { flushContinuations, freshScene, resetEngine, runFor } from "../../src/engine/headless/HeadlessDriver";
import { Component } from "../../src/engine/scene/Component";
import { Node } from "../../src/engine/scene/Node";
import { endLevel, levelOver } from "../../src/levelkit/endLevel";
import { levelStory } from "../../src/levelkit/levelStory";
import { LevelCtrl_CommonResult } from "../../src/shell/game/LevelCtrl_CommonResult";
import { ListenerManager } from "../../src/shell/events/ListenerManager";
import { ListenerType } from "../../src/shell/events/ListenerType";
import { resetShellState } from "../../src/shell/boot/resetShellState";

/**
 * Has no behaviour of its own, so whatever a test observes comes from the story and the ending
 * helpers.
 */
class Teller extends Component {}

/** A level root with the result component and a controller; the steps the story reached, in order. */
function level(): { ctrl: Teller; root: Node; reached: string[] } {
  const root = new Node("level");
  root.addComponent(LevelCtrl_CommonResult);
  const ctrl = root.addComponent(Teller)!;
  freshScene().addChild(root);
  return { ctrl, root, reached: [] };
}

beforeEach(() => {
  resetEngine();
  resetShellState();
});

describe("a level story", () => {
  it("runs its steps in order on the controller's game time, waiting for what it is given", async () => {
    const { ctrl, reached } = level();
    const story = levelStory(ctrl);
    // Assigned only when the story reaches its second step, after the one-second wait, so calling
    // it earlier would fail.
    let bubbleOver!: () => void;
    story.run(async () => {
      reached.push("start");
      await story.wait(1);
      reached.push("waited");
      const said = await story.step(new Promise<string>((r) => (bubbleOver = () => r("said"))));
      reached.push(said);
    });
    // The body runs at once up to its first wait, with no frame needed.
    expect(reached).toEqual(["start"]);
    // 0.9 s falls short of the one-second wait, and the further 0.2 s passes it.
    await runFor(0.9);
    expect(reached).toEqual(["start"]);
    await runFor(0.2);
    expect(reached).toEqual(["start", "waited"]);
    bubbleOver();
    // A settled promise continues through queued callbacks rather than game time, so these are
    // flushed without running a frame.
    await flushContinuations();
    expect(reached).toEqual(["start", "waited", "said"]);
  });

  it.each([
    { how: "ended", stop: (ctrl: Teller) => levelStory(ctrl).end() },
    { how: "over by the level's end", stop: (ctrl: Teller) => endLevel(ctrl, "lose") },
    { how: "gone with its level", stop: (ctrl: Teller) => ctrl.node.destroy() },
  ])("settles no step once $how: neither a pause nor a promise goes on", async ({ stop }) => {
    const { ctrl, reached } = level();
    const story = levelStory(ctrl);
    let bubbleOver!: () => void;
    story.run(async () => {
      await story.wait(0.5);
      reached.push("paused");
    });
    // A second body on the same story, so one stop has to halt both a timed pause and a pending
    // promise.
    story.run(async () => {
      await story.step(new Promise<void>((r) => (bubbleOver = r)));
      reached.push("said");
    });
    stop(ctrl);
    // The promise is resolved after the stop on purpose: it does settle, yet the step waiting on
    // it must not continue. The one-second run that follows also outlasts the 0.5 s pause.
    bubbleOver();
    await runFor(1);
    expect(reached).toEqual([]);
    expect(story.over).toBe(true);
    // Once the story is over, run does not even start the body it is given.
    story.run(async () => void reached.push("ran"));
    expect(reached).toEqual([]);
  });

  it("passes a failed step on while it runs", async () => {
    const { ctrl } = level();
    const story = levelStory(ctrl);
    // A rejection reaches the caller while the story is running, so a failed step is not mistaken
    // for one that never finishes.
    await expect(story.step(Promise.reject(new Error("clip missing")))).rejects.toThrow("clip missing");
  });

  it("is one per controller, never shared", () => {
    const a = level().ctrl;
    // Keeping stories apart matters because ending one must not stop the steps of another
    // controller.
    const b = level().ctrl;
    expect(levelStory(a)).toBe(levelStory(a));
    expect(levelStory(a)).not.toBe(levelStory(b));
  });
});

describe("ending a level", () => {
  it.each([
    { outcome: "win" as const, other: "lose" as const, event: ListenerType.SUCCESS_LAYER },
    { outcome: "lose" as const, other: "win" as const, event: ListenerType.FAIL_LAYER },
  ])("$outcome goes through the result component of the level, from a node below its root too; the first end counts", async ({ outcome, other, event }) => {
    const { root } = level();
    const below = new Node("below");
    root.addChild(below);
    const heard: string[] = [];
    // Both events are listened to, so a wrong popup or a second one would also appear in the list.
    for (const name of [ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]) ListenerManager.getInstance().register(name, {}, () => heard.push(name));
    expect(levelOver(below)).toBe(false);
    endLevel(below, outcome);
    // The second end asks for the opposite outcome and starts from a component instead of a node.
    // It must change nothing, since the first outcome stands.
    endLevel(root.getComponent(Teller)!, other);
    // The level counts as over at once, while the popup event is given up to 3 s of game time to
    // arrive.
    expect(levelOver(root)).toBe(true);
    await runFor(3);
    expect(heard).toEqual([event]);
  });

  it("does nothing for a node outside any level", () => {
    const loose = new Node("loose");
    expect(() => endLevel(loose, "win")).not.toThrow();
    expect(levelOver(loose)).toBe(false);
  });
});
