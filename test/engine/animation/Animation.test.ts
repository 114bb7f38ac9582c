/*
 * Plays clips on an Animation component in a headless scene and compares what comes out: the order
 * of events, the play head, keyframe calls, curve values and clips taken from prefabs and bundles.
 * Before each test the engine is reset and a fresh node with the component is put into the scene,
 * because the engine and the asset store are shared state. A test adds its clips, attaches
 * listeners before playing so that the play event is caught too, then awaits a number of
 * fixed-length frames and looks at the node, the state or the shared event log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/Node";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Animation } from "../../../src/engine/animation/Animation";
import { AnimationClip, WrapMode, type AnimationClipData } from "../../../src/engine/animation/AnimationClip";
import type { AnimationState } from "../../../src/engine/animation/AnimationState";
import { AnimationClipAsset, assets } from "../../../src/engine/assets/AssetManager";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Sprite } from "../../../src/engine/display/Sprite";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";

// Quarter-second frames keep clip times exact.
const DT = 0.25;
/**
 * Time is counted in frames here: run(4) is 4 * 0.25 = 1 second of game time. The result must be
 * awaited before anything is checked.
 */
const run = (frames: number) => runFrames(frames, DT);

let root: Node;
let node: Node;
let anim: Animation;
let heard: string[];

const clip = (name: string, data: AnimationClipData) => AnimationClip.fromData(name, data);

/**
 * Must be called before play, since the play event is sent during that call. Entries read like
 * "play:a", built from the event type and the name of the state passed along with it.
 */
function listen(a: Animation): void {
  for (const type of ["play", "stop", "finished", "lastframe"]) {
    a.on(type, (t: string, s: AnimationState) => heard.push(`${t}:${s.name}`));
  }
}

beforeEach(() => {
  resetEngine();
  root = freshScene();
  node = new Node("n");
  root.addChild(node);
  anim = node.addComponent(Animation)!;
  heard = [];
});

