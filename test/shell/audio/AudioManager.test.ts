/*
 * Exercises the audio manager against the headless engine, where time moves only when a test runs
 * frames or seconds. Playing a sound is asynchronous: a cached clip starts in a later
 * continuation, and other names load through the path table from the current level bundle. The
 * tests therefore hold requests pending and change something meanwhile, such as a newer request, a
 * switch or the level bundle, then check what starts. Requests that start nothing must still
 * settle, with undefined. The last group covers the AudioMag facade.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { audioEngine } from "../../../src/engine/audio/audio";
import { flushContinuations, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { AudioManager, type AudioId } from "../../../src/shell/audio/AudioManager";
import { AudioMag } from "../../../src/shell/audio/AudioMag_Adapter";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { played, resetShell } from "../shellTestKit";

/**
 * Result of the latest resetShell call, kept so that a test can read the logged lines.
 */
let kit: ReturnType<typeof resetShell>;

/** A level bundle whose clips load through the path table, each after its own delay. */
function levelBundleWith(delays: Record<string, number>, name = "lv") {
  const clips: Record<string, number> = {};
  for (const clip of Object.keys(delays)) {
    clips[`sound/${clip}`] = 3;
    AudioManager.audioClipPathMap.set(clip, `sound/${clip}`);
    // The delay is keyed by bundle name and path, so clip "older" in the default bundle waits
    // under "lv:sound/older".
    assets.delayLoad(`${name}:sound/${clip}`, delays[clip]!);
  }
  // Path-table names are looked up in this current level bundle, so it must be set before a test
  // asks for such a clip.
  GameGlobal.currLevelBundle = assets.addBundle({ name, clips });
  return GameGlobal.currLevelBundle;
}

/**
 * Turns a promise into a plain record that can be inspected without awaiting it. Awaiting a
 * delayed load directly would hang, because the test itself has to move the time forward. A
 * request that never settles keeps done at false.
 */
function settled<T>(p: Promise<T>): { done: boolean; value?: T } {
  const s: { done: boolean; value?: T } = { done: false };
  void p.then((v) => Object.assign(s, { done: true, value: v }));
  return s;
}

const music = () => audioEngine.clipOf(audioEngine.currentMusicId);

beforeEach(() => {
  kit = resetShell();
  // These names resolve from the cache, so tests can play them without a level bundle. Each clip
  // lasts 2 seconds, which the looping tests rely on.
  for (const name of ["bg_2", "button", "voice1", "voice2"]) AudioManager.cacheClip(new AudioClip(name, 2));
});

describe("requests always settle", () => {
  it.each([
    ["a name nothing knows", "nope"],
    ["a key the name table lacks", AudioManager.audioName["lv306_1_2"]],
    ["null", null],
    ["a number", 42 as unknown as string],
  ])("%s plays nothing, settles empty and leaves the music on", async (_, name) => {
    const bg = await AudioManager.playMusic("bg_2");
    const effect = settled(AudioManager.playEffect(name));
    // Asked for while bg_2 is playing, so a bad name that stopped the old music before looking up
    // the new one would be caught by the id check below.
    const next = settled(AudioManager.playMusic(name));
    await runFrames(1);
    expect([effect, next]).toEqual([{ done: true, value: undefined }, { done: true, value: undefined }]);
    expect(audioEngine.currentMusicId).toBe(bg);
    expect(played()).toEqual(["bg_2"]);
  });

  it("starts even a cached clip only after the requesting step", async () => {
    const p = AudioManager.playEffect("button");
    // Nothing has been awaited since the request, so an empty list proves that even a cached clip
    // is not started synchronously.
    expect(audioEngine.playingIds()).toEqual([]);
    await flushContinuations();
    const id = await p;
    expect(audioEngine.clipOf(id!)).toBe("button");
  });

  it("settles empty for a path-table name while no level bundle is loaded", async () => {
    AudioManager.audioClipPathMap.set("lv_x", "sound/lv_x");
    expect(await AudioManager.playEffect("lv_x")).toBeUndefined();
  });

  it("logs a failed on-demand load and settles empty", async () => {
    levelBundleWith({ broken: 0 });
    // Uses the same bundle-and-path key as the delay, so the clip is declared and found but its
    // load fails.
    assets.failLoad("lv:sound/broken");
    const p = settled(AudioManager.playEffect("broken"));
    await runFrames(2);
    expect(p).toEqual({ done: true, value: undefined });
    expect(kit.lines().some((l) => l.startsWith("加载音效 => sound/broken 失败 : "))).toBe(true);
  });
});

