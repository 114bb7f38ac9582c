/*
 * Exercises the shared audio engine with two short clips on simulated time. Playing a sound
 * returns an id, the handle for later pauses, seeks, volumes and finish callbacks, and an id whose
 * sound is over is ignored. One music track plays beside the effects, each side with its own
 * global volume. Cases read state at once after a call, or await runFor or runFrames to let sounds
 * advance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { AUDIO_LOG_KEEP, NO_SOUND, type AudioBackend } from "../../../src/engine/audio/AudioEngine";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { engine } from "../../../src/engine/Engine";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";

/**
 * The lengths, in seconds, fit the waits below: runFor(1) outlasts the 0.5 of the click, while the
 * music's 2 leaves room for pausing and seeking.
 */
const CLICK = new AudioClip("click", 0.5);
const BG = new AudioClip("bg", 2);

/** Remembers the volume the backend was last told for each id. */
function fakeBackend(): AudioBackend & { volumes: Map<number, number> } {
  const volumes = new Map<number, number>();
  return {
    volumes,
    // The starting volume is recorded too, so the map has an entry for a sound whose volume is
    // never changed afterwards.
    start: (id, _c, _l, v) => volumes.set(id, v),
    stop: () => {},
    pause: () => {},
    resume: () => {},
    setVolume: (id, v) => volumes.set(id, v),
  };
}

beforeEach(() => {
  resetEngine();
  // The engine is shared by the cases, so the fake backend of the volume case must not stay
  // attached for the ones after it.
  audioEngine.backend = null;
});

describe("ids", () => {
  it("are unique for the run across effects and music, and returned at once", () => {
    const ids = [audioEngine.playEffect(CLICK), audioEngine.playMusic(BG), audioEngine.playEffect(CLICK)];
    audioEngine.stopAll();
    // Playing once more after stopAll shows that stopping everything does not start the numbering
    // over.
    ids.push(audioEngine.playEffect(CLICK));
    expect(new Set(ids).size).toBe(4);
    expect(audioEngine.isPlaying(ids[3])).toBe(true);
  });

  it.each([
    ["stopped", (id: number) => audioEngine.stop(id)],
    ["ended", async () => void (await runFor(1))],
  ])("operations on a %s effect's id do nothing, even after new sounds start", async (_, end) => {
    const old = audioEngine.playEffect(CLICK);
    // The "stopped" row acts at once; the "ended" row lets one second pass, twice the clip's
    // length, so the effect runs out by itself.
    await end(old);
    // Looping keeps this sound alive through the checks, and the odd volume 0.4 would reveal a
    // stale setVolume(old, 0) that hit the wrong sound.
    const fresh = audioEngine.playEffect(CLICK, true, 0.4);
    expect(audioEngine.isPlaying(old)).toBe(false);
    for (const op of [
      () => audioEngine.stop(old),
      () => audioEngine.pause(old),
      () => audioEngine.resume(old),
      () => audioEngine.setVolume(old, 0),
      () => audioEngine.setCurrentTime(old, 0.1),
      () => audioEngine.setFinishCallback(old, () => {}),
    ]) op();
    // An id that was not returned by a play call must be as harmless as an expired one.
    audioEngine.stop(12345);
    expect(audioEngine.isPlaying(fresh)).toBe(true);
    expect(audioEngine.getVolume(fresh)).toBe(0.4);
  });
});

describe("time", () => {
  it.each([
    ["between frames", (f: () => void) => f()],
    ["from a timer", (f: () => void) => engine.setTimeout(f, 0)],
    ["from a late callback", (f: () => void) => { const off = engine.own({ name: "late probe", phase: "render", tick: () => { off(); f(); } }); }],
  ])("a play-once effect started %s ends, with its callback, at the clip's duration", async (_, when) => {
    let startedAt = -1;
    let endedAt = -1;
    when(() => {
      // The start is read inside the callback, because the timer and render rows run it later than
      // the line that schedules it.
      startedAt = engine.time;
      const id = audioEngine.playEffect(CLICK);
      audioEngine.setFinishCallback(id, () => (endedAt = engine.time));
    });
    await runFor(1);
    // The length must not depend on where in a frame the effect began; being off by even one frame
    // would fail at six decimals.
    expect(endedAt - startedAt).toBeCloseTo(CLICK.duration, 6);
  });

  it("a looping effect never ends; pause holds its time; seek moves the music", async () => {
    const loop = audioEngine.playEffect(CLICK, true);
    let ended = false;
    audioEngine.setFinishCallback(loop, () => (ended = true));
    // Two seconds are four lengths of the click, so a loop wrongly treated as play-once would have
    // finished.
    await runFor(2);
    expect([ended, audioEngine.isPlaying(loop)]).toEqual([false, true]);
    const music = audioEngine.playMusic(BG);
    await runFor(0.5);
    audioEngine.pauseMusic();
    await runFor(1);
    // Half a second was played and the paused second does not count, so the time is still 0.5.
    expect(audioEngine.getCurrentTime(music)).toBeCloseTo(0.5, 6);
    audioEngine.resumeMusic();
    audioEngine.seekMusic(1.5);
    await runFor(0.25);
    // The seek sets 1.5 and a quarter second of play follows: 1.75, still short of the clip's end
    // at 2.
    expect(audioEngine.getCurrentTime(music)).toBeCloseTo(1.75, 6);
  });
});