describe("playback and its events", () => {
  it.each([
    { wrap: WrapMode.ONCE, frames: 12, lastframe: 1, finished: 1 },
    { wrap: WrapMode.LOOP, frames: 12, lastframe: 3, finished: 0 },
    { wrap: WrapMode.PINGPONG, frames: 12, lastframe: 3, finished: 0 },
  ])("a 1 s $wrap clip over 3 s: $lastframe lastframe, $finished finished", async ({ wrap, frames, lastframe, finished }) => {
    // Twelve frames are 3 s, so a 1 s looping or ping-pong clip reaches an end three times, one
    // lastframe for each pass. The play-once clip ends after four frames, and the other eight must
    // add nothing.
    anim.addClip(clip("a", { wrapMode: wrap, duration: 1 }));
    listen(anim);
    const state = anim.play("a")!;
    await run(frames);
    expect(heard.filter((h) => h === "lastframe:a")).toHaveLength(lastframe);
    expect(heard.filter((h) => h === "finished:a")).toHaveLength(finished);
    expect(state.isPlaying).toBe(wrap !== WrapMode.ONCE);
  });

  it("a play-once clip ends with lastframe, stop, then finished; listeners can filter by the state's name", async () => {
    anim.addClip(clip("a", { duration: 0.5 }));
    listen(anim);
    anim.play("a");
    // The clip is over after two frames; the two extra frames would show any event sent twice or
    // too late.
    await run(4);
    expect(heard).toEqual(["play:a", "lastframe:a", "stop:a", "finished:a"]);
  });

  it("a replaced clip sends no finished, and the new one does", async () => {
    anim.addClip(clip("a", { duration: 1 }));
    anim.addClip(clip("b", { duration: 0.5 }));
    listen(anim);
    anim.play("a");
    // Two frames bring clip a to 0.5 of its 1 s, so it is cut off halfway and has no lastframe
    // either, just a stop. The eight frames that follow are long enough for a to have finished if
    // it were still running beside b.
    await run(2);
    anim.play("b");
    await run(8);
    expect(heard).toEqual(["play:a", "stop:a", "play:b", "lastframe:b", "stop:b", "finished:b"]);
  });

  it("play restarts a running clip from its start", async () => {
    anim.addClip(clip("a", { duration: 1, props: { x: [[0, 0], [1, 100]] } }));
    listen(anim);
    anim.play("a");
    // Three frames are 0.75 s, which puts x at 75 on the line from 0 to 100.
    await run(3);
    expect(node.x).toBe(75);
    // The restart takes effect inside the call: the time is back at 0 and the first key is already
    // written to the node before another frame runs.
    const state = anim.play("a")!;
    expect(state.time).toBe(0);
    expect(node.x).toBe(0);
    // Without the restart the play head would pass 1 s here (0.75 + 0.75) and finish. Counted from
    // the new start it stands at 0.75, and the next frame completes it.
    await run(3);
    expect(heard).not.toContain("finished:a");
    await run(1);
    expect(heard).toContain("finished:a");
  });

  it("a missing clip has no state and playing it leaves the running clip alone", async () => {
    anim.addClip(clip("a", { duration: 1 }));
    anim.play("a");
    // An unknown name gives null from both calls rather than an exception, so callers have to
    // check the result before using the state.
    expect(anim.getAnimationState("nope")).toBeNull();
    expect(anim.play("nope")).toBeNull();
    expect(anim.currentClip?.name).toBe("a");
    await run(1);
    expect(anim.getAnimationState("a")!.time).toBe(DT);
  });

  it("play() without a name plays the default clip; with none it plays nothing", () => {
    // No default clip is set yet, so there is nothing to fall back on and the answer is null.
    expect(anim.play()).toBeNull();
    // Assigning the default clip also puts it in the component's clip list, which is why getClips
    // shows "idle" without an addClip call.
    anim.defaultClip = clip("idle", { wrapMode: WrapMode.LOOP, duration: 1 });
    expect(anim.play()!.name).toBe("idle");
    expect(anim.getClips().map((k) => k.name)).toEqual(["idle"]);
  });

  it("stop, pause and resume", async () => {
    anim.addClip(clip("a", { duration: 1 }));
    const s = anim.play("a")!;
    await run(1);
    anim.pause();
    // These four frames would carry the clip from 0.25 to its end if pausing did not hold the play
    // head.
    await run(4);
    expect(s.time).toBe(DT);
    expect(s.isPaused).toBe(true);
    anim.resume();
    await run(1);
    expect(s.time).toBe(2 * DT);
    // Stopping leaves the time where it was, at 0.5, instead of rewinding to 0; the eight frames
    // after it must not move it.
    anim.stop();
    expect(s.isPlaying).toBe(false);
    await run(8);
    expect(s.time).toBe(2 * DT);
  });

  it("speed scales the play head", async () => {
    anim.addClip(clip("a", { duration: 5 }));
    listen(anim);
    // The speed is set on the state that play returns, so it can be changed after the clip has
    // started. Four frames at speed 5 cover 4 * 0.25 * 5 = 5 s, exactly the clip's duration.
    anim.play("a")!.speed = 5;
    await run(4);
    expect(heard).toContain("finished:a");
  });

  it("once() listeners hear one finish only", async () => {
    anim.addClip(clip("a", { duration: 0.25 }));
    let n = 0;
    anim.once("finished", () => n++);
    anim.play("a");
    // The clip lasts a single frame, so both plays finish within their two frames, yet the counter
    // must stay at 1 because the listener is gone after the first finish.
    await run(2);
    anim.play("a");
    await run(2);
    expect(n).toBe(1);
  });

  it("a finished listener may play the next clip at once", async () => {
    anim.addClip(clip("a", { duration: 0.5 }));
    anim.addClip(clip("b", { duration: 0.5 }));
    listen(anim);
    // This listener is added after the logging ones, so "finished:a" is written before play("b")
    // sends its own play event from inside the callback. The end of a must be fully settled by
    // then, or starting b here would be undone.
    anim.once("finished", () => anim.play("b"));
    anim.play("a");
    await run(6);
    expect(heard).toEqual(["play:a", "lastframe:a", "stop:a", "finished:a", "play:b", "lastframe:b", "stop:b", "finished:b"]);
  });
});

describe("activity", () => {
  it("a clip rests while its node is inactive and goes on where it was", async () => {
    anim.addClip(clip("a", { duration: 1 }));
    listen(anim);
    const s = anim.play("a")!;
    await run(1);
    node.active = false;
    // Eight frames are 2 s, twice the clip's length, so time leaking through while the node is
    // inactive would show up as a finish. The three frames after reactivation add 0.75 to the kept
    // 0.25 and reach the end.
    await run(8);
    expect(s.time).toBe(DT);
    expect(heard).not.toContain("finished:a");
    node.active = true;
    await run(3);
    expect(heard).toContain("finished:a");
  });

  it("a clip played while its node is inactive starts when the node is shown", async () => {
    anim.addClip(clip("a", { duration: 1, props: { opacity: [[0, 0], [1, 255]] } }));
    node.active = false;
    // Playing on an inactive node is accepted and remembered: the state exists, but its time stays
    // at 0 until the node is active again, and then counts from there.
    anim.play("a");
    await run(2);
    expect(anim.getAnimationState("a")!.time).toBe(0);
    node.active = true;
    await run(2);
    expect(anim.getAnimationState("a")!.time).toBe(2 * DT);
  });

  it("destroying the node ends the clip without a word", async () => {
    anim.addClip(clip("a", { duration: 0.5 }));
    listen(anim);
    anim.play("a");
    await run(1);
    node.destroy();
    // The clip had a quarter second left, so four frames would have been enough for it to end.
    // Neither stop nor finished may come from a destroyed node.
    await run(4);
    expect(heard).toEqual(["play:a"]);
  });
});

