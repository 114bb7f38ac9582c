/*
 * Covers four small helper functions that act directly on a node or on the audio engine instead of
 * being mounted as components. Shell state is reset before each test, and tests that need nodes
 * build them in a fresh scene. The animation helpers are sampled frame by frame, so their checks
 * rest on 60 frames making one second. The sound tests read which clips are still playing after a
 * frame has passed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { audioEngine } from "../../../src/engine/audio/audio";
import { engine } from "../../../src/engine/Engine";
import { freshScene, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Node } from "../../../src/engine/scene/Node";
import { breaction } from "../../../src/levelkit/components/breaction";
import { JELLY_SCALE, jellySquash } from "../../../src/levelkit/components/jellySquash";
import { playsound } from "../../../src/levelkit/components/playsound";
import { shownode } from "../../../src/levelkit/components/shownode";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { played, resetShell } from "../../shell/shellTestKit";

beforeEach(() => {
  resetShell();
});

function parentOf(count: number): Node {
  const parent = new Node("parent");
  for (let i = 0; i < count; i++) parent.addChild(new Node(`c${i}`));
  freshScene().addChild(parent);
  return parent;
}
const shown = (parent: Node) => parent.children.filter((c) => c.active).map((c) => c.name);

describe("shownode", () => {
  it.each([
    { index: 0, shown: ["c0"] },
    { index: 2, shown: ["c2"] },
    { index: 3, shown: [], why: "the child count" },
    { index: -1, shown: [] },
    { index: 7, shown: [] },
  ])("index $index shows $shown", ({ index, shown: expected }) => {
    const parent = parentOf(3);
    // One child is hidden beforehand, so the result cannot depend on all children having been
    // visible. An index outside 0 to 2 hides them all, and -1 does not count from the end.
    parent.children[1].active = false;
    shownode(parent, index);
    expect(shown(parent)).toEqual(expected);
  });

  it("does nothing without a parent", () => {
    expect(() => shownode(null, 0)).not.toThrow();
  });
});

describe("breaction", () => {
  it.each([{ scale: undefined, peak: 1.01 }, { scale: 1.03, peak: 1.03 }])(
    "breathes the vertical scale to $peak and back every second, the horizontal one untouched",
    async ({ scale, peak }) => {
      const node = parentOf(0);
      // A horizontal scale other than 1 makes it noticeable if the breathing wrote to both axes.
      node.scaleX = 0.8;
      breaction(node, scale);
      const seen: number[] = [];
      // 150 frames are two and a half breaths, with peaks at frames 30, 90 and 150.
      for (let i = 0; i < 150; i++) {
        await runFrames(1);
        seen.push(node.scaleY);
      }
      expect(Math.max(...seen)).toBeCloseTo(peak, 3);
      // The first 30 readings are the rise from the starting scale. Leaving them out makes the
      // minimum prove that the node really comes back down to 1.
      expect(Math.min(...seen.slice(30))).toBeCloseTo(1, 3);
      // Two full breaths later it is back at the same phase.
      expect(seen[29]).toBeCloseTo(peak, 2);
      expect(seen[89]).toBeCloseTo(peak, 2);
      expect(node.scaleX).toBe(0.8);
    },
  );

  it("stops with the node's tweens", async () => {
    const node = parentOf(0);
    breaction(node);
    await runFor(0.2);
    node.stopAllActions();
    const at = node.scaleY;
    await runFor(1);
    expect(node.scaleY).toBe(at);
  });
});

describe("jellySquash", () => {
  it("squashes toward the wide, flat scale twice and ends at the node's own scale", async () => {
    const node = parentOf(0);
    node.setScale(0.5, 0.5);
    jellySquash(node, 1);
    const widths: number[] = [];
    // Two frames more than the one second asked for, so that the last reading is taken after the
    // motion has ended.
    for (let i = 0; i < 62; i++) {
      await runFrames(1);
      widths.push(node.scaleX);
    }
    const peak = Math.max(...widths);
    // The curve peaks at about 0.861 of the way to the wide scale.
    expect(peak).toBeCloseTo(0.5 + (JELLY_SCALE - 0.5) * 0.861, 1);
    // Frames 26 to 35 lie around the half-second mark. A width close to 0.5 there shows two
    // separate squashes and not one long one.
    const middle = widths.slice(25, 35);
    expect(Math.min(...middle)).toBeLessThan(0.52);
    expect(node.scaleX).toBeCloseTo(0.5, 6);
    expect(node.scaleY).toBeCloseTo(0.5, 6);
  });
});

describe("playsound: one tracked voice", () => {
  beforeEach(() => {
    // The outer `beforeEach` runs first, so the clips are cached after the reset. They are 5 s
    // long, far more than the few frames most of these tests run.
    for (const name of ["v1", "v2", "v3", "fx"]) AudioManager.cacheClip(new AudioClip(name, 5));
  });
  const playing = () => audioEngine.playingIds().map((id) => audioEngine.clipOf(id));

  it("two tracked calls in one callback both sound; a third call later stops only the second", async () => {
    engine.setTimeout(() => {
      playsound("v1");
      playsound("v2");
    }, 0);
    await runFrames(2);
    expect(playing()).toEqual(["v1", "v2"]);
    playsound("v3");
    await runFrames(1);
    // Only the voice started last is remembered. After two calls in one callback that is v2, so v3
    // replaces it while v1 plays on untracked.
    expect(playing()).toEqual(["v1", "v3"]);
  });

  it.each([
    { overlap: true, left: ["v1", "fx"] },
    { overlap: false, left: ["fx"] },
  ])("overlap $overlap: a voice playing before is left as $left", async ({ overlap, left }) => {
    playsound("v1");
    await runFrames(1);
    playsound("fx", overlap);
    await runFrames(1);
    expect(playing()).toEqual(left);
  });

  it("passes the loop flag on, and a missing clip plays nothing and stops the voice before it", async () => {
    playsound("v1", false, true);
    await runFrames(1);
    const id = audioEngine.playingIds()[0];
    // 6 s is longer than the 5 s clip, so only a looping voice can still be playing.
    await runFor(6);
    expect(audioEngine.isPlaying(id)).toBe(true);
    playsound("nothing_by_this_name");
    await runFrames(1);
    expect(playing()).toEqual([]);
    // The failed call leaves no entry of its own, though it did stop v1.
    expect(played()).toEqual(["v1"]);
  });
});