describe("music, effects and volume", () => {
  it("playing music replaces the music; stopping all effects leaves it", () => {
    const first = audioEngine.playMusic(BG);
    const second = audioEngine.playMusic(BG);
    const fx = audioEngine.playEffect(CLICK);
    audioEngine.stopAllEffects();
    // The second playMusic ended the first track, and stopAllEffects reached the click alone.
    expect([audioEngine.isPlaying(first), audioEngine.isPlaying(second), audioEngine.isPlaying(fx)]).toEqual([false, true, false]);
    expect(audioEngine.currentMusicId).toBe(second);
  });

  it("pausing and resuming all effects leaves the music playing", async () => {
    const music = audioEngine.playMusic(BG);
    const fx = audioEngine.playEffect(CLICK);
    audioEngine.pauseAllEffects();
    expect([audioEngine.isPlaying(music), audioEngine.isPlaying(fx)]).toEqual([true, false]);
    await runFrames(60);
    audioEngine.resumeAllEffects();
    expect(audioEngine.isPlaying(fx)).toBe(true);
  });

  it("heard volume is global x per-sound, for music and effects apart", () => {
    const be = fakeBackend();
    audioEngine.backend = be;
    audioEngine.setEffectsVolume(0.5);
    const fx = audioEngine.playEffect(CLICK, false, 0.5);
    const music = audioEngine.playMusic(BG);
    // The effect is heard at 0.5 x 0.5 = 0.25, while the music, whose volumes were not touched,
    // stays at 1.
    expect([be.volumes.get(fx), be.volumes.get(music)]).toEqual([0.25, 1]);
    audioEngine.setMusicVolume(0.2);
    audioEngine.setVolume(fx, 1);
    // Both changes reach the backend for sounds already playing: the effect is now 0.5 x 1, the
    // music 0.2 x 1.
    expect([be.volumes.get(fx), be.volumes.get(music)]).toEqual([0.5, 0.2]);
    expect([audioEngine.heardVolume(fx), audioEngine.heardVolume(music)]).toEqual([0.5, 0.2]);
    audioEngine.setVolume(fx, 7);
    // Per-sound volume is limited to 1, so 7 is stored as 1.
    expect(audioEngine.getVolume(fx)).toBe(1);
  });
});

describe("log", () => {
  it("records plays and stops in order, and keeps only the latest in a long session", () => {
    const first = audioEngine.playEffect(CLICK);
    audioEngine.stop(first);
    expect(audioEngine.log.map((e) => `${e.op} ${e.clip}#${e.id}`)).toEqual([`play click#${first}`, `stop click#${first}`]);
    let last = first;
    for (let i = 0; i < 3 * AUDIO_LOG_KEEP; i++) last = audioEngine.playEffect(CLICK);
    expect(audioEngine.log.length).toBeGreaterThanOrEqual(AUDIO_LOG_KEEP);
    // The log may grow to twice the kept amount before old entries go, so its length is checked as
    // a range, not as one number.
    expect(audioEngine.log.length).toBeLessThanOrEqual(2 * AUDIO_LOG_KEEP);
    expect(audioEngine.log.at(-1)).toMatchObject({ op: "play", id: last });
    expect(audioEngine.log.some((e) => e.id === first)).toBe(false);
  });
});

describe("a missing clip", () => {
  it.each<[string, unknown]>([
    ["undefined", undefined],
    ["null", null],
    ["a clip without a duration", { name: "lv_missing" }],
  ])("(%s) plays nothing, says so on an info line, and leaves the engine whole", (_, clip) => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    // Real music plays first, so the failed playMusic below can be seen to leave it running and
    // current.
    const music = audioEngine.playMusic(BG);
    const effect = audioEngine.playEffect(clip as AudioClip);
    expect(audioEngine.playMusic(clip as AudioClip)).toBe(NO_SOUND);
    expect(effect).toBe(NO_SOUND);
    expect(audioEngine.currentMusicId).toBe(music);
    expect(audioEngine.playingIds()).toEqual([music]);
    expect(() => {
      // The id is NO_SOUND here; callers may pass it on to stop without checking it first.
      audioEngine.stop(effect);
      audioEngine.stopAllEffects();
      audioEngine.stopAll();
    }).not.toThrow();
    expect(audioEngine.isPlaying(music)).toBe(false);
    expect(audioEngine.isPlaying(audioEngine.playEffect(CLICK))).toBe(true);
    // One line for the failed effect and one for the failed music; the valid plays add none.
    expect(info).toHaveBeenCalledTimes(2);
    expect([warn.mock.calls, error.mock.calls]).toEqual([[], []]);
    vi.restoreAllMocks();
  });
});