/**
 * Logs the calls made by keyframe events. Two of these sit on the same node in the test below, to
 * show that an event reaches both and not just the first one found.
 */
class Hits extends Component {
  calls: string[] = [];
  hit(...args: unknown[]) {
    // The arguments are joined with commas, so args [1, "x"] is logged as "hit(1,x)" and an event
    // without args would leave the brackets empty.
    this.calls.push(`hit(${args.join(",")})`);
  }
  start0() {
    this.calls.push("start0");
  }
}
registerComponent("AnimTestHits", Hits);

describe("keyframe events", () => {
  it("call the named method with its arguments on every component that has it, each loop", async () => {
    const a = node.addComponent(Hits)!;
    const b = node.addComponent(Hits)!;
    // The event at 0.5 is listed before the one at 0, yet start0 is expected first: calls follow
    // the event times, not the order of the list. No component has a method called missing, and
    // that event must pass without an error.
    anim.addClip(
      clip("a", {
        wrapMode: WrapMode.LOOP,
        duration: 1,
        events: [
          { time: 0.5, func: "hit", args: [1, "x"] },
          { time: 0, func: "start0" },
          { time: 0.6, func: "missing" },
        ],
      }),
    );
    anim.play("a");
    // Six frames are 1.5 s of a 1 s loop: start0 at 0 and hit at 0.5, then start0 at 1 and hit at
    // 1.5, which makes two full rounds.
    await run(6);
    const once = ["start0", "hit(1,x)"];
    expect(a.calls).toEqual([...once, ...once]);
    expect(b.calls).toEqual(a.calls);
  });

  it("an event that stops its clip ends the frame's playback there", async () => {
    class Stopper extends Component {
      seen: string[] = [];
      first() {
        this.seen.push("first");
        this.getComponent(Animation)!.stop();
      }
      second() {
        this.seen.push("second");
      }
    }
    const s = node.addComponent(Stopper)!;
    // Both events fall inside the first 0.25 s frame. The first one stops the clip, so the second
    // must be skipped although the same frame has already covered its time.
    anim.addClip(clip("a", { duration: 1, events: [{ time: 0.1, func: "first" }, { time: 0.2, func: "second" }] }));
    listen(anim);
    anim.play("a");
    await run(8);
    expect(s.seen).toEqual(["first"]);
    expect(heard).toEqual(["play:a", "stop:a"]);
  });
});

