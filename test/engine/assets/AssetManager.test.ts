/*
 * Requests bundles and assets from the shared asset store and checks when the answers arrive, what
 * they contain and how failures are reported. Sources are functions that return a promise of a
 * bundle definition or throw; tests add, delay or break them and then run engine frames to let the
 * answers through. The store is reset before each test and given one working source. The main rule
 * is that a callback never runs inside the call that asked, whether the request succeeds or fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets, JsonAsset, type Bundle } from "../../../src/engine/assets/AssetManager";
import type { BundleDef } from "../../../src/engine/assets/BundleDef";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { n } from "../../../src/engine/prefab/PrefabData";
import { engine } from "../../../src/engine/Engine";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";

const LEVEL: BundleDef = {
  name: "lv327",
  prefabs: { "prefab/level": { name: "level", root: n("level") } },
  images: { "img/star": { w: 20, h: 30 }, "img/moon": { w: 5, h: 5 } },
  clips: { "sound/lv327_1_bg": 12, "sound/click": 0.2, "voice/line1": 3 },
  json: { "cfg/table": { a: 1 } },
};

/** Records answers with the frame they came in. */
function answers() {
  const got: { frame: number; err: string | null; value: unknown }[] = [];
  const cb = (err: Error | null, value: unknown) => got.push({ frame: engine.frame, err: err ? err.message : null, value });
  return { got, cb };
}

/**
 * Two frames are enough for a source without a delay. The error is ignored, so use this just for
 * bundles that do load; after a failure the result would be null.
 */
async function loaded(name: string): Promise<Bundle> {
  let b: Bundle | null = null;
  assets.loadBundle(name, (_e, x) => (b = x));
  await runFrames(2);
  return b!;
}

beforeEach(() => {
  resetEngine();
  assets.reset();
  // Added after the reset. A test may add another source under the same name to replace this one.
  assets.addSource("lv327", () => Promise.resolve({ default: LEVEL }));
});

describe("bundles", () => {
  it.each<[string, () => unknown, RegExp | null]>([
    ["a bundle from its source", () => {}, null],
    ["a bundle already loaded", async () => void (await loaded("lv327")), null],
    ["a bundle added at once", () => void assets.addBundle({ ...LEVEL, name: "main" }), null],
    ["an unknown bundle", () => {}, /nope/],
    ["a bundle made to fail", () => assets.failLoad("lv327"), /lv327/],
    ["a known bundle made to fail", async () => { await loaded("lv327"); assets.failLoad("lv327"); }, /lv327/],
    ["a source that rejects", () => assets.addSource("lv327", () => Promise.reject(new Error("offline"))), /offline/],
    ["a source that throws", () => assets.addSource("lv327", () => { throw new Error("bad module"); }), /bad module/],
  ])("%s answers on a later frame, never inside the request, and never throws", async (label, setup, error) => {
    // Awaited because some setups load the bundle first, so that a later request meets one that is
    // already known.
    await setup();
    const name = label === "an unknown bundle" ? "nope" : label === "a bundle added at once" ? "main" : "lv327";
    const { got, cb } = answers();
    const frame = engine.frame;
    expect(() => assets.loadBundle(name, cb)).not.toThrow();
    // Nothing may have been answered yet, even when the bundle is already in memory or its source
    // throws straight away.
    expect(got).toEqual([]);
    await runFrames(3);
    expect(got).toHaveLength(1);
    expect(got[0].frame).toBeGreaterThan(frame);
    if (error) {
      expect(got[0].err).toMatch(error);
      expect(got[0].value).toBeNull();
    } else {
      expect(got[0].err).toBeNull();
      expect((got[0].value as Bundle).name).toBe(name);
    }
  });

  it("prefetch fetches a module once and makes nothing of it; a bad or unknown source stays quiet", async () => {
    // Fetching and registering are counted apart: a prefetch may do the first but not the second,
    // and the bundle must stay unknown until a real load.
    let fetched = 0;
    let registered = 0;
    assets.addSource("lv_pre", () => (fetched++, Promise.resolve({ name: "lv_pre", register: () => registered++ })));
    assets.addSource("lv_bad", () => Promise.reject(new Error("offline")));
    assets.addSource("lv_throws", () => {
      throw new Error("bad module");
    });
    // lv_pre is asked for twice and may be fetched once. The others reject, throw or have no
    // source, and none of that may reach the caller.
    for (const name of ["lv_pre", "lv_pre", "lv_bad", "lv_throws", "nope"]) expect(() => assets.prefetch(name)).not.toThrow();
    await runFrames(2);
    expect({ fetched, registered, bundle: assets.getBundle("lv_pre") }).toEqual({ fetched: 1, registered: 0, bundle: null });
    // The load that follows registers and answers as any.
    await loaded("lv_pre");
    expect(registered).toBe(1);
  });

  it("what is at hand answers in the frame that asked, after the asking callback; a delayed key still waits", async () => {
    const b = await loaded("lv327");
    const order: string[] = [];
    // The timer makes the request come from inside a running frame. The answer, and the prefab
    // load started within that answer, must still fit into the same frame, but after the asking
    // callback has returned.
    engine.setTimeout(() => {
      assets.loadBundle("lv327", () => {
        order.push(`bundle@${engine.frame}`);
        b.load(Object.keys(LEVEL.prefabs!)[0]!, Prefab, null, () => order.push(`prefab@${engine.frame}`));
      });
      order.push(`asked@${engine.frame}`);
    }, 0);
    await runFrames(1);
    const f = engine.frame;
    expect(order).toEqual([`asked@${f}`, `bundle@${f}`, `prefab@${f}`]);
    // The delay applies even though the bundle is already loaded.
    assets.delayLoad("lv327", 0.1);
    let answered = -1;
    assets.loadBundle("lv327", () => (answered = engine.frame));
    await runFor(0.2);
    expect(answered).toBeGreaterThan(f + 5);
  });

  it("registers a bundle's classes once, however often it loads", async () => {
    let count = 0;
    assets.addSource("lv_once", () => Promise.resolve({ name: "lv_once", register: () => count++ }));
    await loaded("lv_once");
    // Removing the bundle makes the next load go back to the source, yet its register function
    // must not run a second time.
    assets.removeBundle("lv_once");
    await loaded("lv_once");
    expect(count).toBe(1);
  });

  it("delayLoad holds the answer for that many seconds of game time", async () => {
    assets.delayLoad("lv327", 0.5);
    const { got, cb } = answers();
    assets.loadBundle("lv327", cb);
    await runFor(0.4);
    expect(got).toEqual([]);
    await runFor(0.2);
    expect(got).toHaveLength(1);
  });
});