describe("music", () => {
  it.each([
    ["the older clip arrives last", 1, 0.2],
    ["the older clip arrives first", 0.2, 1],
  ])("lets only the newest of two pending requests start: %s", async (_, olderDelay, newerDelay) => {
    levelBundleWith({ older: olderDelay, newer: newerDelay });
    const older = settled(AudioManager.playMusic("older"));
    const newer = settled(AudioManager.playMusic("newer"));
    // Runs past both delays. With 1 and 0.2 the newer clip starts at 0.2 and the older one is
    // dropped at 1; with the delays swapped the older arrives first and must still stay silent.
    await runFor(1.5);
    expect(older).toEqual({ done: true, value: undefined });
    expect(newer.value).toBe(audioEngine.currentMusicId);
    expect(played()).toEqual(["newer"]);
  });

  it("a request for a missing clip still outdates a pending one", async () => {
    levelBundleWith({ theme: 0.5 });
    await AudioManager.playMusic("bg_2");
    const pending = settled(AudioManager.playMusic("theme"));
    // This request finds no clip, yet it is the newest, so theme may not start when it arrives at
    // 0.5 seconds and bg_2 plays on.
    void AudioManager.playMusic(AudioManager.audioName["lv306_1_2"]);
    await runFor(1);
    expect(pending).toEqual({ done: true, value: undefined });
    expect(music()).toBe("bg_2");
  });

  it("stopMusic keeps the newest pending request alive", async () => {
    levelBundleWith({ theme: 0.5 });
    void AudioManager.playMusic("theme");
    // Stops what is playing at this moment but does not cancel the load, so theme still starts
    // half a second later.
    AudioManager.stopMusic();
    await runFor(1);
    expect(music()).toBe("theme");
  });

  it("always loops playMusic; playMusic_once plays once", async () => {
    // The false does not turn looping off: the 2 second clip is still the current music after 5
    // seconds.
    await AudioManager.playMusic("bg_2", false);
    await runFor(5);
    expect(music()).toBe("bg_2");
    AudioManager.playMusic_once("button");
    await runFrames(1);
    expect(music()).toBe("button");
    // Longer than the 2 second clip, so the music id falls back to -1 once the single play has
    // ended.
    await runFor(3);
    expect(audioEngine.currentMusicId).toBe(-1);
  });

  it("with music off settles at once and counts no request; switched off while loading, starts nothing", async () => {
    AudioManager.musicSwitch = false;
    expect(await AudioManager.playMusic("bg_2")).toBeUndefined();
    // Still 0, which shows that a request made with music off was not counted.
    expect(AudioManager.musicID).toBe(0);
    AudioManager.musicSwitch = true;
    levelBundleWith({ theme: 0.5 });
    const p = settled(AudioManager.playMusic("theme"));
    // Flipped after the request was accepted but before the clip arrives, so the switch has to be
    // read again at the moment of starting.
    AudioManager.musicSwitch = false;
    await runFor(1);
    expect(p).toEqual({ done: true, value: undefined });
    expect(audioEngine.currentMusicId).toBe(-1);
  });
});

describe("effects and the tracked voice", () => {
  it("with effects off settles empty, keeps the voice, and pausesound still stops it", async () => {
    const voice = await AudioManager.playEffect1("voice1");
    AudioManager.effectSwitch = false;
    expect(await AudioManager.playEffect1("voice2")).toBeUndefined();
    expect(await AudioManager.playEffect("button")).toBeUndefined();
    // The refused voice must leave muid on the running one; otherwise pausesound below would have
    // no way to stop it.
    expect(AudioManager.muid).toBe(voice);
    AudioManager.pausesound();
    expect(audioEngine.isPlaying(voice!)).toBe(false);
  });

  it("stops the previous voice at once and starts the next just after", async () => {
    const first = await AudioManager.playEffect1("voice1");
    AudioManager.pausesound();
    const next = AudioManager.playEffect1("voice2");
    AudioManager.pausesound(); // cannot reach the new voice yet
    expect(audioEngine.isPlaying(first!)).toBe(false);
    // Only this await lets the deferred start happen, after which muid names the new voice.
    const second = await next;
    expect(audioEngine.isPlaying(second!)).toBe(true);
    expect(AudioManager.muid).toBe(second);
  });

  it("pausesound before any voice does nothing", async () => {
    const music = await AudioManager.playMusic("bg_2");
    const effect = await AudioManager.playEffect("button");
    AudioManager.pausesound();
    // With no voice tracked yet, pausesound must not hit the id of some other sound, so music and
    // effect are both checked.
    expect([audioEngine.isPlaying(music!), audioEngine.isPlaying(effect!)]).toEqual([true, true]);
  });
});

describe("clip cache", () => {
  it("keeps the first clip cached under a name", async () => {
    const first = AudioManager.audioMap.get("button");
    AudioManager.cacheClip(new AudioClip("button", 9, "sound/button", "lv"));
    expect(AudioManager.audioMap.get("button")).toBe(first);
    // The third argument forces the replacement that the plain call above refused.
    AudioManager.cacheClip(new AudioClip("button", 9, "sound/button", "lv"), true);
    expect(AudioManager.audioMap.get("button")).not.toBe(first);
  });

  it("caches an on-demand clip, but not one whose level was left meanwhile", async () => {
    levelBundleWith({ lv_a: 0.5, lv_b: 0.5 });
    const a: AudioId = await (async () => {
      const p = AudioManager.playEffect("lv_a");
      // Time has to run before the promise is awaited, because the clip arrives only after half a
      // second of headless time.
      await runFor(1);
      return p;
    })();
    expect(audioEngine.clipOf(a!)).toBe("lv_a");
    expect(AudioManager.audioMap.has("lv_a")).toBe(true);

    const b = settled(AudioManager.playEffect("lv_b"));
    // The level is left while lv_b is still loading. When the clip arrives it must be neither
    // played nor cached, or a clip of the old level would stay behind under that name.
    GameGlobal.currLevelBundle = null;
    await runFor(1);
    expect(b).toEqual({ done: true, value: undefined });
    expect(AudioManager.audioMap.has("lv_b")).toBe(false);
  });
});

describe("AudioMag", () => {
  it("is published globally and plays the last part of a path", async () => {
    expect(globalThis.AudioMag).toBe(AudioMag);
    // The trailing slash is ignored, so the last non-empty part, "button", is the clip name.
    const id = await AudioMag.playSound("000/AudioClip/button/", false);
    expect(audioEngine.clipOf(id!)).toBe("button");
    await AudioMag.playBGM("bgm/bg_2");
    expect(music()).toBe("bg_2");
    AudioManager.musicSwitch = false;
    // Stopping has to work with the music switch off too, or music started earlier could not be
    // silenced.
    AudioMag.stopBgm();
    expect(audioEngine.currentMusicId).toBe(-1);
  });
});