describe("curves", () => {
  it("drive the node's own properties between keys, and hold the last key at the end", async () => {
    // Values may take several forms: a position key is a pair or an object with x and y, and a
    // single scale number drives both axes.
    anim.addClip(
      clip("a", {
        duration: 1,
        props: {
          x: [[0, 0], [1, 100]],
          position: [[0, [0, 0]], [1, { x: 40, y: 80 }]],
          scale: [[0, 1], [1, 2]],
          angle: [[0, 0], [1, 90]],
          opacity: [[0, 0], [1, 255]],
          color: [[0, "#000000"], [1, "#ff8000"]],
          width: [[0, 10], [1, 20]],
        },
      }),
    );
    anim.play("a");
    await run(2);
    // Halfway through, each value is the mean of its two keys, for example y = 80 / 2 and angle =
    // 90 / 2. x is left out because two curves write it.
    expect([node.y, node.scaleX, node.scaleY, node.angle, node.width]).toEqual([40, 1.5, 1.5, 45, 15]);
    expect(node.opacity).toBeCloseTo(127.5);
    // Colours are mixed per channel: half of ff is 127.5, which rounds to 80 in hex, and half of
    // 80 is 40.
    expect(node.color.toHex()).toBe("#804000");
    await run(4);
    // x is written before position, so position wins for x.
    expect([node.x, node.y, node.scale, node.angle, node.opacity, node.color.toHex()]).toEqual([40, 80, 2, 90, 255, "#ff8000"]);
  });

  it("drive descendants by path: their active flag and sprite frame step from key to key", async () => {
    const hammer = new Node("hammer");
    const head = new Node("head");
    hammer.addChild(head);
    node.addChild(hammer);
    // The hammer is switched off before the clip starts, so its being active straight after play
    // proves that the key at time 0 is applied by the call itself, even to an inactive descendant.
    hammer.active = false;
    const sprite = head.addComponent(Sprite)!;
    assets.addBundle({ name: "main", images: { "pics/strike_2": { w: 30, h: 40 } } });
    // Paths are relative to the node that carries the Animation. The one that matches no child is
    // ignored and must not keep the other tracks from playing.
    anim.addClip(
      clip("strike", {
        duration: 1,
        paths: {
          hammer: { active: [[0, true], [0.75, false]] },
          "hammer/head": { spriteFrame: [[0, "strike_1"], [0.5, "strike_2"]], x: [[0, 0], [1, 8]] },
          "no/such/child": { x: [[0, 5]] },
        },
      }),
    );
    anim.play("strike");
    expect(hammer.active).toBe(true);
    expect(sprite.spriteFrame).toBe(SpriteFrame.named("strike_1"));
    // At 0.5 s the frame switches as the play head meets its key, with no blending, while x is
    // interpolated to 8 * 0.5 = 4. The frame name matches the last part of the bundle's
    // "pics/strike_2", which supplies the width of 30.
    await run(2);
    expect(sprite.spriteFrame?.name).toBe("strike_2");
    expect(sprite.spriteFrame?.width).toBe(30);
    expect(head.x).toBe(4);
    await run(1);
    expect(hammer.active).toBe(false);
  });

  it.each([
    ["an unknown property", { props: { zoom: [[0, 1]] } }, /unknown property "zoom"/],
    ["a bad wrap mode", { wrapMode: "bounce" }, /unknown wrap mode/],
    ["a non-number key", { props: { x: [[0, "far"]] } }, /must be a number/],
  ])("clip data with %s is refused with the clip's name", (_, data, message) => {
    // Checked with two calls because the message has to hold both the clip's name and the
    // particular reason.
    expect(() => AnimationClip.fromData("bad", data as AnimationClipData)).toThrow(/"bad"/);
    expect(() => AnimationClip.fromData("bad", data as AnimationClipData)).toThrow(message);
  });
});

describe("prefab data", () => {
  it("takes clips declared by a bundle and plays the default clip on load", async () => {
    assets.addBundle({
      name: "main",
      anims: {
        "anim/walk": { wrapMode: "loop", duration: 1, props: { x: [[0, 0], [1, 100]] } },
        "anim/jump": { duration: 0.5 },
      },
    });
    const made = instantiate({
      name: "walker",
      root: n("walker", {}, [
        n("body", { comps: [c(Animation, { defaultClip: "walk", clips: [ref.anim("jump"), ref.anim("walk"), ref.anim("absent")], playOnLoad: true })] }),
      ]),
    });
    const a = made.getChildByName("body")!.getComponent(Animation)!;
    // The order follows the prefab's list, not the bundle's, and the reference to "absent" is
    // dropped because no clip of that name was declared.
    expect(a.getClips().map((k) => k.name)).toEqual(["jump", "walk"]);
    // Entering the scene is what starts the default clip; two frames later x is at 50, half of its
    // way to 100.
    root.addChild(made);
    await run(2);
    expect(a.currentClip?.name).toBe("walk");
    expect(a.node.x).toBe(50);
    // A copy of a live node starts with its own, idle state.
    const copy = instantiate(made).getChildByName("body")!.getComponent(Animation)!;
    expect(copy.currentClip).toBeNull();
    expect(copy.getClips().map((k) => k.name)).toEqual(["jump", "walk"]);
  });

  it("a bundle's clip shows that bundle's pictures by frame name", () => {
    const lv = assets.addBundle({
      name: "lv9",
      images: { "img/flash": { w: 64, h: 32 } },
      anims: { "anim/blink": { duration: 1, props: { spriteFrame: [[0, "flash"]] } } },
    });
    // The Sprite has to be on the node before play, since the key at time 0 is written during that
    // call and no frame is run before the check.
    const sprite = node.addComponent(Sprite)!;
    anim.addClip(lv.get<AnimationClipAsset>("blink", AnimationClipAsset)!);
    anim.play("blink");
    expect(sprite.spriteFrame?.bundle).toBe("lv9");
    expect(sprite.spriteFrame?.width).toBe(64);
  });
});