describe("assets of a bundle", () => {
  let b: Bundle;
  beforeEach(async () => {
    b = await loaded("lv327");
  });

  it("each path of a list answers on its own, with progress; a failed or unknown path reports an error", async () => {
    // A single asset is addressed as bundle name, colon, path; a bare bundle name addresses the
    // bundle itself.
    assets.delayLoad("lv327:img/moon", 0.5);
    assets.failLoad("lv327:img/star");
    const progress: [number, number][] = [];
    const { got, cb } = answers();
    b.load(["img/star", "img/moon", "img/missing"], SpriteFrame, (d, t) => progress.push([d, t]), cb);
    expect(progress).toEqual([]);
    await runFrames(2);
    // Failed and unknown paths count as progress too: star and missing are done after two frames,
    // while moon is still held back.
    expect(progress).toEqual([[1, 3], [2, 3]]);
    // The completion callback waits for the last path, however many have failed before it.
    expect(got).toEqual([]);
    await runFor(0.5);
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(got).toHaveLength(1);
    expect(got[0].err).toMatch(/img\/star/);
    const list = got[0].value as (SpriteFrame | null)[];
    // Results keep the order of the requested paths, with null where a path failed, so one error
    // does not cost the caller the assets that did load.
    expect(list.map((f) => f?.name ?? null)).toEqual([null, "moon", null]);
  });

  it("an asset already loaded still answers later; get is synchronous, by path or by bare name, and shared", async () => {
    const { got, cb } = answers();
    b.load("img/star", SpriteFrame, null, cb);
    await runFrames(1);
    const star = got[0].value as SpriteFrame;
    b.load("img/star", SpriteFrame, null, cb);
    // The frame is already loaded, but the second answer still waits for the next frame.
    expect(got).toHaveLength(1);
    await runFrames(1);
    expect(got[1].value).toBe(star);
    expect([star.name, star.width, star.height]).toEqual(["star", 20, 30]);
    expect(b.get("star", SpriteFrame)).toBe(star);
    expect(b.get("img/star", SpriteFrame)).toBe(star);
    expect(b.get<Prefab>("level", Prefab)).toBeInstanceOf(Prefab);
    expect(b.get<JsonAsset>("cfg/table", JsonAsset)!.json).toEqual({ a: 1 });
    // The type is part of the lookup: the name exists as a picture, not as a sound.
    expect(b.get("star", AudioClip)).toBeNull();
  });

  it("loadDir loads every asset of the type under the folder", async () => {
    let clips: AudioClip[] = [];
    b.loadDir<AudioClip>("sound", AudioClip, null, (err, list) => {
      expect(err).toBeNull();
      clips = list;
    });
    await runFrames(1);
    // The clip under "voice" is of the right type but outside the folder, so it is left out. The
    // names lose their folder part.
    expect(clips.map((c) => [c.name, c.duration])).toEqual([["lv327_1_bg", 12], ["click", 0.2]]);
  });

  it("a throwing completion callback is reported, not thrown at the caller", async () => {
    const errors: unknown[] = [];
    // onError returns the function that removes the handler again. The error thrown in the
    // callback must arrive here and not break the frame that delivered the answer.
    const off = engine.onError((e) => errors.push(e));
    b.load("img/star", SpriteFrame, null, () => {
      throw new Error("game bug");
    });
    await runFrames(1);
    off();
    expect(errors).toHaveLength(1);
  });
});
